// Renders a component as the app does: inside the safe-area and Paper providers with an app theme.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, type AppThemeType } from '@/core/theme/AppTheme';

// Icons draw nothing until their font has loaded; loading it once up front lets every test
// that imports this helper see its icons at the first render.
beforeAll(() => MaterialIcons.loadFont());

export const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type ThemedRenderOptions = Omit<RenderOptions, 'wrapper'> & {
  /** The light theme when absent. */
  theme?: AppThemeType;
  /** Rendered around the providers' child, inside them (e.g. a query client provider). */
  wrapper?: React.ComponentType<{ children: ReactNode }>;
};

export function ThemedProviders({
  theme = AppTheme.light,
  children,
}: {
  theme?: AppThemeType;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <PaperProvider theme={theme}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

export function renderWithTheme(ui: ReactElement, options: ThemedRenderOptions = {}) {
  const { theme, wrapper: Inner, ...rest } = options;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ThemedProviders theme={theme}>{Inner ? <Inner>{children}</Inner> : children}</ThemedProviders>
  );
  return render(ui, { wrapper: Wrapper, ...rest });
}
