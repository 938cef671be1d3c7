/*
 * Puts together the app's frame: the theme, the router and the hosts that draw above every page.
 * The resolved theme goes to Paper directly and to the router as a navigation theme. The shell and
 * the user's query cache belong to the "main" page group and are loaded lazily, each behind its
 * own `Suspense`. Sheets sit beside the router, not inside the shell, and so wrap themselves in
 * the query cache.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import React, { Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { lazyComponent } from '@/core/router/lazyComponent';
import { loadedPageGroup, loadPageGroup } from '@/core/router/pageGroups';
import { RouterView } from '@/core/router/RouterView';
import { useResolvedTheme, type AppThemeType } from '@/core/theme';
import { SheetHost } from '@/shared/sheet';
import { useOpenSheetCount } from '@/shared/sheetCount';
import { SnackBarHost } from '@/shared/snackbar';
import { routeTable } from './routes';
import './userReset';

/**
 * Starts from the library's light or dark theme, so the fields not set here, such as its other
 * colours, keep their defaults.
 */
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
  // Holds the background last shown. On the first render it equals the current one, so the app
  // doesn't fade in at start.
  const previous = useRef(background);
  const [fading, setFading] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (previous.current === background) return;
    // The overlay takes the old colour at full opacity and fades to nothing, uncovering the new
    // background already drawn beneath it.
    setFading(previous.current);
    previous.current = background;
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Stopping the animation also runs this callback. If the theme changes again mid-fade, the
    // cleanup clears the overlay first, and the new effect then sets it to the colour just left.
    animation.start(() => setFading(null));
    return () => animation.stop();
  }, [background, opacity]);
  if (!fading) return null;
  // Covers the whole app but lets touches through, so the page stays usable during the fade.
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fading, opacity }]}
    />
  );
}

// The shell and the signed-in user's query cache come with the pages after the first.
const userShell = lazyComponent(
  () => loadPageGroup('main').then((m) => m.UserShell),
  () => loadedPageGroup('main')?.UserShell ?? null,
);
const userQueries = lazyComponent(
  () => loadPageGroup('main').then((m) => m.UserQueries),
  () => loadedPageGroup('main')?.UserQueries ?? null,
);

/**
 * Given to the router as its shell. The page inside waits with it: until the group has loaded, the
 * spinner stands for both.
 */
function UserShell({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <View style={styles.centre}>
          <ActivityIndicator color="#2E5BFF" />
        </View>
      }
    >
      <userShell.Component>{children}</userShell.Component>
    </Suspense>
  );
}

/** Sheets are drawn from the first one on, on the signed-in user's query cache. */
function Sheets() {
  const open = useOpenSheetCount((s) => s.count > 0);
  const [needed, setNeeded] = useState(open);
  // Set during render, which React repeats at once; the `!needed` test keeps that from looping. It
  // is never set back, so the host stays mounted after the last sheet closes.
  if (open && !needed) setNeeded(true);
  // Before the first sheet nothing is rendered, so sheets alone don't cause the page group to
  // load.
  if (!needed && !open) return null;
  return (
    <Suspense fallback={null}>
      <userQueries.Component>
        <SheetHost />
      </userQueries.Component>
    </Suspense>
  );
}

/** The root component: theme, router and the app-wide hosts. */
export function VorelQuist({ initialLocation }: { initialLocation: string }) {
  const theme = useResolvedTheme();
  // Keeps the same object until the theme changes, so other renders don't hand the router a new
  // theme.
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  // Later siblings are drawn over earlier ones: sheets above pages, snack bars above sheets, and
  // the theme fade over them all.
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
          <RouterView
            table={routeTable}
            initialLocation={initialLocation}
            Shell={UserShell}
            theme={navTheme}
          />
          <Sheets />
          <SnackBarHost />
          <ThemeTransition background={theme.colors.background} />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
