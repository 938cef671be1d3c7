import type { Animated } from 'react-native';

/**
 * The style of the `index`-th part of a page that fades in within its entrance animation, each
 * part `step` later than the one before (at most 0.6 in), taking 0.4 of the entrance.
 */
export function staggeredFade(entrance: Animated.Value, index: number, step: number) {
  const start = Math.min(index * step, 0.6);
  return {
    opacity: entrance.interpolate({
      inputRange: [0, start, Math.min(start + 0.4, 1)],
      outputRange: [0, 0, 1],
      extrapolate: 'clamp',
    }),
  };
}

/** Rows of a long list that fade in one after another; rows drawn later come in at once. */
const STAGGERED_ROWS = 12;

/**
 * The entrance delay of a long list's `index`-th row: from `startMs`, `stepMs` after the row
 * before within the first screenful; none for the rows a virtualised list draws as they scroll
 * in (which would otherwise wait their whole turn while on screen).
 */
export const staggerDelay = (index: number, stepMs: number, startMs = 0): number =>
  index < STAGGERED_ROWS ? startMs + index * stepMs : 0;
