/*
 * Draws one statistic as a white tile with the value above its label; flex 1 lets tiles in a row
 * share the width equally, and the value must arrive as finished text because nothing is formatted
 * here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter } from '@/core/theme';

/** A rounded figure tile: the value in its colour over a small grey label. */
export function Kpi({ value, label, color }: { value: string; label: string; color: number }) {
  return (
    <View style={styles.tile} testID={`kpi-${label}`}>
      <Text style={[styles.value, { color: argb(color) }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: argb(0xffffffff),
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  value: { ...inter(800), fontSize: 20 },
  label: { ...inter(500), fontSize: 10, color: argb(0xff7c879b), marginTop: 2 },
});
