import { loadSettings } from '@/core/config/AppConfig';
import { DioClient } from '@/core/network/DioClient';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { secureStore } from '@/platform/secure-store';
import { pointAppAt, startLoopback, type Loopback, type Reply } from '../../../test/loopback';
import { authNotifier, currentUser, useAuthStore } from './authState';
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
let server: Loopback;
beforeAll(async () => {
  server = await startLoopback((req) => (req.path === '/api/auth/me' ? me : login));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  pointAppAt(server.apiUrl);
  authNotifier.resetForTests();
});

const settle = () => authNotifier.sessionCheck;
const state = () => useAuthStore.getState();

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

  it.each<[string, Reply, boolean]>([
    ['a 401 signs out', { status: 401, json: { error: 'expired' } }, false],
    ['a 500 keeps the user', { status: 500, json: { error: 'down' } }, true],
    ['no network keeps the user', { drop: true }, true],
  ])('session check: %s', async (_label, reply, signedIn) => {
    await startWithStoredUser(reply);
    await settle();
    expect(state().value?.isAuthenticated).toBe(signedIn);
    expect(await SecureStorage.getToken()).toBe('tok');
  });

  it('ends in the error state for a corrupt stored record', async () => {
    await SecureStorage.saveUser(stored);
    await secureStore.setItem('vq_user', '[1,2]');
    await authNotifier.invalidate();
    expect(state().status).toBe('error');
  });

  it('ends in the error state when the settings did not load', async () => {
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
    await server.close();
    const seen: string[] = [];
    const unsub = useAuthStore.subscribe((s) => seen.push(s.status));
    await authNotifier.logout();
    unsub();
    expect(seen).toEqual(['data']);
    expect(state().value?.isAuthenticated).toBe(false);
    expect(await SecureStorage.getToken()).toBeNull();
    server = await startLoopback((req) => (req.path === '/api/auth/me' ? me : login));
  });

  it('ignores a session check that finishes after a newer operation', async () => {
    await startWithStoredUser({ status: 401, delayMs: 100, json: {} });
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
    expect(reset).not.toHaveBeenCalled();

    login = { json: { user: { ...stored, id: 'u2' }, token: 't' } };
    await authNotifier.login('other@demo.test', 'password1');
    expect(reset).toHaveBeenCalledTimes(1);

    await authNotifier.logout();
    expect(reset).toHaveBeenCalledTimes(2);
    off();
  });
});
