/*
 * Holds the two alternatives for the end of the progress page: one card for an empty session list,
 * or one card per session. `ClientProgressScreen` chooses between them by the list's length. Both
 * share the text styles below and keep no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { ProgressCard } from './ProgressCard';

const SKY = argb(0xff0ea5e9);

/** The card that says there are no recent sessions yet. */
export function NoSessionHighlights() {
  const styles = useStyles();
  return (
    <ProgressCard style={styles.centre}>
      <Text style={styles.big}>📊</Text>
      <Text style={styles.bold}>No session data yet</Text>
      <Text style={[styles.small, styles.centred]}>Your session highlights will appear here.</Text>
    </ProgressCard>
  );
}

/** One recent session: its type, summary and, when given, its date as received. */
export function SessionHighlight({
  session,
}: {
  /**
   * The fields are plain strings, with missing types and summaries already filled in by
   * `sessionRecords`. The date is shown unparsed, and an empty one leaves out its Text altogether.
   */
  session: { date: string; type: string; summary: string };
}) {
  const styles = useStyles();
  return (
    <ProgressCard testID="session-highlight" style={styles.row}>
      <View style={[styles.tile, { backgroundColor: withOpacity(SKY, 0.1) }]}>
        <AppIcon name="event_note_rounded" size={20} color={SKY} />
      </View>
      <View style={[styles.flex, styles.gapLeft]}>
        <Text style={styles.bold}>{session.type}</Text>
        <Text style={styles.small} numberOfLines={2} ellipsizeMode="tail">
          {session.summary}
        </Text>
      </View>
      {session.date !== '' ? <Text style={styles.small}>{session.date}</Text> : null}
    </ProgressCard>
  );
}

/**
 * `flex` gives the middle column the width left between the 40-wide tile and the date, so a long
 * summary wraps to two lines and then ends in an ellipsis.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    flex: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    centre: { alignItems: 'center', paddingVertical: 24 },
    centred: { textAlign: 'center', marginTop: 4 },
    gapLeft: { marginLeft: 12 },
    small: { ...inter(400), fontSize: 12, color: palette.muted },
    bold: { ...inter(700), fontSize: 14, color: palette.ink },
    big: { fontSize: 36, marginBottom: 8 },
    tile: {
      width: 40,
      height: 40,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
