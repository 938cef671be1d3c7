/** Host names that name this machine. */
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether media and documents may be fetched from an address: https anywhere, plain http only
 * from this machine (a development server). The scheme must open the text itself, as in
 * `isOpenable`.
 */
export function isSecureAddress(url: string): boolean {
  const scheme = /^(https?):/i.exec(url)?.[1].toLowerCase();
  if (scheme === undefined) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== `${scheme}:` || parsed.hostname === '') return false;
  return scheme === 'https' || LOOPBACK_HOST.test(parsed.hostname);
}
