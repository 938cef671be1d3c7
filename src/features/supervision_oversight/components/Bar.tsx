/*
 * Draws a horizontal bar as two nested views, the inner one sized as a percentage of the track.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A rounded progress bar, filled to `fill` (0..1). */
export function Bar({
  fill,
  color,
  track,
  height,
  testID,
}: {
  fill: number;
  color: string;
  track: string;
  height: number;
  testID?: string;
}) {
  // Out-of-range input is clamped: 1.2 draws as 100% and -0.1 as 0%.
  const share = Math.min(1, Math.max(0, fill));
  return (
    <View style={[styles.track, { backgroundColor: track, height, borderRadius: height / 2 }]}>
      <View
        testID={testID}
        style={{
          width: `${share * 100}%`,
          height,
          borderRadius: height / 2,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%' },
});
