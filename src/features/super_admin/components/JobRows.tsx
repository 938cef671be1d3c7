/*
 * Maps BACKGROUND_JOBS to RuledCard rows with a status dot, name, meta line and pill. The list is
 * constant and the component takes no props; job names are the React keys and must differ.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { withOpacity } from '@/core/theme';
import { Pill } from '@/shared/Chip';
import { BACKGROUND_JOBS, capitalised, jobColor } from '../model';
import { RuledCard } from './RuledCard';
import { useSystemStyles } from './systemStyles';

/** The background jobs with their status pills. */
export function JobRows() {
  const styles = useSystemStyles();
  return (
    <RuledCard
      testID="jobs"
      rows={BACKGROUND_JOBS.map((job) => {
        // One colour per status feeds the dot, its glow and the pill, which keeps them matched.
        const color = jobColor(job.status);
        // Only the exact status 'running' adds a glow. Otherwise the `&&` yields false, which
        // React Native skips in a style array.
        return (
          <View key={job.name} style={styles.row}>
            <View
              style={[
                styles.jobDot,
                { backgroundColor: color },
                job.status === 'running' && {
                  boxShadow: `0px 0px 6px 1px ${withOpacity(color, 0.6)}`,
                },
              ]}
            />
            <View style={styles.grow}>
              <Text style={styles.label}>{job.name}</Text>
              <Text style={styles.meta}>{job.meta}</Text>
            </View>
            <Pill label={capitalised(job.status)} color={color} textStyle={styles.pillText} />
          </View>
        );
      })}
    />
  );
}
