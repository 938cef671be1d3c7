/*
 * Draws one care transition as a card and reports the decision through callbacks. It keeps no
 * state: status, title and mode labels are worked out from the record on each render by the
 * model's helpers, which also fill in for missing fields. Only a pending transition gets a footer,
 * either the two decision buttons or a waiting note. A press passes on the id and changes nothing
 * here; the card looks different only once it is given a new record.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { AMBER, BLUE, GREEN, RED, mode, statusColor, statusOf, transitionTitle } from '../model';

export interface TransitionCardProps {
  transition: JsonRecord;
  /**
   * Matters only while the transition is pending: it chooses between the buttons and the waiting
   * note.
   */
  canDecide: boolean;
  onApprove: (id: string) => void;
  onReject: (id: string) => void;
}

/**
 * The outline is the pill's own colour at 35% opacity, so a single colour sets the whole look.
 */
function ModePill({ label, color }: { label: string; color: string }) {
  const styles = useStyles();
  return (
    <Pill
      label={label}
      color={color}
      style={[styles.pill, { borderColor: withOpacity(color, 0.35) }]}
      textStyle={styles.pillText}
    />
  );
}

/** One transition: client, status, the move between modes, the reason and, when pending, the decision. */
export function TransitionCard({
  transition,
  canDecide,
  onApprove,
  onReject,
}: TransitionCardProps) {
  const styles = useStyles();
  // Upper-cased, with PENDING for a record without a status. Such a record is therefore amber and
  // can be decided, and "approved" shows as a green APPROVED with no footer.
  const status = statusOf(transition);
  const color = statusColor(status);
  const id = str(transition, 'id');
  // Empty text means no reason, and its line is then left out altogether.
  const reason = str(transition, 'reason');
  // A record with `fromMode` "COUNSELING", `toMode` "therapy" and no status reads "Counselling",
  // arrow, "Therapy", under an amber PENDING badge. In the Approve button the gradient comes
  // before the label, so the label is painted on top of it.
  return (
    <View testID="transition-card" style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1}>
          {transitionTitle(transition)}
        </Text>
        <Pill label={status} color={color} tint={0.15} style={styles.badge} />
      </View>
      <View style={[styles.row, styles.modes]}>
        <ModePill label={mode(transition.fromMode)} color={BLUE} />
        <AppIcon name="arrow_forward_rounded" size={16} color={argb(0xff7c879b)} />
        <ModePill label={mode(transition.toMode)} color={GREEN} />
      </View>
      {reason !== '' ? <Text style={styles.reason}>{reason}</Text> : null}
      {status === 'PENDING' ? (
        canDecide ? (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Reject"
              onPress={() => onReject(id)}
              style={[
                styles.action,
                { backgroundColor: withOpacity(RED, 0.12), borderColor: withOpacity(RED, 0.4) },
              ]}
            >
              <Text style={[styles.actionText, { color: RED }]}>Reject</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Approve"
              onPress={() => onApprove(id)}
              style={styles.approve}
            >
              <LinearGradient
                colors={[argb(0xff059669), GREEN]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[StyleSheet.absoluteFill, styles.gradient]}
              />
              <Text style={[styles.actionText, { color: argb(0xffffffff) }]}>Approve</Text>
            </Pressable>
          </View>
        ) : (
          <View style={[styles.row, styles.awaiting]}>
            <AppIcon name="schedule_rounded" size={16} color={AMBER} />
            <Text style={[styles.awaitingText, { color: AMBER }]}>Awaiting org-admin decision</Text>
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * `approve` has no border and makes up for it with a padding of 11 against 10 plus a 1-point
 * border in `action`, so both buttons are equally tall. Its hidden overflow keeps the gradient
 * inside the rounded corners. The title's `flex: 1` pushes the status badge to the right edge.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      padding: 16,
      marginBottom: 12,
      borderWidth: 1,
      borderColor: palette.hairline,
      gap: 10,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    title: { ...inter(700), fontSize: 16, color: palette.ink, flex: 1 },
    badge: { alignSelf: 'center' },
    modes: { gap: 8 },
    pill: {
      borderRadius: 999,
      borderWidth: 1,
      paddingHorizontal: 10,
      paddingVertical: 4,
      alignSelf: 'center',
    },
    pillText: { ...inter(600), fontSize: 12 },
    reason: { ...inter(400), fontSize: 13, color: argb(0xff7c879b) },
    actions: { flexDirection: 'row', gap: 10 },
    action: {
      flex: 1,
      borderRadius: 12,
      borderWidth: 1,
      paddingVertical: 10,
      alignItems: 'center',
    },
    approve: {
      flex: 1,
      borderRadius: 12,
      paddingVertical: 11,
      alignItems: 'center',
      overflow: 'hidden',
    },
    gradient: { borderRadius: 12 },
    actionText: { ...inter(700), fontSize: 14 },
    awaiting: { gap: 6 },
    awaitingText: { ...inter(600), fontSize: 13 },
  }),
);
