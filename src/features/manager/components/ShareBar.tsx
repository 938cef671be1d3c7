/*
 * Draws a proportional bar as one view inside another, the outer one clipping the inner.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppTheme } from '@/core/theme';

/** A thin bar filled to `share` (0 to 1) in `color` over a light track. */
export function ShareBar({
  share,
  color,
  height = 4,
  width,
  testID,
}: {
  share: number;
  color: string;
  height?: number;
  /**
   * When left out, the track takes its width from the parent's layout.
   */
  width?: number;
  testID?: string;
}) {
  const { palette } = useAppTheme();
  // Out-of-range shares are clamped: 1.3 gives "100%", -0.2 gives "0%" and 0.25 gives "25%".
  const fill = `${Math.max(0, Math.min(1, share)) * 100}%` as const;
  return (
    <View
      style={{
        height,
        width,
        borderRadius: height / 2,
        backgroundColor: palette.hairline,
        overflow: 'hidden',
      }}
    >
      <View
        testID={testID}
        style={{ height, width: fill, backgroundColor: color, borderRadius: height / 2 }}
      />
    </View>
  );
}
