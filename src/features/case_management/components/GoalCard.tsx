/*
 * Draws one goal as a card with an icon, title, percentage, optional description and progress bar.
 * goalView turns the raw record into values ready to show, so the code here just lays them out and
 * keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { goalView } from '../model';

const GREEN = argb(0xff22c55e);
const BLUE = argb(0xff2e5bff);

export function GoalCard({ goal }: { goal: JsonRecord }) {
  const styles = useStyles();
  // The fill is a fraction, multiplied by 100 for the bar's width: 0.45 gives "45%". The
  // percentage text comes separately from the same view, so both must be changed together in
  // goalView. A null description drops the text along with its top margin.
  const view = goalView(goal);
  return (
    <View testID="goal-card" style={styles.card}>
      <View style={styles.row}>
        <AppIcon
          name={view.completed ? 'check_circle_rounded' : 'flag_rounded'}
          size={20}
          color={view.completed ? GREEN : BLUE}
        />
        <Text style={styles.title}>{view.title}</Text>
        <Text style={styles.percent}>{view.percent}</Text>
      </View>
      {view.description !== null ? (
        <Text style={styles.description}>{view.description}</Text>
      ) : null}
      <View style={styles.track}>
        <View testID="goal-bar" style={[styles.bar, { width: `${view.fill * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The track hides its overflow, which clips the bar to the rounded ends and keeps a fill above 1
 * from sticking out.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 10,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    title: { ...inter(700), flex: 1, fontSize: 14, color: palette.ink },
    percent: { ...inter(700), fontSize: 13, color: BLUE },
    description: { ...inter(400), fontSize: 13, color: palette.muted, marginTop: 6 },
    track: {
      height: 4,
      borderRadius: 2,
      backgroundColor: argb(0xffeceff6),
      marginTop: 10,
      overflow: 'hidden',
    },
    bar: { height: 4, borderRadius: 2, backgroundColor: BLUE },
  }),
);
