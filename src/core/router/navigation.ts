import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { create } from 'zustand';
import { isSignedIn, useAuthStore } from '@/core/auth/authState';
import { appLinks } from '@/platform/app-links';
import { parseLocation } from './match';
import { redirectRule, resolveLocation, type Resolution } from './redirect';
import type { RouteState, RouteTable } from './types';

export const ROOT_PAGE = 'Top';
export const ROOT_SHELL = 'Shell';
export const SHELL_PAGE = 'Page';
export const ERROR_PATTERN = '__error';

/** The params of every page on either navigator. */
export interface PageParams {
  pageId: string;
  /** The matched entry's full pattern, or ERROR_PATTERN. */
  pattern: string;
  state: RouteState;
  error?: string;
  [key: string]: unknown;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: object; state?: AnyState; key?: string };

export interface Navigation {
  /** Replaces the whole stack with the pages the location implies. */
  go(location: string): void;
  /** Stacks the location's page; resolves with the value it is popped with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Removes the top page, completing its push with `result`. */
  pop(result?: unknown): void;
}

interface RouterLocation {
  /** The path of the last navigation that replaced the stack (go, redirect, link, start). */
  shellLocation: string;
  /** The location of the page on top. */
  location: string;
}

export const useRouterStore = create<RouterLocation>(() => ({
  shellLocation: '/splash',
  location: '/splash',
}));

export const navigationRef = createNavigationContainerRef();

let nextPageId = 1;
const newPageId = () => `p${nextPageId++}`;

function pageRoute(
  name: string,
  resolution: Resolution,
  patternIndex?: number,
  extra?: unknown,
): Route {
  if (resolution.kind === 'error') {
    const { path, query } = parseLocation(resolution.location);
    const params: PageParams = {
      pageId: newPageId(),
      pattern: ERROR_PATTERN,
      state: { location: resolution.location, path, params: {}, query },
      error: resolution.message,
    };
    return { name, params };
  }
  const { chain, state } = resolution.match;
  const index = patternIndex ?? chain.length - 1;
  const matched = chain[index];
  // A parent page under its child stands at the part of the path it matched.
  const own =
    index === chain.length - 1
      ? state
      : { ...state, location: matched.matchedPath, path: matched.matchedPath, query: {} };
  const params: PageParams = {
    pageId: newPageId(),
    pattern: matched.pattern,
    state: extra === undefined ? own : { ...own, extra },
  };
  return { name, params };
}

/**
 * The root navigator's state for a location opened with `go`: every matched page, parents
 * first. A signed-in user's error page stands inside the shell, so the tabs lead away from it.
 * `shellKey` keeps the shell that is showing: a tab changes its page without remounting it.
 */
export function stackFor(
  resolution: Resolution,
  { shellKey, errorInShell = false }: { shellKey?: string; errorInShell?: boolean } = {},
): PartialState<NavigationState> {
  const inShell = resolution.kind === 'page' ? resolution.match.inShell : errorInShell;
  const name = inShell ? SHELL_PAGE : ROOT_PAGE;
  const routes =
    resolution.kind === 'error'
      ? [pageRoute(name, resolution)]
      : pagesOf(resolution).map((i) => pageRoute(name, resolution, i));
  if (!inShell) return { index: routes.length - 1, routes } as PartialState<NavigationState>;
  const shell: Route = {
    name: ROOT_SHELL,
    state: { index: routes.length - 1, routes } as PartialState<NavigationState>,
  };
  if (shellKey) shell.key = shellKey;
  return { index: 0, routes: [shell] } as PartialState<NavigationState>;
}

/** The indexes of the matched entries that have a page of their own. */
const pagesOf = (resolution: Extract<Resolution, { kind: 'page' }>): number[] =>
  resolution.match.chain.map((m, i) => (m.entry.page ? i : -1)).filter((i) => i >= 0);

/** The page on top: the focused route, descending into the shell. */
function focusedRoute(state: AnyState | undefined): Route | null {
  if (!state?.routes?.length) return null;
  const route = state.routes[state.index ?? state.routes.length - 1] as Route;
  return route.state ? focusedRoute(route.state) : route;
}

function livePageIds(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of (state?.routes ?? []) as Route[]) {
    const id = (route.params as PageParams | undefined)?.pageId;
    if (id) into.add(id);
    if (route.state) livePageIds(route.state, into);
  }
  return into;
}

type ReflectMode = 'push' | 'replace' | 'pop' | 'none';

class Router implements Navigation {
  private table: RouteTable = { top: [], shell: [] };
  private readonly pending = new Map<string, (value: unknown) => void>();
  private reflectMode: ReflectMode = 'replace';

  configure(table: RouteTable): void {
    this.table = table;
  }

  getTable(): RouteTable {
    return this.table;
  }

  resolve(location: string): Resolution {
    return resolveLocation(this.table, location, isSignedIn());
  }

  /** The first stack, for the container's initial state; the start counts as a `go`. */
  initialState(location: string): PartialState<NavigationState> {
    const resolution = this.resolve(location);
    this.settleShellLocation(resolution);
    useRouterStore.setState({ location: resolution.location });
    appLinks.reflect(resolution.location, 'replace');
    return stackFor(resolution, { errorInShell: isSignedIn() });
  }

  private settleShellLocation(resolution: Resolution): void {
    useRouterStore.setState({ shellLocation: parseLocation(resolution.location).path });
  }

  go(location: string): void {
    const resolution = this.resolve(location);
    this.settleShellLocation(resolution);
    this.reflectMode = 'replace';
    this.replaceStack(resolution);
  }

  /** Replaces the whole stack, keeping the shell mounted when it shows already. */
  private replaceStack(resolution: Resolution): void {
    if (!navigationRef.isReady()) return;
    const shellKey = navigationRef.getRootState()?.routes.find((r) => r.name === ROOT_SHELL)?.key;
    navigationRef.dispatch(
      CommonActions.reset(stackFor(resolution, { shellKey, errorInShell: isSignedIn() }) as never),
    );
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const resolution = this.resolve(location);
    const inShell = resolution.kind === 'page' ? resolution.match.inShell : isSignedIn();
    const page = pageRoute(inShell ? SHELL_PAGE : ROOT_PAGE, resolution, undefined, extra);
    const pageId = (page.params as PageParams).pageId;
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(pageId, resolve as (v: unknown) => void);
      if (!navigationRef.isReady()) return;
      this.reflectMode = 'push';
      const root = navigationRef.getRootState()!;
      const rootTop = root.routes[root.index] as Route;
      if (!inShell) {
        navigationRef.dispatch(StackActions.push(ROOT_PAGE, page.params));
      } else if (rootTop.name === ROOT_SHELL && rootTop.state?.key) {
        // Inside the shell the page goes on the shell's own navigator, so the tabs stay.
        navigationRef.dispatch({
          ...StackActions.push(SHELL_PAGE, page.params),
          target: rootTop.state.key,
        });
      } else {
        // A shell page pushed over an entry-flow page brings a shell of its own.
        const shell = { name: ROOT_SHELL, state: { index: 0, routes: [page] } };
        navigationRef.dispatch(
          CommonActions.reset({
            ...root,
            index: root.routes.length,
            routes: [...root.routes, shell],
          } as never),
        );
      }
    });
  }

  pop(result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const top = focusedRoute(navigationRef.getRootState());
    const pageId = (top?.params as PageParams | undefined)?.pageId;
    if (pageId) {
      const resolve = this.pending.get(pageId);
      this.pending.delete(pageId);
      resolve?.(result);
    }
    if (navigationRef.canGoBack()) {
      this.reflectMode = 'pop';
      navigationRef.goBack();
    }
  }

  /** Called on every change of the navigation state. */
  onStateChange(state: NavigationState | undefined): void {
    const live = livePageIds(state);
    for (const [id, resolve] of this.pending) {
      if (!live.has(id)) {
        this.pending.delete(id);
        resolve(undefined);
      }
    }
    const top = focusedRoute(state);
    const location = (top?.params as PageParams | undefined)?.state.location;
    if (location && location !== useRouterStore.getState().location) {
      useRouterStore.setState({ location });
      if (this.reflectMode !== 'none') appLinks.reflect(location, this.reflectMode);
    }
    // A change that none of our operations announced is a back gesture.
    this.reflectMode = 'pop';
  }

  /** A location that arrives from outside (an app link, the browser's history). */
  openExternal(location: string, viaHistory: boolean): void {
    if (viaHistory && navigationRef.isReady() && navigationRef.canGoBack()) {
      const state = navigationRef.getRootState()!;
      if (this.locationBelowTop(state) === location) {
        this.reflectMode = 'none';
        navigationRef.goBack();
        return;
      }
    }
    const resolution = this.resolve(location);
    this.settleShellLocation(resolution);
    this.reflectMode = viaHistory ? 'none' : 'replace';
    this.replaceStack(resolution);
  }

  private locationBelowTop(state: AnyState): string | null {
    const route = state.routes[state.index ?? state.routes.length - 1] as Route;
    if (route.state && (route.state.routes?.length ?? 0) > 1)
      return this.locationBelowTop(route.state);
    const below = state.routes[(state.index ?? state.routes.length - 1) - 1] as Route | undefined;
    if (!below) return null;
    const focused = focusedRoute(below.state) ?? below;
    return (focused.params as PageParams | undefined)?.state.location ?? null;
  }

  /** Re-applies the redirect rule at the current location; used when the sign-in state changes. */
  reapplyRedirect(): void {
    const { location } = useRouterStore.getState();
    const target = redirectRule(parseLocation(location).path, isSignedIn());
    if (target !== null && target !== location) this.go(target);
  }
}

export const router = new Router();

/** The navigation operations, for code outside components. */
export const navigator: Navigation = {
  go: (location) => router.go(location),
  push: (location, extra) => router.push(location, extra),
  pop: (result) => router.pop(result),
};

export const NavigatorContext = createContext<Navigation>(navigator);

/** The navigation operations for a screen (tests provide a recording one). */
export const useNavigator = (): Navigation => useContext(NavigatorContext);

/** True when the page showing this component stands over another one that `pop` returns to. */
export const useStandsOverPage = (): boolean => useContext(NavigationContext)?.canGoBack() ?? false;

// Signing in or out moves the user at once; while the state only turns to loading the last
// value counts, so nothing moves.
let lastSignedIn: boolean | null = null;
useAuthStore.subscribe(() => {
  const signedIn = isSignedIn();
  if (signedIn === lastSignedIn) return;
  lastSignedIn = signedIn;
  if (navigationRef.isReady()) router.reapplyRedirect();
});
