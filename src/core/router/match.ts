import type { Match, MatchedEntry, RouteEntry, RouteTable } from './types';

const split = (path: string) => path.split('/').filter((s) => s !== '');

/** Splits a location into its normalised path ("/a/b", no trailing slash) and decoded query. */
export function parseLocation(location: string): { path: string; query: Record<string, string> } {
  const hashAt = location.indexOf('#');
  const withoutHash = hashAt >= 0 ? location.slice(0, hashAt) : location;
  const q = withoutHash.indexOf('?');
  const rawPath = q >= 0 ? withoutHash.slice(0, q) : withoutHash;
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(withoutHash.slice(q + 1))) {
      if (!(k in query)) query[k] = v;
    }
  }
  return { path: '/' + split(rawPath).join('/'), query };
}

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Matches the pattern's segments at the start of `segments`; the count consumed, or -1. */
function matchPrefix(
  pattern: string[],
  segments: string[],
  params: Record<string, string>,
): number {
  if (pattern.length > segments.length) return -1;
  const found: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      const value = decode(segments[i]);
      if (value === null || segments[i] === '') return -1;
      found[p.slice(1)] = value;
    } else if (p !== segments[i]) {
      return -1;
    }
  }
  Object.assign(params, found);
  return pattern.length;
}

function matchEntries(
  entries: RouteEntry[],
  segments: string[],
  base: string,
  params: Record<string, string>,
  basePath = '',
): MatchedEntry[] | null {
  for (const entry of entries) {
    const own = split(entry.path);
    const local: Record<string, string> = { ...params };
    const used = matchPrefix(own, segments, local);
    if (used < 0) continue;
    const pattern = `${base}/${own.join('/')}`.replace(/\/+/g, '/');
    const rest = segments.slice(used);
    const matchedPath =
      `${basePath}/${segments.slice(0, used).join('/')}`.replace(/\/+$/, '') || '/';
    const here: MatchedEntry = { entry, pattern, matchedPath };
    if (rest.length === 0) {
      Object.assign(params, local);
      return [here];
    }
    if (entry.children) {
      const deeper = matchEntries(entry.children, rest, pattern, local, matchedPath);
      if (deeper) {
        Object.assign(params, local);
        return [here, ...deeper];
      }
    }
  }
  return null;
}

/**
 * The first registered route that matches the whole path: entries are tried in order, depth
 * first; a partial match hands the rest to its children, and the next sibling is tried when
 * none of them matches.
 */
export function matchLocation(table: RouteTable, location: string): Match | null {
  const { path, query } = parseLocation(location);
  const segments = split(path);
  for (const [inShell, entries] of [
    [false, table.top],
    [true, table.shell],
  ] as const) {
    const params: Record<string, string> = {};
    const chain = matchEntries(entries, segments, '', params);
    if (chain) return { inShell, chain, state: { location, path, params, query } };
  }
  return null;
}
