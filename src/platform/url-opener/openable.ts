import { isSecureAddress } from './secureAddress';

/** The schemes that may leave the app: web pages, e-mail and phone calls. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const LEADING_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Whether an address may be handed to the system. Anything else (the app's own scheme, script,
 * intent and file addresses, other apps' schemes) stays in the app; the app's own links are
 * followed through its router only. The scheme must open the text itself, so that no parser
 * reads a different one after skipping leading blanks or control characters.
 */
export function isOpenable(url: string): boolean {
  const scheme = LEADING_SCHEME.exec(url)?.[0].toLowerCase();
  if (scheme === undefined || !OPENABLE_SCHEMES.has(scheme)) return false;
  try {
    return new URL(url).protocol === scheme;
  } catch {
    return false;
  }
}

const WEB_ADDRESS = /^https?:/i;

/**
 * Whether the opener hands an address over: an openable scheme, and a web address only over
 * https or as plain http to this machine (a development server).
 */
export const mayOpen = (url: string): boolean =>
  isOpenable(url) && (!WEB_ADDRESS.test(url) || isSecureAddress(url));
