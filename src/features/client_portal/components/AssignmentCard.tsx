/*
 * Draws one task as a card with its title, badge, due date, assignee and buttons. The raw record
 * goes through `assignmentView` once, and everything shown is read from that result. The card
 * keeps no state: a press hands the task's id to the parent, and the card changes only when a new
 * record is passed in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { assignmentView } from '../model';
import { MiniButton } from './MiniButton';

export function AssignmentCard({
  assignment,
  onStart,
  onComplete,
}: {
  assignment: JsonRecord;
  onStart: (id: string) => void;
  onComplete: (id: string) => void;
}) {
  const styles = useStyles();
  // The view settles the fallbacks: an empty description and a null due date or assignee mean
  // there is nothing to draw. The id given to the callbacks comes from here too, not from the raw
  // record.
  const a = assignmentView(assignment);
  // A finished task has its title struck through and loses both buttons. An unfinished one can be
  // completed directly, even when `canStart` is false and the Start button is left out.
  return (
    <View testID="assignment-card" style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.title, a.done && styles.struck]}>{a.title}</Text>
        <Pill
          label={a.badge}
          color={a.color}
          tint={0.15}
          style={styles.badge}
          textStyle={styles.badgeText}
        />
      </View>
      {a.description !== '' ? <Text style={styles.description}>{a.description}</Text> : null}
      <View style={[styles.row, styles.meta]}>
        {a.due !== null ? (
          <>
            <AppIcon name="calendar_today_rounded" size={13} color={MUTED} />
            <Text style={styles.metaText}>{`Due ${a.due}`}</Text>
          </>
        ) : null}
        {a.assignee !== null ? (
          <>
            <AppIcon name="person_outline_rounded" size={13} color={MUTED} />
            <Text style={[styles.metaText, styles.flex]} numberOfLines={1} ellipsizeMode="tail">
              {a.assignee}
            </Text>
          </>
        ) : null}
      </View>
      {!a.done ? (
        <View style={styles.actions}>
          {a.canStart ? (
            <MiniButton label="Start" primary={false} fontSize={12} onTap={() => onStart(a.id)} />
          ) : null}
          <MiniButton label="Mark Complete" primary fontSize={12} onTap={() => onComplete(a.id)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the card
 * renders, after the module has finished loading.
 */
const MUTED = argb(0xff7c879b);

/**
 * The title's `flex: 1` pushes the badge to the right edge. `flex` here only allows shrinking, so
 * a long assignee is cut with an ellipsis instead of running out of the card.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 18,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    flex: { flexShrink: 1 },
    title: { ...inter(700), flex: 1, fontSize: 15, color: palette.ink, marginRight: 8 },
    struck: { textDecorationLine: 'line-through' },
    badge: { borderRadius: 10, alignSelf: 'center' },
    badgeText: { ...inter(700), fontSize: 11 },
    description: { ...inter(400), fontSize: 13, color: palette.muted, marginTop: 6 },
    meta: { marginTop: 8, gap: 4 },
    metaText: { ...inter(500), fontSize: 12, color: palette.muted, marginRight: 10 },
    actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
  }),
);
