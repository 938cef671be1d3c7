/*
 * Shows a single upcoming session as a tappable card, or a notice for when there are none. The
 * card hands the raw session record to the model, which settles the title, the time, the today
 * flag and the route, so no field of the record is read here. Choosing between card and notice,
 * and looping over the sessions, is left to the caller. Both draw on one themed style sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '@/core/router';
import { argb, inter, withOpacity } from '@/core/theme';
import { type JsonRecord } from '@/core/utils/json';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { sessionCard, type Argb } from '../model';

/**
 * The "Today" pill keeps this green whatever the role's accent is; the accent marks such a card
 * through its border instead.
 */
const GREEN = 0xff22c55e;

/** What stands in the list's place when no session is coming up. */
export function NoUpcomingSessions() {
  const { palette } = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.noSessions}>
      <AppIcon name="event_available_rounded" size={36} color={palette.faint} />
      <Text style={styles.noSessionsTitle}>No upcoming sessions</Text>
      <Text style={styles.noSessionsHint}>Schedule a session to get started.</Text>
    </View>
  );
}

/** One upcoming session: its client and time, marked when it is today; a tap opens it. */
export function UpcomingSessionCard({ session, accent }: { session: JsonRecord; accent: Argb }) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const { go } = useNavigator();
  // No `now` is passed, so "today" is judged by the clock at each render. Gaps in the data still
  // give a full card: a session without client or time reads "Session" and "No time set".
  const card = sessionCard(session);
  return (
    <Pressable
      testID="upcoming-session"
      accessibilityRole="button"
      onPress={() => go(card.location)}
      style={[
        styles.session,
        { borderColor: card.isToday ? withOpacity(accent, 0.4) : palette.hairline },
      ]}
    >
      <View style={[styles.sessionIcon, { backgroundColor: withOpacity(accent, 0.1) }]}>
        <AppIcon name="video_call_rounded" size={22} color={argb(accent)} />
      </View>
      <View style={styles.sessionTexts}>
        <Text style={styles.sessionTitle} numberOfLines={1}>
          {card.title}
        </Text>
        <Text style={styles.sessionTime}>{card.time}</Text>
      </View>
      {card.isToday ? (
        <Pill
          label="Today"
          color={argb(GREEN)}
          tint={0.1}
          style={styles.todayPill}
          textStyle={styles.todayText}
        />
      ) : (
        <AppIcon name="chevron_right_rounded" size={20} color={palette.faint} />
      )}
    </Pressable>
  );
}

/**
 * `sessionTexts` takes the width left between the icon and the trailing mark, so a long one-line
 * title is cut short instead of pushing the pill or chevron out. Each card brings its own gap of
 * 10 below, the last one too.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    noSessions: {
      padding: 20,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: palette.lavender,
      alignItems: 'center',
    },
    noSessionsTitle: { marginTop: 10, color: palette.muted, ...inter(600) },
    noSessionsHint: { marginTop: 4, fontSize: 12, color: palette.faint, ...inter(400) },
    session: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 14,
      marginBottom: 10,
      borderRadius: 18,
      borderWidth: 1,
      backgroundColor: palette.lavender,
    },
    sessionIcon: {
      width: 44,
      height: 44,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sessionTexts: { flex: 1, marginLeft: 12 },
    sessionTitle: { fontSize: 14, color: palette.ink, ...inter(700) },
    sessionTime: { fontSize: 12, color: palette.muted, ...inter(400) },
    todayPill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 20, alignSelf: 'center' },
    todayText: { fontSize: 11, ...inter(700) },
  }),
);
