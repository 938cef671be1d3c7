/*
 * Draws plain rounded blocks in the arrangement of the loaded progress page: a short heading, a
 * tall chart, two equal cards in a row, then a second heading over two stacked cards.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { argb } from '@/core/theme';

/**
 * Every block shares one fill and differs only in size and radius. The two `auto` blocks take
 * their width from `flex: 1`, so they split the row evenly.
 */
const block = (height: number, width: DimensionValue, radius = 8) => ({
  height,
  width,
  borderRadius: radius,
  backgroundColor: argb(0xffeef1f8),
});

/** Placeholder blocks shaped like the page while it loads. */
export function ProgressSkeleton() {
  return (
    <View testID="progress-skeleton" style={skeleton.page}>
      <View style={block(15, 140)} />
      <View style={[block(170, '100%', 22), skeleton.g12]} />
      <View style={[skeleton.row, skeleton.g20]}>
        <View style={[block(160, 'auto', 20), skeleton.flex]} />
        <View style={[block(160, 'auto', 20), skeleton.flex]} />
      </View>
      <View style={[block(15, 140), skeleton.g20]} />
      <View style={[block(90, '100%', 20), skeleton.g12]} />
      <View style={[block(90, '100%', 20), skeleton.g10]} />
    </View>
  );
}

const skeleton = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 16 },
  row: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  g10: { marginTop: 10 },
  g12: { marginTop: 12 },
  g20: { marginTop: 20 },
});
