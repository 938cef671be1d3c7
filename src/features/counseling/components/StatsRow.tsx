/*
 * Lays out four counters in one fading row by walking a fixed table and asking statValue for the
 * text of each.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, type Color } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { FadeIn } from '@/shared/motion';
import { statValue } from '../model';

/**
 * Each entry is the label, the key looked up in stats, and the colour of the number. Array order
 * is screen order, and the key also identifies the tile to React, so it must be unique.
 */
const TILES: readonly [string, string, Color][] = [
  ['Total', 'total', argb(0xff818cf8)],
  ['Active', 'active', argb(0xff34d399)],
  ['Transitioned', 'transitioned', argb(0xff60a5fa)],
  ['High Risk', 'highRisk', argb(0xfff87171)],
];

/** The hub's four counters, fading in once. */
export function StatsRow({ stats }: { stats: JsonRecord }) {
  const styles = useStyles();
  return (
    <FadeIn durationMs={400} style={styles.stats} testID="counseling-stats">
      {TILES.map(([label, key, color]) => (
        <View key={key} style={styles.tile}>
          <Text style={[styles.tileValue, { color }]}>{statValue(stats, key)}</Text>
          <Text style={styles.tileLabel}>{label}</Text>
        </View>
      ))}
    </FadeIn>
  );
}

/**
 * Equal flex splits the width after three gaps of 8: a 344 wide row gives (344 - 24) / 4 = 80 per
 * tile.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    stats: { flexDirection: 'row', gap: 8, marginBottom: 16 },
    tile: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 12,
      borderRadius: 14,
      backgroundColor: argb(0xffffffff),
    },
    tileValue: { fontSize: 22, ...inter(800) },
    tileLabel: { fontSize: 11, color: palette.muted, ...inter(500), marginTop: 2 },
  }),
);
