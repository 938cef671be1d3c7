// The device's push registration follows the signed-in user, on the development backend.
import { authNotifier } from '@/core/auth/authState';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { push } from '@/platform/push/testing';
import { bearer, deviceTokensFor } from '../../../dev-backend/testing';
import { signInOnBackend } from '../../../test/auth';
import { backendForFile } from '../../../test/backend';
import { pointAppAt } from '../../../test/loopback';
import { FcmService } from './FcmService';

/**
 * One development backend serves the whole file; each test resets its data and reads registrations
 * straight from its store.
 */
const backend = backendForFile();
const THERAPIST = 'therapist@demo.test';
const CLIENT = 'client@demo.test';
const NEW_USER = 'new.therapist@demo.test';

const devices = (email: string) => deviceTokensFor(backend.server.store, email).map((d) => d.token);
const allDevices = () => backend.server.store.list<{ id: number }>('deviceTokens');

/**
 * Registration after a sign-in is started by a store subscription that nobody awaits, so tests
 * poll for its result. Unlike a plain wait, this fails when the condition is still false after
 * about a second.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

beforeEach(async () => {
  await backend.root.post('/__dev/reset');
  pointAppAt(backend.server.apiUrl);
  authNotifier.resetForTests();
  FcmService.resetForTests();
  push.setAvailable(true);
  push.setToken('fcm-device-1');
  await authNotifier.invalidate();
  // Set-up runs before anyone signs in: it stores the device token and follows the auth state, and
  // each test's sign-in then triggers the registration.
  await FcmService.init();
});

it.each<[string, string, () => Promise<unknown>]>([
  ['sign-in', THERAPIST, () => signInOnBackend(backend, THERAPIST)],
  [
    'registration',
    NEW_USER,
    () =>
      authNotifier.register({
        name: 'New Therapist',
        email: NEW_USER,
        password: 'long-enough-1',
        registrationMode: 'INDEPENDENT_THERAPIST',
      }),
  ],
  [
    'token sign-in',
    THERAPIST,
    async () => authNotifier.loginWithToken(await backend.signIn(THERAPIST)),
  ],
  [
    'a start with a stored session',
    THERAPIST,
    async () => {
      const token = await backend.signIn(THERAPIST);
      const me = await backend.api.get('/auth/me', bearer(token));
      await SecureStorage.saveToken(token);
      await SecureStorage.saveUser(me.data.user);
      // Makes the auth state load again, now with the token and user that were just stored.
      await authNotifier.invalidate();
    },
  ],
])('registers the device after %s', async (_label, email, signIn) => {
  // Proves that set-up registered nothing, so the device found below comes from the sign-in.
  expect(allDevices()).toEqual([]);
  await signIn();
  await until(() => devices(email).length > 0);
  expect(devices(email)).toEqual(['fcm-device-1']);
});

it('withdraws the device at sign-out and registers it for the next user only', async () => {
  await signInOnBackend(backend, THERAPIST);
  await until(() => devices(THERAPIST).length === 1);
  // The server's own sign-out fails, so only the app's withdrawal can remove the device.
  await backend.root.post('/__dev/faults', { method: 'POST', path: '/auth/logout', status: 503 });

  await authNotifier.logout();
  // The withdrawal needs the stored bearer token, so it has to finish before sign-out clears that
  // token.
  expect(devices(THERAPIST)).toEqual([]);
  expect(await SecureStorage.getToken()).toBeNull();

  // Signed out, the service only remembers this token. The next sign-in sends it, which is why
  // `fcm-device-2` and not `fcm-device-1` is registered for the client.
  push.emitTokenRefresh('fcm-device-2');
  await new Promise((r) => setTimeout(r, 30));
  expect(allDevices()).toEqual([]);

  await signInOnBackend(backend, CLIENT);
  await until(() => devices(CLIENT).length === 1);
  push.emitTokenRefresh('fcm-device-3');
  await until(() => devices(CLIENT).length === 2);
  // A refresh adds the new token without withdrawing the one before it, so both are listed.
  expect(devices(CLIENT)).toEqual(['fcm-device-2', 'fcm-device-3']);
  expect(devices(THERAPIST)).toEqual([]);
});
