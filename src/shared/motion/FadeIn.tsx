import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '@/platform/animation';

/** The entrances' usual easing: fast at first, settling into place. */
export const easeOutCubic = Easing.out(Easing.cubic);

export interface EntranceTiming {
  durationMs: number;
  /** Milliseconds before the entrance starts. */
  delayMs?: number;
  /** The timing's own ease-in-out when not given; the first one given holds. */
  easing?: EasingFunction;
  /** Run on the native driver where there is one (the default). */
  native?: boolean;
}

/** A value that runs from 0 to 1 once, when first built; the animation stops on unmount. */
export function useEntrance({
  durationMs,
  delayMs = 0,
  easing,
  native = true,
}: EntranceTiming): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  // The first easing holds: callers may build theirs afresh on every render.
  const [ease] = useState(() => easing);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      ...(ease ? { easing: ease } : {}),
      useNativeDriver: native && nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs, delayMs, ease, native]);
  return progress;
}

export interface FadeInProps extends Omit<EntranceTiming, 'native'> {
  /** Starts this many points below its place (negative: above) and moves into it. */
  fromY?: number;
  /** Starts this many points right of its place (negative: left) and moves into it. */
  fromX?: number;
  /** Starts below its place by this share of its own height (negative: above). */
  fromHeightShare?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Fades its content in once, when first built, optionally moving it into place. */
export function FadeIn({
  fromY,
  fromX,
  fromHeightShare,
  style,
  testID,
  children,
  ...timing
}: FadeInProps) {
  // An offset that depends on the measured height changes after the start: driven in JavaScript.
  const progress = useEntrance({ ...timing, native: fromHeightShare === undefined });
  const [height, setHeight] = useState(0);
  const startY = fromHeightShare !== undefined ? height * fromHeightShare : fromY;
  const move = (from: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  const transform = [
    ...(startY !== undefined ? [{ translateY: move(startY) }] : []),
    ...(fromX !== undefined ? [{ translateX: move(fromX) }] : []),
  ];
  const onLayout =
    fromHeightShare !== undefined
      ? (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)
      : undefined;
  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[style, { opacity: progress, transform }]}
    >
      {children}
    </Animated.View>
  );
}
