// The route table as the web export assembled it, read from the running app: an init script
// watches the bundle's module definitions and keeps the exports of the module that defines
// `routeTable`. Tools that cannot import the app's sources (they run outside Metro and Jest)
// get the same locations as the app's own router.
import type { Page } from 'playwright-core';
import { redirectRule } from '../src/core/router/redirect';

/** One entry of the table without its functions: its pattern, whether it draws a page, its children. */
export interface RouteNode {
  path: string;
  page: boolean;
  children: RouteNode[];
}

export interface RouteTree {
  top: RouteNode[];
  shell: RouteNode[];
}

declare global {
  interface Window {
    __vqRoutes?: { routeTable: { top: unknown[]; shell: unknown[] } };
    /** Shell entries a test adds to the table before the router first reads it. */
    __vqExtraShellRoutes?: unknown[];
  }
}

/**
 * Runs before any script of the page. Metro's runtime installs `__d` (define) once; the setter
 * below wraps it so each module's factory reports its exports after it ran. The module that
 * exports `routeTable` is kept, and entries in `__vqExtraShellRoutes` join its shell list.
 */
export const ROUTE_TABLE_HOOK = `(() => {
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = function (factory, id, deps) {
        const watched = typeof factory !== 'function' ? factory : function (g, r, i, a, m, e, d) {
          const result = factory.apply(this, arguments);
          const exported = m && m.exports;
          if (exported && Object.getOwnPropertyDescriptor(exported, 'routeTable') && !window.__vqRoutes) {
            window.__vqRoutes = exported;
            for (const entry of window.__vqExtraShellRoutes || []) exported.routeTable.shell.push(entry);
          }
          return result;
        };
        return original.call(this, watched, id, deps);
      };
    },
  });
})();`;

/** The table's patterns, read from a page that loaded the app with ROUTE_TABLE_HOOK. */
export async function readRouteTree(page: Page): Promise<RouteTree> {
  await page.waitForFunction(() => window.__vqRoutes !== undefined, null, { timeout: 30_000 });
  // A string, so the tools' compilers add no helpers to the function the page runs.
  return page.evaluate(`(() => {
    const strip = (entries) =>
      entries.map((e) => ({ path: e.path, page: !!e.page, children: strip(e.children || []) }));
    const table = window.__vqRoutes.routeTable;
    return { top: strip(table.top), shell: strip(table.shell) };
  })()`);
}

/** A made-up value for a path parameter: no fixture record has it. */
export const MADE_UP_ID = '90210';

const joinPattern = (base: string, own: string) =>
  `${base}/${own}`.replace(/\/+/g, '/').replace(/(.)\/$/, '$1');

/**
 * Every location of the table that draws a page, in table order, with made-up ids for path
 * parameters. With `signedIn`, top-level locations the access rule sends a signed-in user away
 * from (the sign-in pages) are left out: they show another location of the list.
 */
export function routeLocations(tree: RouteTree, opts: { signedIn?: boolean } = {}): string[] {
  const found: string[] = [];
  const walk = (nodes: RouteNode[], base: string, top: boolean) => {
    for (const node of nodes) {
      const pattern = joinPattern(base, node.path);
      const location = pattern
        .split('/')
        .map((s) => (s.startsWith(':') ? MADE_UP_ID : s))
        .join('/');
      const redirected = top && opts.signedIn && redirectRule(location, true) !== null;
      if (node.page && !redirected && !found.includes(location)) found.push(location);
      walk(node.children, pattern, top);
    }
  };
  walk(tree.top, '', true);
  walk(tree.shell, '', false);
  return found;
}
