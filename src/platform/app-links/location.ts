/** What a sign-in return carries: never kept in the address bar or the history. */
const SECRETS = ['token', 'state'] as const;

/**
 * A sign-in return's `token` and `state` from a form-encoded fragment ("#token=…&state=…"),
 * moved into the query, where the route reads them; the query is unchanged without them.
 */
function withFragmentSecrets(search: string, hash: string): string {
  const fragment = new URLSearchParams(hash.replace(/^#/, ''));
  const found = SECRETS.filter((name) => fragment.has(name));
  if (found.length === 0) return search;
  const query = new URLSearchParams(search);
  for (const name of found) query.set(name, fragment.get(name) ?? '');
  return `?${query.toString()}`;
}

/**
 * The location an incoming URL names: for the app's scheme ("vorelquist://auth/callback?x")
 * the host and path, for http(s) links the path; the query is kept, and a sign-in return's
 * `token` and `state` in the fragment join it.
 */
export function locationFromUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const custom = !/^https?:$/.test(parsed.protocol);
  const path = custom ? `/${parsed.host}${parsed.pathname}` : parsed.pathname;
  return (path.replace(/\/{2,}/g, '/') || '/') + withFragmentSecrets(parsed.search, parsed.hash);
}

/** Form-encoded parameters without the secrets; unchanged when they hold none. */
function stripSecrets(params: string): string {
  const parsed = new URLSearchParams(params);
  if (!SECRETS.some((name) => parsed.has(name))) return params;
  for (const name of SECRETS) parsed.delete(name);
  return parsed.toString();
}

/** A location as it may be shown and kept in the history: no `token` or `state`, in the query or the fragment. */
export function withoutSecrets(location: string): string {
  const hashAt = location.indexOf('#');
  const beforeHash = hashAt < 0 ? location : location.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : stripSecrets(location.slice(hashAt + 1));
  const q = beforeHash.indexOf('?');
  const path = q < 0 ? beforeHash : beforeHash.slice(0, q);
  const query = q < 0 ? '' : stripSecrets(beforeHash.slice(q + 1));
  return path + (query ? `?${query}` : '') + (fragment ? `#${fragment}` : '');
}
