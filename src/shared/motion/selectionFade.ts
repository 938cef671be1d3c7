import { useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';
import type { Color } from '@/core/theme/colors';
import { AppIcon } from '@/shared/icons';

/**
 * 0 while unselected, 1 while selected, moving between the two over `durationMs` whenever
 * `selected` changes. Driven in JavaScript, since colours cannot run on the native driver.
 */
export function useSelectionFade(selected: boolean, durationMs: number) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected, durationMs]);
  /** The value between the unselected and the selected one, at the current point. */
  return <T extends Color | number>(off: T, on: T) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [off, on] as string[] | number[] });
}

/** A `Pressable` whose style may hold animated values. */
export const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** An `AppIcon` whose colour may be an animated value. */
export const AnimatedIcon = Animated.createAnimatedComponent(AppIcon);
