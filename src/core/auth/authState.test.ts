/*
 * Runs the auth state against a loopback backend and an inspectable secure store, from start-up
 * through sign-in and sign-out to session expiry. A test sets me, login or other, triggers an
 * operation and then reads the status and value, the expiry notice or the stored keys. Start-up
 * has two stages: invalidate settles on the cached user, and sessionCheck later confirms or ends
 * that session, so tests that need the outcome await settle. The server and the notifier are
 * shared, so beforeEach empties the request list and resets the notifier.
 */
import { loadSettings } from '@/core/config/AppConfig';
import { UnauthorizedException } from '@/core/network/AppException';
import { ClientException } from '@/core/network/ClientException';
import { DioClient } from '@/core/network/DioClient';
import { userQueryClient } from '@/core/query/queryClient';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { secureStore } from '@/platform/secure-store/testing';
import { pointAppAt, startLoopback, type Loopback, type Reply } from '../../../test/loopback';
import { authNotifier, currentUser, useAuthStore, useSessionExpiry } from './authState';
import { resetProvidersForTests } from '@/core/providers';
import { onUserReset } from './userScope';

const stored = {
  id: 'u1',
  name: 'Cached Name',
  email: 'maren@demo.test',
  role: 'THERAPIST',
  isIndependent: true,
  organizationId: null,
  avatarUrl: null,
};

let me: Reply;
let login: Reply;
/** Every other path. */
let other: Reply;
/**
 * Reads the variables when a request arrives, so a test can change a reply between two calls
 * without restarting the server.
 */
const answer = ({ path }: { path: string }) =>
  path === '/api/auth/me' ? me : path === '/api/auth/login' ? login : other;
let server: Loopback;
beforeAll(async () => {
  server = await startLoopback(answer);
});
afterAll(() => server.close());
// Takes away the spies on console.warn and the store's deleteItem, which would otherwise carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  other = { json: {} };
  server.requests.length = 0;
  pointAppAt(server.apiUrl);
  authNotifier.resetForTests();
});

const settle = () => authNotifier.sessionCheck;
const state = () => useAuthStore.getState();

/**
 * The token and user must be stored before invalidate, which reads them. The session check may
 * still be running when this returns, so a caller can look at the cached state first.
 */
async function startWithStoredUser(reply: Reply) {
  me = reply;
  await SecureStorage.saveToken('tok');
  await SecureStorage.saveUser(stored);
  await authNotifier.invalidate();
}

describe('start-up', () => {
  it('is signed out at once with nothing stored, and asks nobody', async () => {
    expect(currentUser()).toBeNull();
    await authNotifier.invalidate();
    expect(state().status).toBe('data');
    expect(state().value?.isAuthenticated).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('signs in with the stored user at once, then takes the fresh record', async () => {
    await startWithStoredUser({ json: { user: { ...stored, name: 'Fresh Name' } } });
    expect(currentUser()?.name).toBe('Cached Name');
    await settle();
    expect(currentUser()?.name).toBe('Fresh Name');
  });

  // Only a 401 shows that the session is over. A server fault or a missing network says nothing
  // about the token, so the user stays signed in and both stored keys remain.
  it.each<[string, Reply, boolean]>([
    ['a 401 signs out and deletes the stored session', { status: 401, json: {} }, false],
    ['a 500 keeps the user', { status: 500, json: { error: 'down' } }, true],
    ['no network keeps the user', { drop: true }, true],
  ])('session check: %s', async (_label, reply, signedIn) => {
    await startWithStoredUser(reply);
    await settle();
    expect(state().value?.isAuthenticated).toBe(signedIn);
    expect(useSessionExpiry.getState().expired).toBe(!signedIn);
    expect(Object.keys(secureStore.snapshot())).toEqual(
      signedIn ? ['vq_auth_token', 'vq_user'] : [],
    );
  });

  it('deletes a stored user record that comes without a token at its first 401', async () => {
    // No token is saved here: the record alone is enough to start a session check, and the 401
    // must then remove that record too.
    await SecureStorage.saveUser(stored);
    me = { status: 401, json: {} };
    await authNotifier.invalidate();
    await settle();
    expect(state().value?.isAuthenticated).toBe(false);
    expect(secureStore.snapshot()).toEqual({});
  });

  it('ends in the error state for a corrupt stored record', async () => {
    await SecureStorage.saveUser(stored);
    // Valid JSON of the wrong shape, since an array is not a user record. It is written to the raw
    // store because saveUser takes a record.
    await secureStore.setItem('vq_user', '[1,2]');
    await authNotifier.invalidate();
    expect(state().status).toBe('error');
  });

  it('ends in the error state when the settings did not load', async () => {
    // Unloading the settings is not enough, as a client and providers made earlier could still be
    // in use; both are dropped so that the next use has to build them anew.
    loadSettings(null);
    DioClient.resetForTests();
    resetProvidersForTests();
    await authNotifier.invalidate();
    expect(state().status).toBe('error');
  });
});

describe('operations', () => {
  it('signs in, passing through loading', async () => {
    login = { json: { user: stored, token: 't' } };
    const seen: string[] = [];
    const unsub = useAuthStore.subscribe((s) => seen.push(s.status));
    expect(await authNotifier.login('maren@demo.test', 'password1')).toBeNull();
    unsub();
    expect(seen).toEqual(['loading', 'data']);
    expect(currentUser()?.id).toBe('u1');
  });

  it('returns the backend message and ends signed out when sign-in fails', async () => {
    login = { status: 401, json: { error: 'Invalid email or password' } };
    expect(await authNotifier.login('a@b.test', 'wrong-pass')).toBe('Invalid email or password');
    expect(state().value?.isAuthenticated).toBe(false);
  });

  it('ends signed out with the error text when no client can be made', async () => {
    loadSettings(null);
    DioClient.resetForTests();
    resetProvidersForTests();
    const message = await authNotifier.login('a@b.test', 'password1');
    // The problem comes back as the returned text and is not thrown, and the status ends as data,
    // unlike the same fault at start-up, which ends in error.
    expect(message).toMatch(/Settings are not loaded/);
    expect(state()).toMatchObject({ status: 'data', value: { isAuthenticated: false } });
  });

  it('signs in with a token, and deletes a token the backend rejects', async () => {
    me = { json: { user: stored } };
    expect(await authNotifier.loginWithToken('sso-1')).toBeNull();
    expect(server.requests[0].headers.authorization).toBe('Bearer sso-1');
    expect(currentUser()?.id).toBe('u1');

    me = { status: 401, json: { error: 'bad token' } };
    expect(await authNotifier.loginWithToken('sso-2')).toBe(
      'Session expired. Please log in again.',
    );
    expect(state().value?.isAuthenticated).toBe(false);
    expect(await SecureStorage.getToken()).toBeNull();
  });

  it('signs out without a loading step, clearing the store even offline', async () => {
    await startWithStoredUser({ json: { user: stored } });
    await settle();
    // Closing the server makes the sign-out request fail; a new one is started at the end because
    // later tests and afterAll use the variable.
    await server.close();
    const seen: string[] = [];
    const unsub = useAuthStore.subscribe((s) => seen.push(s.status));
    await authNotifier.logout();
    unsub();
    expect(seen).toEqual(['data']);
    expect(state().value?.isAuthenticated).toBe(false);
    expect(await SecureStorage.getToken()).toBeNull();
    server = await startLoopback(answer);
  });

  it('ignores a session check that finishes after a newer operation', async () => {
    // The 401 is held for 100 ms while a second user signs in. If the late check were still
    // obeyed, it would sign out u2, whose session is newer.
    await startWithStoredUser({ status: 401, delayMs: 100, json: {} });
    // Kept before the sign-in, so the await below waits for this old check even if the field has
    // changed by then.
    const lateCheck = authNotifier.sessionCheck;
    login = { json: { user: { ...stored, id: 'u2' }, token: 't2' } };
    await authNotifier.login('other@demo.test', 'password1');
    await lateCheck;
    expect(currentUser()?.id).toBe('u2');
  });
});

describe('per-user data', () => {
  it('is dropped at sign-out and when another user signs in, not on a refresh of the same user', async () => {
    const reset = jest.fn();
    const off = onUserReset(reset);
    login = { json: { user: stored, token: 't' } };
    await authNotifier.login('maren@demo.test', 'password1');
    me = { json: { user: stored } };
    await authNotifier.invalidate();
    await settle();
    // Neither the first sign-in nor a refresh that brings back the same id counts as a change of
    // user; going from u1 straight to u2 below does.
    expect(reset).not.toHaveBeenCalled();

    login = { json: { user: { ...stored, id: 'u2' }, token: 't' } };
    await authNotifier.login('other@demo.test', 'password1');
    expect(reset).toHaveBeenCalledTimes(1);

    await authNotifier.logout();
    expect(reset).toHaveBeenCalledTimes(2);
    off();
  });
});

async function signedIn(token = 'tok-1', user = stored) {
  login = { json: { user, token } };
  expect(await authNotifier.login(user.email, 'password1')).toBeNull();
}

/**
 * Counts every notification of a signed-out state, not just the final one, so ending the same
 * session twice would show as 2. The status test skips loading states.
 */
const signOutsSeen = () => {
  const seen: boolean[] = [];
  const unsub = useAuthStore.subscribe((s) => {
    if (s.status === 'data' && !s.value?.isAuthenticated) seen.push(true);
  });
  return { count: () => seen.length, unsub };
};

describe('sign-out', () => {
  // Rejects the next given number of deletes; later ones reach the real store. With 1, the token's
  // delete fails, since the token goes first, and the user record is still removed.
  const failDeletes = (times: number) => {
    const spy = jest.spyOn(secureStore, 'deleteItem');
    for (let i = 0; i < times; i++) spy.mockRejectedValueOnce(new Error('keystore locked'));
  };

  // The last column names the keys that remain stored. Sign-out must reach the signed-out state in
  // every row, even when the store cannot be emptied.
  it.each<[string, () => void, string[]]>([
    ['every delete fails', () => failDeletes(2), ['vq_auth_token', 'vq_user']],
    ['the token delete fails', () => failDeletes(1), ['vq_auth_token']],
    [
      'no client can be made',
      () => {
        loadSettings(null);
        DioClient.resetForTests();
        resetProvidersForTests();
      },
      [],
    ],
  ])('ends signed out with the caches reset when %s', async (_label, arrange, left) => {
    await signedIn('secret-token-1');
    // Held on to so the test can show both that a new query client takes over and that the old one
    // has been emptied.
    const cache = userQueryClient();
    cache.setQueryData(['clients'], ['a record of the user']);
    const reset = jest.fn();
    const off = onUserReset(reset);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();

    await authNotifier.logout();
    off();

    expect(state()).toMatchObject({ status: 'data', value: { isAuthenticated: false } });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(userQueryClient()).not.toBe(cache);
    expect(cache.getQueryData(['clients'])).toBeUndefined();
    expect(Object.keys(secureStore.snapshot())).toEqual(left);
    // A key that could not be deleted must be named in a warning, but neither the token nor the
    // email may be logged.
    const logged = warn.mock.calls.flat().join('\n');
    for (const key of left) expect(logged).toContain(key);
    expect(logged).not.toContain('secret-token-1');
    expect(logged).not.toContain('maren@demo.test');
  });

  it('asks the backend to end the session with the token still stored', async () => {
    await signedIn('tok-7');
    await authNotifier.logout();
    expect(server.requests.at(-1)).toMatchObject({ method: 'POST', path: '/api/auth/logout' });
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer tok-7');
  });
});

describe('an expired session', () => {
  // The 20 ms delay gives two requests time to go out with the same token before either refusal
  // arrives.
  const refused: Reply = { status: 401, delayMs: 20, json: { error: 'Token expired' } };

  it('ends once, with the notice, when two requests are refused together', async () => {
    await signedIn();
    other = refused;
    const reset = jest.fn();
    const off = onUserReset(reset);
    const signOuts = signOutsSeen();

    const results = await Promise.allSettled([
      DioClient.instance.get('/clients'),
      DioClient.instance.get('/notes'),
    ]);
    signOuts.unsub();
    off();

    for (const r of results) {
      expect(r.status === 'rejected' && (r.reason as ClientException).error).toBeInstanceOf(
        UnauthorizedException,
      );
    }
    // Confirms the setup: both requests carried tok-1, so a single sign-out is not down to one of
    // them lacking the token.
    expect(server.requests.filter((r) => r.headers.authorization === 'Bearer tok-1')).toHaveLength(
      2,
    );
    expect(signOuts.count()).toBe(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(state().value?.isAuthenticated).toBe(false);
    expect(useSessionExpiry.getState().expired).toBe(true);
    expect(secureStore.snapshot()).toEqual({});
  });

  it('is not repeated by a refusal for an earlier token', async () => {
    await signedIn('tok-1');
    other = { ...refused, delayMs: 150 };
    const late = DioClient.instance.get('/clients').catch((e: unknown) => e);
    // 30 ms lets the request leave with tok-1 and pick up the slow 401 before other is changed.
    // The refusal is due at about 150 ms, with tok-2 signed in by then, and must be ignored.
    await new Promise((r) => setTimeout(r, 30));
    other = { json: {} };
    await authNotifier.logout();
    await signedIn('tok-2', { ...stored, id: 'u2' });

    expect(await late).toBeInstanceOf(ClientException);
    expect(currentUser()?.id).toBe('u2');
    expect(useSessionExpiry.getState().expired).toBe(false);
    expect(await SecureStorage.getToken()).toBe('tok-2');
  });

  // These 401s answer a sign-in or sign-out the user has just asked for, so the state ends signed
  // out without the expiry notice.
  it.each<[string, () => Promise<unknown>]>([
    [
      "the sign-in's own 401",
      async () => {
        login = { status: 401, json: { error: 'Invalid email or password' } };
        await authNotifier.login('maren@demo.test', 'wrong-pass');
      },
    ],
    [
      'a token sign-in the backend rejects',
      async () => {
        me = { status: 401, json: {} };
        await authNotifier.loginWithToken('sso-bad');
      },
    ],
    [
      'a 401 while signing out',
      async () => {
        other = { status: 401, json: {} };
        await authNotifier.logout();
      },
    ],
  ])('is not claimed for %s', async (_label, act) => {
    await signedIn();
    await act();
    expect(state().value?.isAuthenticated).toBe(false);
    expect(useSessionExpiry.getState().expired).toBe(false);
  });

  it('clears the notice with the next sign-in', async () => {
    await signedIn();
    other = refused;
    await DioClient.instance.get('/clients').catch(() => undefined);
    // Checked first so that the false below shows a cleared notice and not one that was never set.
    expect(useSessionExpiry.getState().expired).toBe(true);
    await signedIn('tok-2');
    expect(useSessionExpiry.getState().expired).toBe(false);
  });
});
