/*
 * Draws one flagged case as a tinted card, with severity and elapsed time on either side of the
 * client and therapist, then the description and a row of three actions. The record is loosely
 * typed JSON, so isCritical decides the severity and textOrEmpty turns each field into displayable
 * text. That single severity decision picks one colour, which then runs through the card's border,
 * background and both pills.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { isCritical, textOrEmpty } from '../model';

const RED = argb(0xfff87171);
const AMBER = argb(0xfffbbf24);
const BLUE = argb(0xff60a5fa);
const GREEN = argb(0xff34d399);
const WHITE = argb(0xffffffff);
/**
 * The const assertion keeps this a readonly pair instead of widening it to a string array, so the
 * gradient's colors prop sees that two stops are present.
 */
const RESOLVE = [argb(0xff059669), argb(0xff34d399)] as const;

/**
 * One of the flat buttons in the action row. It shares the action and actionText styles with the
 * gradient Resolve button, so a change to padding or font size there moves all three together.
 */
function ActionBtn({
  label,
  background,
  foreground,
}: {
  label: string;
  background: string;
  foreground: string;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.action, { backgroundColor: background }]}>
      <Text style={[styles.actionText, { color: foreground }]}>{label}</Text>
    </View>
  );
}

/** A flagged case: severity, client, therapist, how long ago, what happened. */
export function EscalationCard({ escalation }: { escalation: JsonRecord }) {
  const styles = useStyles();
  const critical = isCritical(escalation);
  // Severity has two outcomes: a critical record gives RED and the CRITICAL label, and everything
  // else falls to AMBER and HIGH. The card reuses this colour at 6% for its background and at full
  // strength for its border, and the pills tint it at 0.14.
  const c = critical ? RED : AMBER;
  return (
    <View
      testID="escalation-card"
      style={[styles.card, { backgroundColor: withOpacity(c, 0.06), borderColor: c }]}
    >
      <View style={styles.top}>
        <Pill
          label={critical ? '🔴 CRITICAL' : '🟡 HIGH'}
          color={c}
          tint={0.14}
          style={styles.badge}
          textStyle={styles.badgeText}
        />
        <View style={styles.who}>
          <Text style={styles.client}>{textOrEmpty(escalation.client)}</Text>
          <Text style={styles.grey}>{textOrEmpty(escalation.therapist)}</Text>
        </View>
        <Pill
          label={`⏱ ${textOrEmpty(escalation.timeAgo)}`}
          color={c}
          tint={0.14}
          style={styles.badge}
          textStyle={styles.badgeText}
        />
      </View>
      <Text style={styles.description}>{textOrEmpty(escalation.description)}</Text>
      <View style={styles.actions}>
        <ActionBtn
          label="Acknowledge"
          background={argb(0xfff1f3f8)}
          foreground={argb(0xff7c879b)}
        />
        <ActionBtn label="Assign" background={withOpacity(BLUE, 0.14)} foreground={BLUE} />
        <LinearGradient
          colors={RESOLVE}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.action, styles.glow]}
        >
          <Text style={[styles.actionText, { color: WHITE }]}>Resolve</Text>
        </LinearGradient>
      </View>
    </View>
  );
}

/**
 * The action style has flex 1, so the three buttons split the row equally whatever their label
 * length, and who has flex 1 so the names take the space left between the two pills. The glow
 * entry holds only shadow settings and is layered over action for the Resolve button.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: { borderRadius: 16, borderWidth: 1, padding: 14, marginBottom: 12 },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
    badgeText: { ...inter(700), fontSize: 10 },
    who: { flex: 1 },
    client: { ...inter(700), fontSize: 15, color: palette.ink },
    grey: { ...inter(500), fontSize: 12, color: palette.muted, marginTop: 2 },
    description: {
      ...inter(400),
      fontSize: 13,
      lineHeight: 20,
      color: palette.muted,
      marginTop: 10,
    },
    actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
    action: { flex: 1, borderRadius: 10, paddingVertical: 8, alignItems: 'center' },
    actionText: { ...inter(700), fontSize: 12 },
    glow: {
      shadowColor: GREEN,
      shadowOpacity: 0.35,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
    },
  }),
);
