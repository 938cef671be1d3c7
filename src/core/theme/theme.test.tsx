/*
 * Checks the theme from its raw values up to the choice of light or dark. Tone and shadow helpers
 * are compared with literal strings, the two `AppTheme` objects with their expected colour roles,
 * and the type scale with the Inter families. The mode is tested in two halves: the store, which
 * accepts a choice but stays at light, and `resolveTheme`, which is called directly for the modes
 * the store does not take on.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ColorSchemeName } from 'react-native';

import { AppTheme } from './AppTheme';
import { fontConfig } from './fonts';
import { resolveTheme, themeModeProvider, useThemeMode, type ThemeMode } from './themeMode';
import { VqDesign } from './VqDesign';

describe('VqDesign tones', () => {
  // The last four names are not own keys of the tone table, so they share the default pair:
  // 'Violet' differs by case, and 'constructor' would be found on the prototype by a plain index
  // lookup.
  it.each([
    ['violet', '#9B7CFF', '#6D5BF0'],
    ['teal', '#34D7C8', '#0EA5B5'],
    ['coral', '#FF8DA1', '#FB6F8E'],
    ['amber', '#FFC368', '#F59E2E'],
    ['sky', '#67C7FF', '#38A8F8'],
    ['green', '#67E0A3', '#2FBF80'],
    ['pink', '#FF9DDA', '#F368C0'],
    ['primary', '#6D8BFF', '#5B5BF0'],
    ['', '#6D8BFF', '#5B5BF0'],
    ['Violet', '#6D8BFF', '#5B5BF0'],
    ['constructor', '#6D8BFF', '#5B5BF0'],
  ])('"%s" runs from %s to %s, corner to corner', (tone, first, second) => {
    const grad = VqDesign.grad(tone);
    expect(grad.colors).toEqual([first, second]);
    expect(grad.start).toEqual({ x: 0, y: 0 });
    expect(grad.end).toEqual({ x: 1, y: 1 });
    expect(VqDesign.lead(tone)).toBe(first);
  });

  it('writes the small shadow as a box shadow', () => {
    expect(VqDesign.shadowStyle(VqDesign.shadowSm)).toEqual({
      boxShadow: '0px 8px 20px -12px rgba(34, 42, 84, 0.16)',
    });
  });
});

describe('AppTheme', () => {
  it.each([
    ['light', AppTheme.light, false, '#FFFFFF', '#DCE1FB', '#FFFFFF'],
    ['dark', AppTheme.dark, true, '#000000', '#161B22', '#0D1117'],
  ])('%s carries its colour roles', (_, theme, dark, onError, surface, scaffold) => {
    expect(theme.dark).toBe(dark);
    expect(theme.colors.primary).toBe('#2E5BFF');
    expect(theme.colors.error).toBe('#EF4444');
    expect(theme.colors.onError).toBe(onError);
    expect(theme.colors.surface).toBe(surface);
    expect(theme.colors.scaffoldBackground).toBe(scaffold);
  });

  it('draws every text style in Inter at the weight of its own family', () => {
    expect(fontConfig.titleLarge).toMatchObject({ fontFamily: 'Inter_600SemiBold', fontSize: 16 });
    expect(fontConfig.displayLarge).toMatchObject({ fontFamily: 'Inter_700Bold', fontSize: 32 });
    expect(fontConfig.bodySmall).toMatchObject({ fontFamily: 'Inter_400Regular', fontSize: 12 });
    // Walks the `default` entry as well, which `fontConfig` builds apart from the named styles.
    for (const style of Object.values(fontConfig)) {
      expect(style.fontFamily).toMatch(/^Inter_/);
      expect(style.fontWeight).toBe('normal');
    }
    expect(AppTheme.light.textColors.bodySmall).toBe('#64748B');
    expect(AppTheme.dark.textColors.labelSmall).toBe('#8B949E');
  });
});

describe('themeModeProvider', () => {
  // The store is a single module-level object shared by the cases, so the mode is put back after
  // each one; `act` flushes the re-render of a hook still subscribed to it.
  afterEach(() => act(() => themeModeProvider.setState({ mode: 'light' })));

  it.each<ThemeMode>(['dark', 'system', 'light'])(
    'starts at light and keeps light when given %s',
    async (given) => {
      const { result } = renderHook(() => useThemeMode());
      expect(result.current).toBe('light');
      // `setMode` returns a promise, so `act` is awaited before the hook's value is read again.
      await act(() => themeModeProvider.getState().setMode(given));
      expect(result.current).toBe('light');
      // The device scheme is given as dark to show that it has no say while the mode is light.
      expect(resolveTheme(result.current, 'dark')).toBe(AppTheme.light);
    },
  );

  it.each<[ThemeMode, ColorSchemeName, 'light' | 'dark']>([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', 'unspecified', 'light'],
  ])('mode %s on a %s device shows the %s theme', (mode, scheme, expected) => {
    // `toBe` asks for the very same object, which matters because `themedStyles` caches its result
    // by theme identity.
    expect(resolveTheme(mode, scheme)).toBe(AppTheme[expected]);
  });
});
