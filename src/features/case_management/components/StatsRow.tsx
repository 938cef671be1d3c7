import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { STAT_TILES, statValue } from '../model';

/** The four case counts side by side. */
export function StatsRow({ stats }: { stats: JsonRecord }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {STAT_TILES.map((tile) => (
        <View key={tile.key} testID={`case-stat-${tile.key}`} style={styles.tile}>
          <Text style={[styles.value, { color: tile.color }]}>{statValue(stats, tile.key)}</Text>
          <Text style={styles.label}>{tile.label}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 8, marginBottom: 16 },
    tile: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 12,
      borderRadius: 14,
      backgroundColor: argb(0xffffffff),
      borderWidth: 1,
      borderColor: palette.hairline,
    },
    value: { ...inter(800), fontSize: 22 },
    label: { ...inter(500), fontSize: 11, color: palette.muted, marginTop: 4 },
  }),
);
