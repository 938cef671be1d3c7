// Single sign-on: the backend's browser address for a provider, and the pending mark that lets a
// returning token in only with the one-time state of a browser sign-in this app started.
import { authNotifier } from '@/core/auth/authState';
import { apiBaseUrlProvider } from '@/core/auth/providers';
import { base64 } from '@/shared/transcription/base64';
import { preferences } from '@/platform/preferences';
import { random } from '@/platform/random';
import { urlOpener } from '@/platform/url-opener';

export type SsoProvider = 'google' | 'apple' | 'oauth';

/** How long a started browser sign-in may take to come back. */
export const PENDING_TTL_MS = 10 * 60 * 1000;

export const PENDING_KEY = 'sso_pending';

export interface PendingMark {
  provider: string;
  /** Epoch milliseconds. */
  startedAt: number;
  /** The one-time value sent to the sign-on page, which must come back with the token. */
  state: string;
}

/** Bytes of randomness in a state: 256 bits. */
const STATE_BYTES = 32;

/** A fresh one-time state: secure random bytes, base64url without padding (43 characters). */
export function newState(): string {
  return base64(random.bytes(STATE_BYTES))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** Equal texts, in a time that does not depend on where they differ. */
function sameState(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** The API base URL without a final "/api", then "/auth/" and the provider. */
export function ssoBrowserUrl(apiBaseUrl: string, provider: string): string {
  const base = apiBaseUrl.endsWith('/api') ? apiBaseUrl.slice(0, -'/api'.length) : apiBaseUrl;
  const url = `${base}/auth/${provider}`;
  // Throws on an address that cannot be parsed.
  new URL(url);
  return url;
}

/** The sign-on page's address with the state as its `state` query parameter. */
const withState = (url: string, state: string) => `${url}?state=${encodeURIComponent(state)}`;

/** Whether a mark admits a token arriving for `provider` with `state` at `now`. */
export function markAdmits(
  mark: PendingMark | null,
  provider: string,
  state: string | null | undefined,
  now: number,
): boolean {
  if (!mark || mark.provider !== provider || !state || !mark.state) return false;
  const age = now - mark.startedAt;
  return age >= 0 && age <= PENDING_TTL_MS && sameState(mark.state, state);
}

function parseMark(raw: string | null): PendingMark | null {
  if (!raw) return null;
  try {
    const value = JSON.parse(raw) as Partial<PendingMark> | null;
    if (
      typeof value?.provider !== 'string' ||
      typeof value.startedAt !== 'number' ||
      typeof value.state !== 'string'
    ) {
      return null;
    }
    return { provider: value.provider, startedAt: value.startedAt, state: value.state };
  } catch {
    return null;
  }
}

/** Records that a browser sign-in for `provider` with `state` starts now (replacing any earlier one). */
export function markPending(provider: string, state: string, now = Date.now()): Promise<void> {
  const mark: PendingMark = { provider, startedAt: now, state };
  return preferences.setString(PENDING_KEY, JSON.stringify(mark));
}

export async function clearPending(): Promise<void> {
  await preferences.remove(PENDING_KEY).catch(() => undefined);
}

/**
 * Uses up the pending mark: true when it admits a token for `provider` with `state` now. The mark
 * is gone afterwards whatever the answer, so each browser sign-in lets in at most one token.
 */
export async function takePending(
  provider: string,
  state: string | null | undefined,
  now = Date.now(),
): Promise<boolean> {
  let mark: PendingMark | null = null;
  try {
    mark = parseMark(await preferences.getString(PENDING_KEY));
  } catch {
    mark = null;
  }
  await clearPending();
  return markAdmits(mark, provider, state, now);
}

export const COULD_NOT_OPEN = 'Could not open browser. Please try again.';

/** What a token that arrives without a started browser sign-in gets: the rejected-token text. */
export const TOKEN_REFUSED = 'Session expired. Please log in again.';

export const failedToStart = (provider: string): string =>
  `Failed to start ${provider} sign-in. Ensure the backend is running and the OAuth endpoint is configured.`;

/**
 * Opens the backend's sign-on page for `provider` in the browser with a fresh one-time state,
 * marking the sign-in as pending. Returns null once the browser was launched, else the error text.
 */
export async function startWebSignIn(provider: string): Promise<string | null> {
  try {
    const state = newState();
    const url = withState(ssoBrowserUrl(apiBaseUrlProvider(), provider), state);
    if (!(await urlOpener.canOpen(url))) return COULD_NOT_OPEN;
    await markPending(provider, state);
    if (await urlOpener.open(url)) return null;
    await clearPending();
    return COULD_NOT_OPEN;
  } catch {
    await clearPending();
    return failedToStart(provider);
  }
}

/**
 * Signs in with a token that came back for `provider` with `state`: only while this app's browser
 * sign-in for that provider is pending with that state; otherwise nothing is stored. Returns null
 * on success, else the text.
 */
export async function completeTokenSignIn(
  provider: string,
  token: string,
  state: string | null | undefined,
): Promise<string | null> {
  if (!(await takePending(provider, state))) return TOKEN_REFUSED;
  return authNotifier.loginWithToken(token);
}
