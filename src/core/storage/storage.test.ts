/*
 * Exercises both stores through their public methods, using the platform's testing handles to
 * plant raw values, force a failure or look at what was written. The handles must reach the same
 * stores as the code under test, and the cases for a fresh installation need those stores empty at
 * the start.
 */
import { secureStore } from '@/platform/secure-store/testing';
import { preferences } from '@/platform/preferences/testing';
import { ConsentStore } from './ConsentStore';
import { SecureStorage } from './SecureStorage';

describe('SecureStorage', () => {
  it('gives nothing on a fresh installation', async () => {
    expect(await SecureStorage.getToken()).toBeNull();
    expect(await SecureStorage.getUser()).toBeNull();
  });

  it('round-trips the user record with null fields', async () => {
    // Null fields survive the trip through JSON; a field set to undefined would be dropped.
    const user = {
      id: '1',
      name: 'A',
      email: 'a@b.test',
      role: 'CLIENT',
      isIndependent: false,
      organizationId: null,
      avatarUrl: null,
    };
    await SecureStorage.saveUser(user);
    expect(await SecureStorage.getUser()).toEqual(user);
  });

  // `not json` fails in the parser, while `[1]` and `null` parse well and are refused by the
  // object check. A stored `null` text thus differs from a missing record, which gives null.
  it.each(['not json', '[1]', 'null'])('raises for a stored record %p', async (raw) => {
    await secureStore.setItem('vq_user', raw);
    await expect(SecureStorage.getUser()).rejects.toThrow();
  });

  it('clears token and user but leaves the consent flags', async () => {
    await SecureStorage.saveToken('t');
    await SecureStorage.saveUser({ id: '1' });
    await ConsentStore.acceptConsent();
    await ConsentStore.markFirstRunDone();
    await SecureStorage.clearAll();
    expect(await SecureStorage.getToken()).toBeNull();
    expect(await SecureStorage.getUser()).toBeNull();
    expect(await ConsentStore.consentAccepted()).toBe(true);
    expect(await ConsentStore.firstRunDone()).toBe(true);
  });

  // `getToken` catches nothing, so the original message arrives.
  it('lets store failures reach the caller', async () => {
    secureStore.failNext(new Error('keystore locked'));
    await expect(SecureStorage.getToken()).rejects.toThrow('keystore locked');
  });
});

describe('ConsentStore', () => {
  it('is not accepted and not done on a fresh installation', async () => {
    expect(await ConsentStore.consentAccepted()).toBe(false);
    expect(await ConsentStore.firstRunDone()).toBe(false);
  });

  it('stores acceptance with its version and moment', async () => {
    // Months count from zero in `Date.UTC`, so 11 is December, and the last argument, 12, is
    // milliseconds, seen as `.012Z`.
    await ConsentStore.acceptConsent(new Date(Date.UTC(2026, 11, 21, 9, 5, 7, 12)));
    expect(preferences.snapshot()).toEqual({
      vq_consent_accepted: 'true',
      vq_consent_version: '1.0',
      vq_consent_at: '2026-12-21T09:05:07.012Z',
    });
    expect(await ConsentStore.consentAccepted()).toBe(true);
  });

  // An older version, a missing version and a flag other than `true` each suffice to refuse.
  it.each([
    [{ vq_consent_accepted: 'true', vq_consent_version: '0.9' }],
    [{ vq_consent_accepted: 'true' }],
    [{ vq_consent_accepted: 'false', vq_consent_version: '1.0' }],
  ])('is not accepted for %p', async (stored) => {
    for (const [k, v] of Object.entries(stored)) await preferences.setString(k, v);
    expect(await ConsentStore.consentAccepted()).toBe(false);
  });
});
