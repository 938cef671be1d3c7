import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useUserCache } from '@/core/query/queryClient';
import { RouterView } from '@/core/router/RouterView';
import { useResolvedTheme, type AppThemeType } from '@/core/theme';
import { SheetHost } from '@/shared/sheet';
import { SnackBarHost } from '@/shared/snackbar';
import { routeTable } from './routes';
import { AppShell } from './shellData';
import './userReset';

function navigationTheme(theme: AppThemeType): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
    },
  };
}

/** A theme change fades from the old background over 200 ms, linearly. */
function ThemeTransition({ background }: { background: string }) {
  const previous = useRef(background);
  const [fading, setFading] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (previous.current === background) return;
    setFading(previous.current);
    previous.current = background;
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(() => setFading(null));
    return () => animation.stop();
  }, [background, opacity]);
  if (!fading) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fading, opacity }]}
    />
  );
}

/** The signed-in user's shell: the next user's shell and pages start afresh on their cache. */
function UserShell({ children }: { children: ReactNode }) {
  const { key } = useUserCache();
  return <AppShell key={key}>{children}</AppShell>;
}

/** The root component: theme, query cache, router and the app-wide hosts. */
export function VorelQuist({ initialLocation }: { initialLocation: string }) {
  const theme = useResolvedTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const { client } = useUserCache();
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <PaperProvider theme={theme}>
          <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
            <RouterView
              table={routeTable}
              initialLocation={initialLocation}
              Shell={UserShell}
              theme={navTheme}
            />
            <SheetHost />
            <SnackBarHost />
            <ThemeTransition background={theme.colors.background} />
          </View>
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
