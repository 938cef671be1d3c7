/*
 * Lists a record's goals as cards in the order received, or one placeholder card when there are
 * none. It keeps no state: each render reads the goals from the JSON record, fills in defaults and
 * maps the status to a colour.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { records, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { goalColor } from '../model';
import { useRecordPageStyles } from './pageStyles';

/** The record's goals, each with its status and progress notes. */
export function GoalsPage({ record }: { record: JsonRecord | null }) {
  // page, card and centred come from the shared set; a key present in both would take the value of
  // the sheet below.
  const styles = { ...useRecordPageStyles(), ...useStyles() };
  // A null record or a goals value that is no array becomes [] before records sees it.
  const goals = records(Array.isArray(record?.goals) ? record.goals : []);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {goals.length === 0 ? (
        <View style={[styles.card, styles.centred]}>
          <AppIcon name="track_changes" size={36} color={argb(0xff94a3b8)} />
          <Text style={styles.muted}>No goals set yet</Text>
        </View>
      ) : (
        goals.map((goal, i) => {
          // Label and colour both use this defaulted value, so a goal without a status looks like
          // a 'PENDING' one.
          const status = str(goal, 'status', 'PENDING');
          const notes = goal.progressNotes;
          // Empty text leaves the notes line out altogether.
          const notesText = notes === undefined || notes === null ? '' : textOf(notes);
          return (
            <View key={i} style={styles.card} testID="goal-card">
              <Pill
                label={status}
                color={goalColor(status)}
                tint={0.1}
                style={styles.pill}
                textStyle={styles.pillText}
              />
              <Text style={styles.description}>{str(goal, 'description')}</Text>
              {notesText !== '' ? <Text style={styles.small}>{notesText}</Text> : null}
            </View>
          );
        })
      )}
    </ScrollView>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    muted: { fontSize: 13, color: palette.muted, ...inter(500) },
    description: { fontSize: 15, color: palette.ink, ...inter(700) },
    small: { fontSize: 12, color: palette.muted, ...inter(500) },
    pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
    pillText: { fontSize: 12 },
  }),
);
