import type { RouteEntry } from './types';

const join = (parent: string, path: string) =>
  path.startsWith('/') ? path : `${parent === '/' ? '' : parent}/${path}`;

/**
 * The entries with `children` added (after its own) under the entry whose full pattern is
 * `at`: a feature's pages that stand under another feature's entry ("/clients/:id/billing")
 * are written by the feature that owns them and put in place when the table is assembled.
 * Throws when no entry has that pattern.
 */
export function attachChildren(
  entries: readonly RouteEntry[],
  at: string,
  children: readonly RouteEntry[],
): RouteEntry[] {
  let found = false;
  const walk = (list: readonly RouteEntry[], parent: string): RouteEntry[] =>
    list.map((entry) => {
      const pattern = join(parent, entry.path);
      if (pattern === at) {
        found = true;
        return { ...entry, children: [...(entry.children ?? []), ...children] };
      }
      return entry.children ? { ...entry, children: walk(entry.children, pattern) } : entry;
    });
  const result = walk(entries, '/');
  if (!found) throw new Error(`No route entry at ${at}`);
  return result;
}
