import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { ICON_FONT_FAMILY } from '@/platform/icon-font/types';

type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyLarge'];

/**
 * The app's font, Inter, shipped with the app. Every weight is a family of its own (that is how
 * expo-font registers the files), so a style picks the family for its weight and leaves
 * `fontWeight` at normal: a bold weight on top of a bold file would be thickened again on web.
 */
export const interFonts = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
};

export type InterFamily = keyof typeof interFonts;

/** The Material icon font's file (its glyph names are read in src/shared/icons). */
const iconFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The fonts the first pages draw with, loaded at start-up before the first frame. */
export const startupFonts = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  [ICON_FONT_FAMILY]: iconFont,
};

/** Weights only later pages draw, loaded once the first page is up. */
export const laterFonts = { Inter_800ExtraBold };

/** A font weight as styles write it. */
export type FontWeight = 400 | 500 | 600 | 700 | 800 | '400' | '500' | '600' | '700' | '800';

const FAMILY: Record<string, InterFamily> = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
  '800': 'Inter_800ExtraBold',
};

/** The Inter family of a weight. */
export const interFamily = (weight: FontWeight): InterFamily => FAMILY[String(weight)];

/** Style fields that draw text in Inter at the given weight: `{ ...inter(700), fontSize: 14 }`. */
export function inter(weight: FontWeight): { fontFamily: InterFamily; fontWeight: 'normal' } {
  return { fontFamily: interFamily(weight), fontWeight: 'normal' };
}

/** The Material 3 text styles. */
export type TypescaleKey =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/** Sizes and weights of the app's text styles; the others keep the Material defaults. */
const SCALE: Partial<Record<TypescaleKey, { size: number; weight: FontWeight }>> = {
  displayLarge: { size: 32, weight: 700 },
  displayMedium: { size: 28, weight: 700 },
  headlineLarge: { size: 24, weight: 700 },
  headlineMedium: { size: 20, weight: 600 },
  headlineSmall: { size: 18, weight: 600 },
  titleLarge: { size: 16, weight: 600 },
  titleMedium: { size: 15, weight: 500 },
  titleSmall: { size: 14, weight: 500 },
  bodyLarge: { size: 16, weight: 400 },
  bodyMedium: { size: 14, weight: 400 },
  bodySmall: { size: 12, weight: 400 },
  labelLarge: { size: 14, weight: 600 },
  labelSmall: { size: 11, weight: 500 },
};

const TYPESCALE_KEYS = Object.keys(MD3LightTheme.fonts).filter(
  (k) => k !== 'default',
) as TypescaleKey[];

function styleFor(key: TypescaleKey): MD3Type {
  const base = MD3LightTheme.fonts[key];
  const own = SCALE[key];
  const size = own?.size ?? base.fontSize;
  const weight: FontWeight = own?.weight ?? (Number(base.fontWeight) >= 500 ? 500 : 400);
  return {
    ...base,
    ...inter(weight),
    fontSize: size,
    // Keeps Material's line-height ratio of each style at the new size.
    lineHeight: Math.round((size * base.lineHeight) / base.fontSize),
  };
}

/** The Paper MD3 type scale in Inter, for both themes. */
export const fontConfig: MD3Typescale = {
  ...Object.fromEntries(TYPESCALE_KEYS.map((k) => [k, styleFor(k)])),
  default: { ...MD3LightTheme.fonts.default, ...inter(400) },
} as MD3Typescale;

export { TYPESCALE_KEYS };
