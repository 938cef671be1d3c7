// Single sign-on: the backend's browser address for a provider, and the pending mark that lets a
// returning token in only while a browser sign-in started by this app is under way.
import { authNotifier } from '@/core/auth/authState';
import { apiBaseUrlProvider } from '@/core/auth/providers';
import { preferences } from '@/platform/preferences';
import { urlOpener } from '@/platform/url-opener';

export type SsoProvider = 'google' | 'apple' | 'oauth';

/** How long a started browser sign-in may take to come back. */
export const PENDING_TTL_MS = 15 * 60 * 1000;

export const PENDING_KEY = 'sso_pending';

export interface PendingMark {
  provider: string;
  /** Epoch milliseconds. */
  startedAt: number;
}

/** The API base URL without a final "/api", then "/auth/" and the provider. */
export function ssoBrowserUrl(apiBaseUrl: string, provider: string): string {
  const base = apiBaseUrl.endsWith('/api') ? apiBaseUrl.slice(0, -'/api'.length) : apiBaseUrl;
  const url = `${base}/auth/${provider}`;
  // Throws on an address that cannot be parsed.
  new URL(url);
  return url;
}

/** Whether a mark admits a token arriving for `provider` at `now`. */
export function markAdmits(mark: PendingMark | null, provider: string, now: number): boolean {
  if (!mark || mark.provider !== provider) return false;
  const age = now - mark.startedAt;
  return age >= 0 && age <= PENDING_TTL_MS;
}

function parseMark(raw: string | null): PendingMark | null {
  if (!raw) return null;
  try {
    const value = JSON.parse(raw) as Partial<PendingMark> | null;
    if (typeof value?.provider !== 'string' || typeof value.startedAt !== 'number') return null;
    return { provider: value.provider, startedAt: value.startedAt };
  } catch {
    return null;
  }
}

/** Records that a browser sign-in for `provider` starts now (replacing any earlier one). */
export function markPending(provider: string, now = Date.now()): Promise<void> {
  const mark: PendingMark = { provider, startedAt: now };
  return preferences.setString(PENDING_KEY, JSON.stringify(mark));
}

export async function clearPending(): Promise<void> {
  await preferences.remove(PENDING_KEY).catch(() => undefined);
}

/**
 * Uses up the pending mark: true when it admits a token for `provider` now. The mark is gone
 * afterwards whatever the answer, so each browser sign-in lets in at most one token.
 */
export async function takePending(provider: string, now = Date.now()): Promise<boolean> {
  let mark: PendingMark | null = null;
  try {
    mark = parseMark(await preferences.getString(PENDING_KEY));
  } catch {
    mark = null;
  }
  await clearPending();
  return markAdmits(mark, provider, now);
}

export const COULD_NOT_OPEN = 'Could not open browser. Please try again.';

/** What a token that arrives without a started browser sign-in gets: the rejected-token text. */
export const TOKEN_REFUSED = 'Session expired. Please log in again.';

export const failedToStart = (provider: string): string =>
  `Failed to start ${provider} sign-in. Ensure the backend is running and the OAuth endpoint is configured.`;

/**
 * Opens the backend's sign-on page for `provider` in the browser, marking the sign-in as pending.
 * Returns null once the browser was launched, else the error text.
 */
export async function startWebSignIn(provider: string): Promise<string | null> {
  try {
    const url = ssoBrowserUrl(apiBaseUrlProvider(), provider);
    if (!(await urlOpener.canOpen(url))) return COULD_NOT_OPEN;
    await markPending(provider);
    if (await urlOpener.open(url)) return null;
    await clearPending();
    return COULD_NOT_OPEN;
  } catch {
    await clearPending();
    return failedToStart(provider);
  }
}

/**
 * Signs in with a token that came back for `provider`: only while this app's browser sign-in for
 * that provider is pending; otherwise nothing is stored. Returns null on success, else the text.
 */
export async function completeTokenSignIn(provider: string, token: string): Promise<string | null> {
  if (!(await takePending(provider))) return TOKEN_REFUSED;
  return authNotifier.loginWithToken(token);
}
