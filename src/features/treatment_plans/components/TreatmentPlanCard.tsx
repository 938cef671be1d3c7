/*
 * Draws one treatment plan as a card: a header with initials, title and status pill, a progress
 * bar, up to three goals and a footer of actions. The raw record is read mostly through the
 * model's helpers, which supply fallbacks for missing fields, and the values are worked out again
 * on each render, as the card keeps no state. Presses leave through the portal sheet openers,
 * which get the whole plan; nothing is changed in the plan here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity, type Color } from '@/core/theme';
import { field, str, type JsonRecord } from '@/core/utils/json';
import { initialsOf } from '@/core/utils/strings';
import { textOf } from '@/core/utils/textOf';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import {
  calcProgress,
  cardStatus,
  clientName,
  goalProgress,
  goalRowKind,
  isSigned,
  moreGoalsLine,
  percentText,
  planGoals,
  planStatusColor,
  shortDate,
  statusLabel,
  VIOLET,
} from '../model';
import { openPlanEdit, openPlanSign, openPlanView } from './webPortalSheets';

const GREEN = argb(0xff22c55e);
const GREY = argb(0xffa6afc0);

/**
 * One colour drives the whole button: full strength for the text, 10 percent for the fill and 30
 * percent for the border. The button sits inside the pressable card, and the innermost pressable
 * takes the touch, so a tap here does not also run the card's onPress.
 */
function ActionButton({ label, color, onTap }: { label: string; color: Color; onTap: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.action,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.3) },
      ]}
    >
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

function GoalRow({ goal }: { goal: JsonRecord }) {
  const styles = useStyles();
  // A percent as the goal gives it, 0 when absent and not cut at 100: a goal at 150 counts as done
  // and reads '150%'.
  const p = goalProgress(goal);
  const kind = goalRowKind(p);
  // Done starts at 100 and progress just above 0: 100 gives the green check, 50 the violet icon,
  // and 0 or less the grey ring.
  const icon =
    kind === 'done'
      ? { name: 'check_circle_rounded', color: GREEN }
      : kind === 'progress'
        ? { name: 'timelapse_rounded', color: VIOLET }
        : { name: 'radio_button_unchecked', color: GREY };
  return (
    <View testID="plan-goal" style={styles.goalRow}>
      <AppIcon name={icon.name} size={16} color={icon.color} />
      <Text numberOfLines={1} style={[styles.goalText, kind === 'done' && styles.goalDone]}>
        {str(goal, 'description', 'Goal')}
      </Text>
      <Text style={styles.goalPercent}>{percentText(p)}</Text>
    </View>
  );
}

/**
 * canEdit controls "Edit" and "Sign Now"; "View" and a tap on the card work without it. "Sign Now"
 * also needs a plan without signedAt but does not look at the status, so an unsigned draft offers
 * it too.
 */
export function TreatmentPlanCard({ plan, canEdit }: { plan: JsonRecord; canEdit: boolean }) {
  const styles = useStyles();
  const signed = isSigned(plan);
  // A plan without status is taken as ACTIVE here, so when unsigned its pill reads 'Needs
  // Signature' in green, although planCounts does not count it as active.
  const status = cardStatus(plan);
  const color = planStatusColor(status, signed);
  // Empty when the plan has no client; the client line is then left out and the initials fall back
  // to 'TP'.
  const name = clientName(plan);
  const goals = planGoals(plan);
  // A share from 0 to 1, hence the factor 100 at both the bar and the text: goals at 50 and 100
  // give 0.75, a width of '75%' and the text '75%'. The mean covers all goals, not just the three
  // listed.
  const progress = calcProgress(goals);
  // Null for up to three goals. Its limit must match the slice(0, 3) below: five goals give three
  // rows and '+2 more goals'.
  const more = moreGoalsLine(goals.length);
  // When absent, the date is left out and the stretching empty view still pushes the actions to
  // the right. A text that is no date appears as it came, as in 'Updated last week'.
  const updatedAt = field(plan, 'updatedAt');
  return (
    <Pressable testID="plan-card" onPress={() => openPlanView(plan)} style={styles.card}>
      <View style={styles.header}>
        <LinearGradient
          colors={[VIOLET, argb(0xff6d28d9)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.initials}
        >
          <Text style={styles.initialsText}>{initialsOf(name, 'TP')}</Text>
        </LinearGradient>
        <View style={styles.texts}>
          <Text testID="plan-title" style={styles.title}>
            {str(plan, 'title', 'Treatment Plan')}
          </Text>
          {name !== '' ? <Text style={styles.client}>{name}</Text> : null}
        </View>
        <Pill
          testID="plan-pill"
          label={statusLabel(status, signed)}
          color={color}
          icon={signed ? 'lock_rounded' : undefined}
          style={styles.pill}
          textStyle={styles.pillText}
        />
      </View>
      <View style={styles.progressRow}>
        <View style={styles.track}>
          <View testID="plan-bar" style={[styles.bar, { width: `${progress * 100}%` }]} />
        </View>
        <Text style={styles.progressText}>{percentText(progress * 100)}</Text>
      </View>
      {goals.length > 0 ? (
        <View>
          <Text style={styles.goalsHeading}>GOALS</Text>
          {goals.slice(0, 3).map((g, i) => (
            <GoalRow key={i} goal={g} />
          ))}
          {more ? <Text style={styles.more}>{more}</Text> : null}
        </View>
      ) : null}
      <View style={styles.footer}>
        {updatedAt !== undefined ? (
          <Text style={styles.updated}>Updated {shortDate(textOf(updatedAt))}</Text>
        ) : null}
        <View style={styles.fill} />
        <View style={styles.actions}>
          <ActionButton label="View" color={argb(0xff2e5bff)} onTap={() => openPlanView(plan)} />
          {canEdit ? (
            <ActionButton label="Edit" color={argb(0xff7c879b)} onTap={() => openPlanEdit(plan)} />
          ) : null}
          {canEdit && !signed ? (
            <ActionButton label="Sign Now" color={VIOLET} onTap={() => openPlanSign(plan)} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The track clips its bar, so a very short bar stays inside the rounded ends. Title and goal texts
 * take the free width through flex, which keeps the pill and the percent at the right edge.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 18,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 16,
      marginBottom: 12,
    },
    header: { flexDirection: 'row', alignItems: 'center' },
    initials: {
      width: 42,
      height: 42,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initialsText: { ...inter(800), fontSize: 15, color: argb(0xffffffff) },
    texts: { flex: 1, marginHorizontal: 12 },
    title: { ...inter(700), fontSize: 15, color: palette.ink },
    client: { ...inter(400), fontSize: 13, color: palette.muted, marginTop: 2 },
    pill: {
      gap: 4,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 12,
      alignSelf: 'center',
    },
    pillText: { ...inter(700), fontSize: 11 },
    progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 10 },
    track: {
      flex: 1,
      height: 6,
      borderRadius: 3,
      backgroundColor: argb(0xffeef1f8),
      overflow: 'hidden',
    },
    bar: { height: 6, borderRadius: 3, backgroundColor: VIOLET },
    progressText: { ...inter(700), fontSize: 12, color: palette.ink },
    goalsHeading: {
      ...inter(700),
      fontSize: 11,
      color: palette.muted,
      marginTop: 14,
      marginBottom: 6,
    },
    goalRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
    goalText: { ...inter(500), flex: 1, fontSize: 13, color: palette.ink },
    goalDone: { color: palette.muted, textDecorationLine: 'line-through' },
    goalPercent: { ...inter(600), fontSize: 12, color: palette.muted },
    more: { ...inter(500), fontSize: 12, color: palette.muted, marginTop: 4 },
    footer: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
    updated: { ...inter(400), fontSize: 12, color: palette.muted },
    fill: { flex: 1 },
    actions: { flexDirection: 'row', gap: 6 },
    action: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, borderWidth: 1 },
    actionText: { ...inter(700), fontSize: 12 },
  }),
);
