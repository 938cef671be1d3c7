/*
 * Runs a `themedStyles` hook under a Paper provider and counts how often its `make` function is
 * called, first with an unchanged theme and then after a switch to dark.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme, type AppThemeType } from './AppTheme';
import { themedStyles } from './themedStyles';

describe('themedStyles', () => {
  it('builds the styles once per theme, from that theme', () => {
    const make = jest.fn((theme: AppThemeType) => ({
      page: { backgroundColor: theme.colors.scaffoldBackground, color: theme.palette.ink },
    }));
    const useStyles = themedStyles(make);
    // The wrapper reads this variable on each render, so reassigning it and calling `rerender`
    // switches the theme.
    let theme = AppTheme.light;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PaperProvider theme={theme}>{children}</PaperProvider>
    );
    const { result, rerender } = renderHook(() => useStyles(), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(first.page).toEqual({ backgroundColor: '#FFFFFF', color: AppTheme.light.palette.ink });

    theme = AppTheme.dark;
    rerender({});
    expect(result.current.page.backgroundColor).toBe(AppTheme.dark.colors.scaffoldBackground);
    // Three renders but two themes: the second light render came from the cache.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
