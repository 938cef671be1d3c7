/*
 * Draws a proportion as two nested views, the inner one sized in percent of the outer one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { withOpacity, type Color } from '@/core/theme';

/** A thin horizontal bar filled to `fraction` (0..1) on a 15 % track of its colour. */
export function FillBar({
  fraction,
  color,
  height,
  testID,
}: {
  fraction: number;
  color: Color;
  height: number;
  testID?: string;
}) {
  // Keeps the fill inside the track: 1.3 becomes 1 and draws 100 %, -0.2 becomes 0 and draws
  // nothing, 0.5 draws half.
  const clamped = Math.min(1, Math.max(0, fraction));
  return (
    <View
      style={[styles.track, { height, backgroundColor: withOpacity(color, 0.15) }]}
      testID={testID}
    >
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={{ width: `${clamped * 100}%`, height, backgroundColor: color, borderRadius: 6 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 6, overflow: 'hidden', width: '100%' },
});
