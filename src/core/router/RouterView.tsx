/*
 * Draws the route table as two nested native stacks: the root stack holds top-level pages and one
 * screen for the shell, and the shell's own stack holds the pages drawn inside it. Both use the
 * same page component, which takes a pattern from the route params, looks up its entry and renders
 * that entry's lazily loaded screen with its routing state in context. Loaded screens are shared
 * through a module-level map keyed by pattern, so pages preloaded at start-up are the ones drawn
 * later. The router is given the table before it is asked for the initial navigation state, and
 * hears of each later state change from the container.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, {
  Component,
  Suspense,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/theme';
import { appLinks } from '@/platform/app-links';
import { lazyComponent, type LazyComponent } from './lazyComponent';
import { matchLocation } from './match';
import {
  ERROR_PATTERN,
  navigationRef,
  ROOT_PAGE,
  ROOT_SHELL,
  router,
  SHELL_PAGE,
  type PageParams,
} from './navigation';
import { RouteStateContext } from './RouteStateContext';
import type { PageSpec, RouteEntry, RouteTable } from './types';

/**
 * Params may be undefined for a screen, which is why the page component checks for them before
 * reading the pattern.
 */
type Params = Record<string, PageParams | undefined>;
const RootStack = createNativeStackNavigator<Params>();
const ShellStack = createNativeStackNavigator<Params>();

/** Every entry by its full pattern; for a duplicated pattern the first registered one. */
function indexEntries(entries: RouteEntry[], base: string, into: Map<string, RouteEntry>): void {
  for (const entry of entries) {
    // Joins with one slash and drops a trailing one, except for the root itself: base `/shop` with
    // path `/` gives `/shop//`, then `/shop/`, then `/shop`, while an empty base with `/` ends as
    // `/`.
    const pattern = `${base}/${entry.path}`.replace(/\/+/g, '/').replace(/(.)\/$/, '$1');
    if (!into.has(pattern)) into.set(pattern, entry);
    // Children are indexed even when the entry has no page or its own pattern was already taken.
    if (entry.children) indexEntries(entry.children, pattern, into);
  }
}

/**
 * Lives outside the components, so preloading can fill it before the first render.
 */
const pageComponents = new Map<string, LazyComponent<any>>();

/**
 * Returns the same lazy component for a pattern on each call. A new one per render would be a new
 * type to React, which would remount the screen and lose its state. The first spec seen for a
 * pattern is the one kept while its entry stays in the map.
 */
function pageFor(pattern: string, spec: PageSpec): LazyComponent<any> {
  let page = pageComponents.get(pattern);
  if (!page) {
    page = lazyComponent(spec.load, spec.loaded);
    pageComponents.set(pattern, page);
  }
  return page;
}

/**
 * Starts loading the pages a location shows, before the router is drawn: start-up calls it
 * with the first location so the page's code arrives alongside the settings and the fonts.
 */
export function preloadLocation(table: RouteTable, location: string): void {
  // A location that matches nothing gives an empty loop. Otherwise each entry in the matched chain
  // that has a page is started, not just the last.
  for (const { entry, pattern } of matchLocation(table, location)?.chain ?? []) {
    if (!entry.page) continue;
    // A failed load is tried again when the page is drawn.
    pageFor(pattern, entry.page)
      .preload()
      .catch(() => undefined);
  }
}

/** The router's error page: no app bar, the routing error centred. */
export function ErrorPage({ message }: { message: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.centre, { backgroundColor: theme.colors.background }]}>
      <Text style={[styles.error, { color: theme.colors.onSurface }]}>
        Page not found: {message}
      </Text>
    </View>
  );
}

/** A screen whose code could not be loaded (offline on the web) offers to try again. */
class LoadBoundary extends Component<
  { pattern: string; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  /**
   * React calls this when something below throws while rendering, a failed load included, and the
   * boundary then draws its message in place of the page.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre}>
        <Text style={styles.error}>This page could not be loaded.</Text>
        <Text
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => {
            pageComponents.delete(this.props.pattern);
            this.setState({ failed: false });
          }}
        >
          Retry
        </Text>
      </View>
    );
  }
}

/**
 * The index is captured once per call, so the returned component must be created once per table
 * and not on each render.
 */
function makePage(entries: Map<string, RouteEntry>) {
  return function Page({ route }: NativeStackScreenProps<Params>) {
    const params = route.params;
    // With no params the message is empty. For the error pattern it is the given error, or the
    // location when there is none.
    if (!params || params.pattern === ERROR_PATTERN) {
      return <ErrorPage message={params?.error ?? params?.state.location ?? ''} />;
    }
    const spec = entries.get(params.pattern)?.page;
    // Covers both a pattern that is not in the index and an entry that has no page of its own.
    if (!spec) return <ErrorPage message={params.state.location} />;
    const Screen = pageFor(params.pattern, spec).Component;
    return (
      <RouteStateContext.Provider value={params.state}>
        <LoadBoundary pattern={params.pattern}>
          <Suspense
            fallback={
              <View style={styles.centre}>
                <ActivityIndicator color="#2E5BFF" />
              </View>
            }
          >
            <Screen {...(spec.props?.(params.state) ?? {})} />
          </Suspense>
        </LoadBoundary>
      </RouteStateContext.Provider>
    );
  };
}

export interface RouterViewProps {
  table: RouteTable;
  /**
   * Used for the first render only; a later change of this prop does not navigate.
   */
  initialLocation: string;
  /** Wraps the shell's pages: the role shell. */
  Shell: ComponentType<{ children: ReactNode }>;
  theme?: Theme;
}

/** The app's navigators, driven by the route table. */
export function RouterView({ table, initialLocation, Shell, theme }: RouterViewProps) {
  // The initializer runs once, and its order matters: the table is configured first, then the
  // state for the starting location is built.
  const [initialState] = useState<PartialState<NavigationState>>(() => {
    router.configure(table);
    return router.initialState(initialLocation);
  });
  // Rebuilt only when `table` changes identity. A table created on each render would give a new
  // component type each time and remount the pages.
  const Page = useMemo(() => {
    const entries = new Map<string, RouteEntry>();
    // Top entries come first, so they win over shell entries with the same full pattern.
    indexEntries([...table.top, ...table.shell], '', entries);
    return makePage(entries);
  }, [table]);
  // Memoized for the same reason as `Page`: a new function would remount the shell and its whole
  // inner stack. Callers should therefore pass a stable `Shell`, not one defined inline.
  const ShellRoute = useMemo(
    () =>
      function ShellRoute() {
        return (
          <Shell>
            <ShellStack.Navigator screenOptions={{ headerShown: false }}>
              <ShellStack.Screen
                name={SHELL_PAGE}
                component={Page}
                getId={({ params }) => params?.pageId}
              />
            </ShellStack.Navigator>
          </Shell>
        );
      },
    [Shell, Page],
  );

  // The callback uses nothing from props or state, so one subscription lasts for the life of the
  // component. The effect returns what `subscribe` gives back, for React to call on unmount.
  useEffect(
    () => appLinks.subscribe((location, viaHistory) => router.openExternal(location, viaHistory)),
    [],
  );

  // The container takes its initial state once and then owns it; changes flow out through
  // `onStateChange`. In both stacks the pages share one screen name, and `getId` tells them apart
  // by their `pageId`. The document title is the same for every page.
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState as never}
      onStateChange={(state) => router.onStateChange(state)}
      theme={theme}
      documentTitle={{ formatter: () => 'VorelQuist' }}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen
          name={ROOT_PAGE}
          component={Page}
          getId={({ params }) => params?.pageId}
        />
        <RootStack.Screen name={ROOT_SHELL} component={ShellRoute} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * `centre` serves the error page, the failed load and the loading spinner, so a change to it moves
 * all three.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 12, fontSize: 16, color: '#2E5BFF', fontWeight: '600' },
});
