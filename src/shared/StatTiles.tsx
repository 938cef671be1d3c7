/*
 * Lays out a row of equally wide figures, each with a label under it; the caller supplies the
 * values, their colours and the space below the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';

/**
 * The test id is also the React key, so it must be unique within one row. The colour applies to
 * the figure only.
 */
export type StatTile = { testID: string; label: string; value: string | number; color: string };

/** Count tiles side by side: a coloured figure over a muted label on a white outlined card. */
export function StatTiles({ tiles, marginBottom }: { tiles: StatTile[]; marginBottom: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.row, { marginBottom }]}>
      {tiles.map((tile) => (
        <View key={tile.testID} testID={tile.testID} style={styles.tile}>
          <Text style={[styles.value, { color: tile.color }]}>{tile.value}</Text>
          <Text style={styles.label}>{tile.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex makes the tiles share the row's width whatever their figures' lengths, less the gaps
 * of 8 between them.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 8 },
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
