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
  markPending,
  PENDING_KEY,
  PENDING_TTL_MS,
  ssoBrowserUrl,
  startWebSignIn,
  TOKEN_REFUSED,
} from './sso';

describe('ssoBrowserUrl', () => {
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
    expect(() => ssoBrowserUrl('not a url/api', 'google')).toThrow();
  });
});

describe('markAdmits', () => {
  const now = 1_700_000_000_000;
  it.each([
    ['no mark', null, false],
    ['a mark for another provider', { provider: 'apple', startedAt: now - 1000 }, false],
    [
      'a mark older than 15 minutes',
      { provider: 'google', startedAt: now - PENDING_TTL_MS - 1 },
      false,
    ],
    ['a mark of exactly 15 minutes', { provider: 'google', startedAt: now - PENDING_TTL_MS }, true],
    ['a mark from the future', { provider: 'google', startedAt: now + 60_000 }, false],
    ['a fresh mark for the provider', { provider: 'google', startedAt: now - 1000 }, true],
  ])('%s', (_, mark, admitted) => {
    expect(markAdmits(mark, 'google', now)).toBe(admitted);
  });
});

describe('the browser sign-in and the returning token', () => {
  const backend = backendForFile();
  let token: string;

  beforeEach(async () => {
    pointAppAt(backend.server.apiUrl);
    authNotifier.resetForTests();
    token = await backend.signIn('therapist@demo.test');
  });

  const mark = () => preferences.snapshot()[PENDING_KEY];
  const signedIn = () => useAuthStore.getState().value?.isAuthenticated ?? false;

  it('opens the backend page without "/api" and marks the provider as pending', async () => {
    const before = Date.now();
    expect(await startWebSignIn('google')).toBeNull();

    expect(urlOpener.opened).toEqual([`${backend.server.url}/auth/google`]);
    const pending = JSON.parse(mark());
    expect(pending.provider).toBe('google');
    expect(pending.startedAt).toBeGreaterThanOrEqual(before);
  });

  it('leaves no mark when the browser cannot be opened', async () => {
    urlOpener.refuse(true);
    expect(await startWebSignIn('apple')).toBe(COULD_NOT_OPEN);
    expect(mark()).toBeUndefined();
  });

  it('reports a failed start when the address cannot be built', async () => {
    pointAppAt('not a url/api');
    expect(await startWebSignIn('oauth')).toBe(failedToStart('oauth'));
    expect(failedToStart('oauth')).toBe(
      'Failed to start oauth sign-in. Ensure the backend is running and the OAuth endpoint is configured.',
    );
    expect(mark()).toBeUndefined();
  });

  it.each([
    ['no mark', null],
    ['a mark for another provider', { provider: 'apple', ago: 1000 }],
    ['an expired mark', { provider: 'google', ago: 16 * 60 * 1000 }],
  ])('refuses a token with %s: nothing stored, mark gone', async (_, pending) => {
    if (pending) await markPending(pending.provider, Date.now() - pending.ago);

    expect(await completeTokenSignIn('google', token)).toBe(TOKEN_REFUSED);

    expect(secureStore.snapshot()).toEqual({});
    expect(signedIn()).toBe(false);
    expect(mark()).toBeUndefined();
  });

  it('signs in with a token while its sign-in is pending, and uses the mark up', async () => {
    await startWebSignIn('google');

    expect(await completeTokenSignIn('google', token)).toBeNull();
    expect(signedIn()).toBe(true);
    expect(await SecureStorage.getToken()).toBe(token);
    expect(mark()).toBeUndefined();

    authNotifier.resetForTests();
    await SecureStorage.clearAll();
    expect(await completeTokenSignIn('google', token)).toBe(TOKEN_REFUSED);
    expect(secureStore.snapshot()).toEqual({});
  });

  it('clears the mark and deletes a token that the session check rejects', async () => {
    await startWebSignIn('oauth');

    expect(await completeTokenSignIn('oauth', 'forged-token')).toBe(
      'Session expired. Please log in again.',
    );
    expect(await SecureStorage.getToken()).toBeNull();
    expect(signedIn()).toBe(false);
    expect(mark()).toBeUndefined();
  });
});
