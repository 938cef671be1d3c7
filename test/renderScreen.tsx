// Renders a screen the way the app does (theme, query cache, navigation, routing state) with a
// navigator that records what the screen asked for.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { userQueryClient } from '../src/core/query/queryClient';
import { NavigatorContext, type Navigation } from '../src/core/router/navigation';
import { RouteStateContext } from '../src/core/router/RouteStateContext';
import { parseLocation } from '../src/core/router/match';
import type { RouteState } from '../src/core/router/types';
import type { AppThemeType } from '../src/core/theme/AppTheme';
import { SheetHost } from '../src/shared/sheet';
import { SnackBarHost } from '../src/shared/snackbar';
import { ThemedProviders } from './renderWithTheme';

export interface NavCall {
  op: 'go' | 'push' | 'pop';
  location?: string;
  extra?: unknown;
  result?: unknown;
}

export interface RecordingNavigator extends Navigation {
  calls: NavCall[];
  /** What the next pushes resolve with, in order (undefined when the list runs out). */
  pushResults: unknown[];
}

export function recordingNavigator(): RecordingNavigator {
  const calls: NavCall[] = [];
  const pushResults: unknown[] = [];
  return {
    calls,
    pushResults,
    go: (location) => void calls.push({ op: 'go', location }),
    push: async (location, extra) => {
      calls.push({ op: 'push', location, extra });
      return pushResults.shift() as never;
    },
    pop: (result) => void calls.push({ op: 'pop', result }),
  };
}

export interface ScreenOptions extends RenderOptions {
  /** The location the screen is shown at (its routing state). */
  location?: string;
  params?: Record<string, string>;
  extra?: unknown;
  navigator?: RecordingNavigator;
  queryClient?: QueryClient;
  theme?: AppThemeType;
}

export function renderScreen(ui: ReactElement, opts: ScreenOptions = {}) {
  const navigator = opts.navigator ?? recordingNavigator();
  // The signed-in user's cache, emptied, unless the test brings one.
  const queryClient = opts.queryClient ?? userQueryClient();
  if (!opts.queryClient) queryClient.clear();
  const location = opts.location ?? '/';
  const { path, query } = parseLocation(location);
  const routeState: RouteState = {
    location,
    path,
    query,
    params: opts.params ?? {},
    extra: opts.extra,
  };
  const result = render(
    <ThemedProviders theme={opts.theme}>
      <QueryClientProvider client={queryClient}>
        <NavigatorContext.Provider value={navigator}>
          <RouteStateContext.Provider value={routeState}>{ui}</RouteStateContext.Provider>
          <SheetHost />
          <SnackBarHost />
        </NavigatorContext.Provider>
      </QueryClientProvider>
    </ThemedProviders>,
    opts,
  );
  return { ...result, navigator, queryClient };
}
