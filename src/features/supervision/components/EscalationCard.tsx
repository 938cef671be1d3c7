/*
 * Draws the pieces of an escalation view: status tabs, a card for one flagged case and a timeline
 * of past cases. No component here keeps state: a tab shows the `selected` it is given and reports
 * taps through `onTap`, the card derives its look from its record on each render, and the timeline
 * comes from constant rows. They share one theme-dependent style hook, defined last; that order
 * works because the hook is called only during render, after the module has loaded.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { isCritical, textOrEmpty } from '../supervisorModel';

/**
 * These accents are module constants, so they stay the same whatever palette the theme supplies;
 * only the text greys and the connector line follow the palette.
 */
const RED = argb(0xfff87171);
const AMBER = argb(0xfffbbf24);
const BLUE = argb(0xff60a5fa);
const GREEN = argb(0xff34d399);
const WHITE = argb(0xffffffff);
const TAB_IDLE = argb(0xffd9deea);
/**
 * `as const` keeps this a fixed two-colour tuple instead of a plain string array; the gradient
 * runs from the first colour at the left edge to the second at the right.
 */
const RESOLVE = [argb(0xff059669), argb(0xff34d399)] as const;

/** One of the three status tabs; it only moves the highlight. */
export function Tab({
  label,
  selected,
  onTap,
}: {
  label: string;
  /**
   * Drives three things at once: the state announced to screen readers, the label colour and the
   * bar colour. The bar keeps its height when unselected and merely loses its colour, so switching
   * tabs does not shift the layout.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.tab}
    >
      <Text style={[styles.tabLabel, { color: selected ? GREEN : TAB_IDLE }]}>{label}</Text>
      <View style={[styles.tabBar, selected && { backgroundColor: GREEN }]} />
    </Pressable>
  );
}

/**
 * Uses the same `action` style as the gradient button in the card, whose `flex: 1` gives the three
 * buttons of the row equal widths. A change to that style therefore affects all three.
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
  // The card knows two levels only: a record that `isCritical` does not accept is shown as HIGH in
  // amber, whatever severity it carries.
  const critical = isCritical(escalation);
  // One colour sets the tone of the whole card: at full strength for the border and badge texts,
  // at 14 % behind both badges and at 6 % behind the card. Changing it here keeps them in step.
  const c = critical ? RED : AMBER;
  const tint = withOpacity(c, 0.14);
  return (
    <View
      testID="escalation-card"
      style={[styles.card, { backgroundColor: withOpacity(c, 0.06), borderColor: c }]}
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: tint }]}>
          <Text style={[styles.badgeText, { color: c }]}>
            {critical ? '🔴 CRITICAL' : '🟡 HIGH'}
          </Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.client}>{textOrEmpty(escalation.client)}</Text>
          <Text style={styles.grey}>{textOrEmpty(escalation.therapist)}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: tint }]}>
          <Text
            style={[styles.badgeText, { color: c }]}
          >{`⏱ ${textOrEmpty(escalation.timeAgo)}`}</Text>
        </View>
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
 * Rows appear in the order written here. Titles serve as React keys, so two rows must not share
 * one; `dot` is a raw colour number that is converted when the row is drawn.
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
        // The same colour fills the dot and its shadow; as the shadow has no offset, it reads as
        // an even glow around the dot. The line under the dot is left out for the last row: with
        // three rows, indexes 0 and 1 get one and index 2 does not.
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
 * The gap between timeline rows is padding inside `historyTexts`, not a margin between rows. The
 * rail stretches to the full row height, so its `flex: 1` connector runs through that padding
 * towards the next dot; a margin on the row would leave a longer break in the line.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
    tabLabel: { ...inter(700), fontSize: 13 },
    tabBar: { height: 3, alignSelf: 'stretch', marginTop: 8, borderRadius: 2 },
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
    time: { ...inter(500), fontSize: 11, color: palette.faint, marginTop: 4 },
  }),
);
