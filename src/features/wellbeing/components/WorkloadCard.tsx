/*
 * Shows a workload record as a coloured level, a message and a row of counts. It only reads the
 * record and computes no load of its own; the level arrives ready-made and the model picks its
 * colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { GREY, loadColor } from '../model';
import { HeadPill, SectionCard } from './SectionCard';
import { Stat } from './Stat';

/**
 * Passes '0' as the fallback, so a count missing from the record still fills its place in the row.
 */
const count = (record: JsonRecord, key: string) => str(record, key, '0');

/** This week's load: its level, message and four counts. */
export function WorkloadCard({ workload }: { workload: JsonRecord }) {
  // The level is both the pill's text and the input for the colour, and that one colour paints
  // icon and pill alike. The 'HEALTHY' fallback goes through loadColor too, so text and colour
  // agree.
  const level = str(workload, 'level', 'HEALTHY');
  const color = loadColor(level);
  return (
    <SectionCard
      testID="workload-card"
      icon="speed_rounded"
      color={color}
      title="Workload This Week"
      trailing={<HeadPill testID="workload-level" label={level} color={color} />}
    >
      <Text style={styles.grey}>{str(workload, 'message')}</Text>
      <View style={styles.stats}>
        <Stat label="Sessions" value={count(workload, 'sessionsThisWeek')} />
        <Stat label="Backlog" value={count(workload, 'docBacklog')} />
        <Stat label="Upcoming" value={count(workload, 'upcomingSessions')} />
        <Stat label="Caseload" value={count(workload, 'caseload')} />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  grey: { ...inter(400), fontSize: 13, color: GREY },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 4 },
});
