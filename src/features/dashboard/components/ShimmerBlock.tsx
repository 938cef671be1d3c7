/*
 * Draws static placeholder blocks in a fixed dark colour that ignores the theme; each brings its
 * own gap of 12 below, so the list adds no spacing.
 */
import React from 'react';
import { View } from 'react-native';
import { argb } from '@/core/theme';

export function ShimmerBlock({ height, radius }: { height: number; radius: number }) {
  return (
    <View
      testID="shimmer-block"
      style={{ height, borderRadius: radius, backgroundColor: argb(0xff21262d), marginBottom: 12 }}
    />
  );
}

export function ShimmerList({ count }: { count: number }) {
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <ShimmerBlock key={i} height={72} radius={18} />
      ))}
    </View>
  );
}
