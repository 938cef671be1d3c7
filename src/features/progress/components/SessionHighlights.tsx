import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { ProgressCard } from './ProgressCard';

const SKY = argb(0xff0ea5e9);

/** One card per recent session, or the card that says there are none yet. */
export function SessionHighlights({
  sessions,
}: {
  sessions: { date: string; type: string; summary: string }[];
}) {
  const styles = useStyles();
  if (sessions.length === 0) {
    return (
      <ProgressCard style={styles.centre}>
        <Text style={styles.big}>📊</Text>
        <Text style={styles.bold}>No session data yet</Text>
        <Text style={[styles.small, styles.centred]}>
          Your session highlights will appear here.
        </Text>
      </ProgressCard>
    );
  }
  return (
    <View>
      {sessions.map((s, i) => (
        <ProgressCard key={i} testID="session-highlight" style={styles.row}>
          <View style={[styles.tile, { backgroundColor: withOpacity(SKY, 0.1) }]}>
            <AppIcon name="event_note_rounded" size={20} color={SKY} />
          </View>
          <View style={[styles.flex, styles.gapLeft]}>
            <Text style={styles.bold}>{s.type}</Text>
            <Text style={styles.small} numberOfLines={2} ellipsizeMode="tail">
              {s.summary}
            </Text>
          </View>
          {s.date !== '' ? <Text style={styles.small}>{s.date}</Text> : null}
        </ProgressCard>
      ))}
    </View>
  );
}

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
