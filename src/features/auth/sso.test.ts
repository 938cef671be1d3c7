/*
 * Checks the sign-on address, the one-time state, the rule for admitting a returning token, and
 * then the whole round trip. The pure functions run on tables of inputs. The last group points the
 * app at a test backend and reads the outcome from the test versions of preferences, secure
 * storage and the URL opener. In that group a sign-in has to be started first, because that is
 * what writes the mark and the state a return is checked against.
 */
import { authNotifier, useAuthStore } from '@/core/auth/authState';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { preferences } from '@/platform/preferences/testing';
import { secureStore } from '@/platform/secure-store/testing';
import { urlOpener } from '@/platform/url-opener/testing';
import { backendForFile } from '../../../test/backend';
import { pointAppAt } from '../../../test/loopback';
import {
  COULD_NOT_OPEN,
  completeTokenSignIn,
  failedToStart,
  markAdmits,
  newState,
  PENDING_KEY,
  PENDING_TTL_MS,
  ssoBrowserUrl,
  startWebSignIn,
  TOKEN_REFUSED,
} from './sso';

describe('ssoBrowserUrl', () => {
  // Only an ending of exactly "/api" is cut. With "/api/" or "/api/v2" the base stays whole, which
  // is why the third row expects a double slash.
  it.each([
    ['http://10.0.2.2:3000/api', 'google', 'http://10.0.2.2:3000/auth/google'],
    ['https://ehr.example.test/api', 'oauth', 'https://ehr.example.test/auth/oauth'],
    ['https://ehr.example.test/api/', 'apple', 'https://ehr.example.test/api//auth/apple'],
    ['https://ehr.example.test/api/v2', 'google', 'https://ehr.example.test/api/v2/auth/google'],
    ['https://api.example.test', 'apple', 'https://api.example.test/auth/apple'],
  ])('%s with %s gives %s', (base, provider, url) => {
    expect(ssoBrowserUrl(base, provider)).toBe(url);
  });

  it('throws for a base that is no address', () => {
    // The base is cut to "not a url" and joined with "/auth/google"; parsing that result is what
    // throws.
    expect(() => ssoBrowserUrl('not a url/api', 'google')).toThrow();
  });
});

describe('newState', () => {
  it('is 256 random bits as base64url the sign-on page accepts, fresh each time', () => {
    // 32 bytes make 44 base64 characters, the last one a padding sign; without it 43 remain, the
    // length the pattern demands.
    const states = Array.from({ length: 20 }, newState);
    for (const state of states) expect(state).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(new Set(states).size).toBe(states.length);
  });
});

describe('markAdmits', () => {
  const now = 1_700_000_000_000;
  const state = 'Qm9va2tlZXBlci1zdGF0ZS1mb3ItdGVzdGluZw';
  // Started one second before `now`, so it passes on age, and the rows below can each spoil a
  // single condition.
  const fresh = { provider: 'google', startedAt: now - 1000, state };
  // The limit is 600,000 ms and inclusive: an age of 600,000 is admitted, 600,001 is not, and a
  // future start gives a negative age, which is refused. The altered state keeps its length, so it
  // reaches the character comparison, while the longer one already fails on length.
  it.each([
    ['no mark', null, state, false],
    ['no state back', fresh, null, false],
    ['an empty state back', fresh, '', false],
    ['another state', fresh, `${state.slice(0, -1)}x`, false],
    ['a longer state', fresh, `${state}x`, false],
    ['a mark for another provider', { ...fresh, provider: 'apple' }, state, false],
    [
      'a mark older than 10 minutes',
      { ...fresh, startedAt: now - PENDING_TTL_MS - 1 },
      state,
      false,
    ],
    ['a mark of exactly 10 minutes', { ...fresh, startedAt: now - PENDING_TTL_MS }, state, true],
    ['a mark from the future', { ...fresh, startedAt: now + 60_000 }, state, false],
    ['a fresh mark with its state', fresh, state, true],
  ])('%s', (_, mark, returned, admitted) => {
    expect(markAdmits(mark, 'google', returned, now)).toBe(admitted);
  });
});

describe('the browser sign-in and the returning token', () => {
  const backend = backendForFile();
  let token: string;

  // The token is one the backend really issued, so a refusal in the tests below comes from the
  // mark or the state, not from a bad token.
  beforeEach(async () => {
    pointAppAt(backend.server.apiUrl);
    authNotifier.resetForTests();
    token = await backend.signIn('therapist@demo.test');
  });

  // The raw JSON text as stored, or undefined when there is no mark.
  const mark = () => preferences.snapshot()[PENDING_KEY];
  const signedIn = () => useAuthStore.getState().value?.isAuthenticated ?? false;
  /** The state the last opened sign-on page was given. */
  const sentState = () => new URL(urlOpener.opened.at(-1)!).searchParams.get('state');

  it('opens the backend page without "/api" with a fresh state, and marks it as pending', async () => {
    const before = Date.now();
    expect(await startWebSignIn('google')).toBeNull();

    const opened = new URL(urlOpener.opened[0]);
    expect(`${opened.origin}${opened.pathname}`).toBe(`${backend.server.url}/auth/google`);
    const pending = JSON.parse(mark());
    expect(pending.provider).toBe('google');
    expect(pending.startedAt).toBeGreaterThanOrEqual(before);
    expect(pending.state).toBe(sentState());

    // A second start replaces the mark, so only the newest state can still be admitted.
    await startWebSignIn('google');
    expect(sentState()).not.toBe(pending.state);
    expect(JSON.parse(mark()).state).toBe(sentState());
  });

  it('the backend page accepts the state it is opened with', async () => {
    await startWebSignIn('apple');
    const page = await fetch(urlOpener.opened[0]);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(`name="state" value="${sentState()}"`);
  });

  it('leaves no mark when the browser cannot be opened', async () => {
    // Whether the refusal shows up in the check or in the opening itself, the result must be the
    // same text and no mark.
    urlOpener.refuse(true);
    expect(await startWebSignIn('apple')).toBe(COULD_NOT_OPEN);
    expect(mark()).toBeUndefined();
  });

  it('reports a failed start when the address cannot be built', async () => {
    // Building the address throws before any mark is written, so this goes through the catch
    // branch and its general failure text.
    pointAppAt('not a url/api');
    expect(await startWebSignIn('oauth')).toBe(failedToStart('oauth'));
    expect(failedToStart('oauth')).toBe(
      'Failed to start oauth sign-in. Ensure the backend is running and the OAuth endpoint is configured.',
    );
    expect(mark()).toBeUndefined();
  });

  /** What comes back after a google sign-in started `startedAgo` milliseconds ago. */
  type Return = { provider: string; state: () => string | null; startedAgo?: number };
  // `state` is a function because the sent state exists only after the test body has started the
  // sign-in.
  it.each<[string, Return]>([
    ['a forged token without a state', { provider: 'google', state: () => null }],
    ['a wrong state', { provider: 'google', state: () => newState() }],
    ['the state of another provider', { provider: 'apple', state: sentState }],
    [
      'a late return (over 10 minutes)',
      { provider: 'google', state: sentState, startedAgo: PENDING_TTL_MS + 1000 },
    ],
  ])('refuses %s: nothing stored, mark gone', async (_, ret) => {
    // Sets the clock back 601 seconds so the mark is written with an old start time. `nextTick`
    // and `setImmediate` stay real so that pending async work can still finish.
    if (ret.startedAgo) {
      jest.useFakeTimers({
        now: Date.now() - ret.startedAgo,
        doNotFake: ['nextTick', 'setImmediate'],
      });
    }
    await startWebSignIn('google');
    // Back to the real clock before the token returns, which makes the mark 601 seconds old, past
    // the limit.
    jest.useRealTimers();
    const state = ret.state();

    expect(await completeTokenSignIn(ret.provider, token, state)).toBe(TOKEN_REFUSED);

    expect(secureStore.snapshot()).toEqual({});
    expect(signedIn()).toBe(false);
    expect(mark()).toBeUndefined();
  });

  it('signs in with the state it sent, once: the same return again is refused', async () => {
    await startWebSignIn('google');
    const state = sentState();

    expect(await completeTokenSignIn('google', token, state)).toBeNull();
    expect(signedIn()).toBe(true);
    expect(await SecureStorage.getToken()).toBe(token);
    expect(mark()).toBeUndefined();

    // Signs out and empties the storage, so the second attempt starts clean and only the used-up
    // mark can refuse it.
    authNotifier.resetForTests();
    await SecureStorage.clearAll();
    expect(await completeTokenSignIn('google', token, state)).toBe(TOKEN_REFUSED);
    expect(secureStore.snapshot()).toEqual({});
    expect(signedIn()).toBe(false);
  });

  it('clears the mark and deletes a token that the session check rejects', async () => {
    await startWebSignIn('oauth');

    // The state is right here, so the token gets past the mark and is turned down by the login
    // itself. The text equals TOKEN_REFUSED, so the checks on storage and session below matter
    // too.
    expect(await completeTokenSignIn('oauth', 'forged-token', sentState())).toBe(
      'Session expired. Please log in again.',
    );
    expect(await SecureStorage.getToken()).toBeNull();
    expect(signedIn()).toBe(false);
    expect(mark()).toBeUndefined();
  });
});
