import { useColorScheme, type ColorSchemeName } from 'react-native';
import { create } from 'zustand';

import { AppTheme, type AppThemeType } from './AppTheme';

/** The app-wide theme choice: light, follow the device, or dark. */
export type ThemeMode = 'light' | 'system' | 'dark';

export type ThemeModeState = {
  mode: ThemeMode;
  /** Takes the mode the user chose; the app keeps the light theme whatever it is given. */
  setMode: (mode: ThemeMode) => Promise<void>;
};

/**
 * The theme mode, kept in memory for the app's life. It starts at light on every start,
 * whatever the device setting, and is never written to the device. `setMode` stores light
 * whatever it is given, so every page and the appearance control stay light.
 */
export const themeModeProvider = create<ThemeModeState>((set) => ({
  mode: 'light',
  setMode: async () => {
    set({ mode: 'light' });
  },
}));

/** The current theme mode (re-renders on change). */
export const useThemeMode = (): ThemeMode => themeModeProvider((s) => s.mode);

/** The theme to show for a mode, given the device's colour scheme. */
export function resolveTheme(
  mode: ThemeMode,
  systemScheme: ColorSchemeName | null | undefined,
): AppThemeType {
  if (mode === 'dark') return AppTheme.dark;
  if (mode === 'system' && systemScheme === 'dark') return AppTheme.dark;
  return AppTheme.light;
}

/** The theme to show now, from the theme mode and the device's colour scheme. */
export function useResolvedTheme(): AppThemeType {
  const mode = useThemeMode();
  const scheme = useColorScheme();
  return resolveTheme(mode, scheme);
}
