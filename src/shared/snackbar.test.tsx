/*
 * Queues messages with `showSnackBar` and checks what a mounted host draws of them. The messages
 * wait in a store outside the component tree, which is why they can be queued before a host
 * exists. Faked timers let the tests run through the durations.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { AppTheme } from '@/core/theme/AppTheme';

import { renderWithTheme } from '../../test/renderWithTheme';
import { SnackBarHost, showSnackBar, useSnackBarStore } from './snackbar';

/**
 * Throws unless exactly one snack bar is on screen, so each use checks that as well.
 */
const bar = () => screen.getByTestId('snack-bar');

describe('showSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [{}, '#43A047'],
    [{ isError: true }, '#E53935'],
  ])(
    'shows the message with options %j on %s, floating with margin 16 and radius 10',
    (options, background) => {
      renderWithTheme(<SnackBarHost />);
      act(() => showSnackBar('Client added', options));
      expect(screen.getByText('Client added')).toBeOnTheScreen();
      expect(bar()).toHaveStyle({ backgroundColor: background, margin: 16, borderRadius: 10 });
    },
  );

  // `tone` outranks `isError`, so the red is not applied.
  it('leaves the background to the theme for the plain tone', () => {
    renderWithTheme(<SnackBarHost />);
    act(() => showSnackBar('Copied', { tone: 'plain', isError: true }));
    expect(bar()).toHaveStyle({ backgroundColor: AppTheme.light.colors.inverseSurface });
  });

  it('works without a host and shows the message once one is mounted', async () => {
    await Promise.resolve();
    expect(() => showSnackBar('Saved after an await')).not.toThrow();
    renderWithTheme(<SnackBarHost />);
    expect(screen.getByText('Saved after an await')).toBeOnTheScreen();
  });

  it('shows one at a time, each for its duration', () => {
    renderWithTheme(<SnackBarHost />);
    act(() => {
      showSnackBar('First', { durationMs: 1000 });
      // No duration is given, so this one stays for the default 4000 ms: the first advance of 1500
      // outlasts First's 1000, and the later 5000 outlasts this one.
      showSnackBar('Second', { isError: true });
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(useSnackBarStore.getState().queue).toHaveLength(0);
  });
});
