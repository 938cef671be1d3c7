/**
 * The location an incoming URL names: for the app's scheme ("vorelquist://auth/callback?x")
 * the host and path, for http(s) links the path; the query is kept.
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
  return (path.replace(/\/{2,}/g, '/') || '/') + parsed.search;
}
