import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

export interface FadeSlideInProps {
  /** Milliseconds before the entry starts. */
  delayMs: number;
  durationMs: number;
  /** How far below its place the child starts, as a share of its own height. */
  offset: number;
  children: ReactNode;
}

/** Fades its child in from transparent while it slides up into place; runs once, when first built. */
export function FadeSlideIn({ delayMs, durationMs, offset, children }: FadeSlideInProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, delayMs, durationMs]);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height * offset, 0],
  });
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <Animated.View onLayout={onLayout} style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
