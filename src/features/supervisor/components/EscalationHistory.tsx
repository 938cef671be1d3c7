/*
 * Renders a constant list of past cases as a vertical timeline, with a coloured dot and a
 * connecting line on the left and the text on the right. It takes no props and reads no query, so
 * the entries change only when the array in this module does. Rows appear in array order, which
 * here runs from newest to oldest.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';

const WHITE = argb(0xffffffff);

/**
 * The title doubles as the React key, so two entries must not share one. Dot colours are stored as
 * raw numbers and converted by argb at render time.
 */
const HISTORY = [
  {
    dot: 0xff34d399,
    title: 'Client #E-1183 · Resolved',
    description: 'Crisis resolved: safety plan completed and psychiatric consultation held.',
    time: 'May 22, 2026 · 2:14 PM',
  },
  {
    dot: 0xfffbbf24,
    title: 'Client #F-2406 · Assigned',
    description: 'Assigned to Dr. M. Ashgrove for additional support sessions.',
    time: 'May 21, 2026 · 11:30 AM',
  },
  {
    dot: 0xff34d399,
    title: 'Client #G-0917 · Resolved',
    description: 'Mandatory report filed; case closed with no further action.',
    time: 'May 19, 2026 · 9:05 AM',
  },
];

/** The fixed timeline of past escalations. */
export function EscalationHistory() {
  const styles = useStyles();
  return (
    <View testID="escalation-history" style={styles.history}>
      {HISTORY.map((row, i) => {
        // Converted once so the dot's fill and its glow have the same colour.
        const dot = argb(row.dot);
        return (
          <View key={row.title} style={styles.historyRow}>
            <View style={styles.rail}>
              <View style={[styles.dot, { backgroundColor: dot, shadowColor: dot }]} />
              {i < HISTORY.length - 1 ? <View style={styles.connector} /> : null}
            </View>
            <View style={styles.historyTexts}>
              <Text style={styles.historyTitle}>{row.title}</Text>
              <Text style={styles.grey}>{row.description}</Text>
              <Text style={styles.time}>{row.time}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The connector has flex 1 inside the rail, which stretches to the row's height, so the line grows
 * with the text beside it. The 14 of bottom padding sits on the texts rather than between rows,
 * letting the line run on towards the next dot. With three entries, rows 0 and 1 draw a connector
 * and row 2 doesn't.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    history: { backgroundColor: WHITE, borderRadius: 16, padding: 14 },
    historyRow: { flexDirection: 'row', gap: 12 },
    rail: { alignItems: 'center', width: 12 },
    dot: {
      width: 10,
      height: 10,
      borderRadius: 5,
      marginTop: 4,
      shadowOpacity: 0.6,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 0 },
    },
    connector: {
      width: 2,
      flex: 1,
      minHeight: 24,
      backgroundColor: palette.hairline,
      marginVertical: 4,
    },
    historyTexts: { flex: 1, paddingBottom: 14 },
    historyTitle: { ...inter(700), fontSize: 14, color: palette.ink },
    grey: { ...inter(500), fontSize: 12, color: palette.muted, marginTop: 2 },
    time: { ...inter(500), fontSize: 11, color: palette.faint, marginTop: 4 },
  }),
);
