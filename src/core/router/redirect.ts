import { matchLocation, parseLocation } from './match';
import type { Match, RouteTable } from './types';

const NEVER_REDIRECTED = new Set(['/splash', '/welcome', '/permissions']);

/**
 * The app's one access rule: signed-out users stay in the entry flow, signed-in users are kept
 * out of the sign-in pages. The query plays no part.
 */
export function redirectRule(path: string, signedIn: boolean): string | null {
  if (NEVER_REDIRECTED.has(path)) return null;
  const isAuthPath = path.startsWith('/auth');
  if (!signedIn && !isAuthPath) return '/auth/login';
  if (signedIn && isAuthPath) return '/loading';
  return null;
}

export const MAX_REDIRECTS = 5;

export type Resolution =
  | { kind: 'page'; location: string; match: Match }
  /** `message` is the routing error's text; the error page prefixes it. */
  | { kind: 'error'; location: string; message: string };

/** Applies the redirect rule and the entries' own redirects until the location settles. */
export function resolveLocation(
  table: RouteTable,
  location: string,
  signedIn: boolean,
): Resolution {
  let current = location;
  for (let redirects = 0; ; redirects++) {
    if (redirects > MAX_REDIRECTS) {
      return { kind: 'error', location: current, message: `too many redirects: ${location}` };
    }
    const match = matchLocation(table, current);
    const path = match?.state.path ?? parseLocation(current).path;
    const ruled = redirectRule(path, signedIn);
    if (ruled !== null && ruled !== current) {
      current = ruled;
      continue;
    }
    let own: string | null = null;
    for (const { entry } of match?.chain ?? []) {
      own = entry.redirect?.(match!.state) ?? null;
      if (own !== null) break;
    }
    if (own !== null && own !== current) {
      current = own;
      continue;
    }
    if (!match || !match.chain[match.chain.length - 1].entry.page) {
      return { kind: 'error', location: current, message: current };
    }
    return { kind: 'page', location: current, match };
  }
}
