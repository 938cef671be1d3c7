/*
 * Renders one goal from a raw JSON record inside a `ProgressCard`. `goalView` first turns the
 * record into values ready to show, so the markup reads no JSON field itself, and `Bar` draws the
 * share reached.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { goalView } from '../model';
import { Bar } from './Bar';
import { ProgressCard } from './ProgressCard';

/** A treatment goal with its icon, its percent and its progress bar. */
export function GoalCard({ goal }: { goal: JsonRecord }) {
  const styles = useStyles();
  // `fill` sets the bar's width while `percent` is the text beside the name; both come from here,
  // so the card does no arithmetic. `color` ties the icon tile, the percent and the bar together.
  const g = goalView(goal);
  return (
    <ProgressCard testID="goal-card">
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: withOpacity(g.color, 0.12) }]}>
          <Text style={styles.icon}>{g.icon}</Text>
        </View>
        <View style={[styles.flex, styles.gapLeft]}>
          <Text style={styles.bold}>{g.name}</Text>
          {g.description !== '' ? <Text style={styles.small}>{g.description}</Text> : null}
        </View>
        <Text style={[styles.percent, { color: g.color }]}>{g.percent}</Text>
      </View>
      <Bar value={g.fill} color={g.color} height={8} radius={4} />
      <View style={[styles.row, styles.between]}>
        <Text style={styles.small}>{g.current}</Text>
        <Text style={styles.small}>{g.target}</Text>
      </View>
    </ProgressCard>
  );
}

/**
 * `flex` gives the texts the width left between the tile and the percent, which pushes the percent
 * to the right edge.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    flex: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    between: { justifyContent: 'space-between', marginTop: 6 },
    gapLeft: { marginLeft: 12 },
    small: { ...inter(400), fontSize: 12, color: palette.muted },
    bold: { ...inter(700), fontSize: 14, color: palette.ink },
    tile: {
      width: 40,
      height: 40,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { fontSize: 20 },
    percent: { ...inter(800), fontSize: 18 },
  }),
);
