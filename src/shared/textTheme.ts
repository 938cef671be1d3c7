import type { TextStyle } from 'react-native';

import { useAppTheme, type AppThemeType } from '@/core/theme/AppTheme';
import type { TypescaleKey } from '@/core/theme/fonts';

/** The text styles of a theme, each with its font, size, line height and colour. */
export type TextTheme = Record<TypescaleKey, TextStyle>;

const cache = new WeakMap<AppThemeType, TextTheme>();

/** The text styles of the given theme. */
export function textThemeOf(theme: AppThemeType): TextTheme {
  let styles = cache.get(theme);
  if (!styles) {
    const keys = Object.keys(theme.textColors) as TypescaleKey[];
    styles = Object.fromEntries(
      keys.map((k) => [k, { ...theme.fonts[k], color: theme.textColors[k] }]),
    ) as TextTheme;
    cache.set(theme, styles);
  }
  return styles;
}

/** The current theme's text styles: `const t = useTextTheme(); <Text style={t.titleLarge}>`. */
export function useTextTheme(): TextTheme {
  return textThemeOf(useAppTheme());
}
