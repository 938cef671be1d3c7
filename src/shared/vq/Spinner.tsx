/*
 * Draws a ring with one transparent side and turns it once a second for as long as it is mounted.
 * An effect loops one animated value from 0 to 1, and the render maps that value to an angle.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { nativeDriver } from '@/platform/animation';

type Props = {
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
};

/** A circular indeterminate spinner with a given stroke; the animation stops on unmount. */
export function Spinner({ size, strokeWidth, color, testID }: Props) {
  // The lazy initialiser creates the value once; a new one on each render would change the
  // effect's dependency and restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // 0.25 gives 90deg. Both ends look the same, so the jump back to 0 does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={{ width: size, height: size }}
    >
      <Animated.View
        testID={testID ? `${testID}-ring` : undefined}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}
