import { useAppTheme, type AppThemeType } from './AppTheme';

/**
 * A hook giving the styles `make` builds from the current theme; built once per theme and kept,
 * so every component of a file can call it on each render.
 */
export function themedStyles<T>(make: (theme: AppThemeType) => T): () => T {
  const built = new WeakMap<AppThemeType, T>();
  return function useThemedStyles() {
    const theme = useAppTheme();
    let styles = built.get(theme);
    if (styles === undefined) {
      styles = make(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}
