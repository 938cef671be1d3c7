/*
 * One animated value runs from 0 to 1 after mounting; opacity reads it directly and, with `slide`,
 * so does an offset that starts 8 above the resting place.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const native = Platform.OS !== 'web';

/** Fades its content in after `delayMs`, optionally sliding down a little; cosmetic only. */
export function FadeIn({
  delayMs = 0,
  slide = false,
  children,
}: {
  delayMs?: number;
  slide?: boolean;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 350,
      delay: delayMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: native,
    });
    animation.start();
    // Stops a fade still waiting or running on unmount or when `delayMs` changes; a finished one
    // does not replay, since the value stays at 1.
    return () => animation.stop();
  }, [progress, delayMs]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: slide ? [{ translateY }] : [] }}>
      {children}
    </Animated.View>
  );
}
