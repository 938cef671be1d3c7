import type { ViewStyle } from 'react-native';

import { argb, withOpacity, type Color } from './colors';

/** A two-colour linear gradient, in the shape expo-linear-gradient takes. */
export type VqGradient = {
  colors: readonly [Color, Color, ...Color[]];
  /** Stops from 0 to 1, one per colour; evenly spread when absent. */
  locations?: readonly [number, number, ...number[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

/** A drop shadow: colour (opacity included), offset, blur and spread. */
export type VqShadow = {
  color: Color;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
};

const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

/** A gradient from the top-left to the bottom-right corner. */
export const diagonal = (first: Color, second: Color): VqGradient => ({
  colors: [first, second],
  start: TOP_LEFT,
  end: BOTTOM_RIGHT,
});

const TONES: Record<string, readonly [number, number]> = {
  violet: [0xff9b7cff, 0xff6d5bf0],
  teal: [0xff34d7c8, 0xff0ea5b5],
  coral: [0xffff8da1, 0xfffb6f8e],
  amber: [0xffffc368, 0xfff59e2e],
  sky: [0xff67c7ff, 0xff38a8f8],
  green: [0xff67e0a3, 0xff2fbf80],
  pink: [0xffff9dda, 0xfff368c0],
};

const DEFAULT_TONE: readonly [number, number] = [0xff6d8bff, 0xff5b5bf0];

// Exact, case-sensitive lookup; inherited keys such as "constructor" are not tones.
const toneOf = (tone: string): readonly [number, number] =>
  Object.prototype.hasOwnProperty.call(TONES, tone) ? TONES[tone] : DEFAULT_TONE;

/** A box-shadow style for a list of shadows (React Native 0.76+ and web). */
function shadowStyle(shadows: readonly VqShadow[]): Pick<ViewStyle, 'boxShadow'> {
  return {
    boxShadow: shadows
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color}`)
      .join(', '),
  };
}

/** Tone gradients and the small shadow of the design kit. */
export const VqDesign = {
  /** The tone's gradient; a name that is not a tone gives the default one. */
  grad(tone: string): VqGradient {
    const [first, second] = toneOf(tone);
    return diagonal(argb(first), argb(second));
  },

  /** The first colour of the tone's gradient. */
  lead(tone: string): Color {
    return argb(toneOf(tone)[0]);
  },

  /** The small shadow under the white category cards. */
  shadowSm: [
    { color: withOpacity(0xff222a54, 0.16), offsetX: 0, offsetY: 8, blur: 20, spread: -12 },
  ] as readonly VqShadow[],

  shadowStyle,
};
