/*
 * Draws a horizontal progress bar as two nested views, the inner one as wide as the given share of
 * the track.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { themedStyles } from '@/core/theme';
import { fraction } from '@/shared/charts';

/** A track filled to `value` (clamped to 0..1) in the colour. */
export function Bar({
  value,
  color,
  height,
  radius,
}: {
  value: number;
  color: string;
  height: number;
  radius: number;
}) {
  const styles = useStyles();
  // 0.25 becomes '25%', and 1.5 is clamped to 1 and becomes '100%', so the fill can't grow wider
  // than its track.
  const width: DimensionValue = `${fraction(value) * 100}%`;
  return (
    <View style={[styles.track, { height, borderRadius: radius }]}>
      <View
        testID="bar-fill"
        style={{ height, borderRadius: radius, width, backgroundColor: color }}
      />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    track: { backgroundColor: palette.lavender, overflow: 'hidden', marginTop: 10 },
  }),
);
