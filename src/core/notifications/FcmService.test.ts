/*
 * Runs the push service against a controllable push platform and a loopback server, then compares
 * the recorded platform calls and the HTTP requests that arrived. Each test starts with user 2
 * signed in and a bearer token stored, so a plain `init` registers the device unless the test
 * changes that first. Failures must stay silent: the console is spied on throughout, and any
 * output fails the test.
 */
import { loadSettings } from '@/core/config/AppConfig';
import { DioClient } from '@/core/network/DioClient';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { push, type PushOperation } from '@/platform/push/testing';
import { signInAs } from '../../../test/auth';
import { closedPortUrl, loopbackApi, pointAppAt, type Handler } from '../../../test/loopback';
import { FcmService, NOTIFICATION_CHANNEL } from './FcmService';

const server = loopbackApi({ json: { success: true } });
const consoleSpies: jest.SpyInstance[] = [];

beforeEach(async () => {
  // Drops the previous test's store subscription before `signInAs` runs, so it can't react to the
  // sign-in changes made here.
  FcmService.resetForTests();
  push.reset();
  push.setAvailable(true);
  push.setToken('fcm-token-1');
  signInAs({ id: '2' });
  // The HTTP client reads this from storage for each request, which is where the expected `Bearer
  // session-1` header comes from.
  await SecureStorage.saveToken('session-1');
  consoleSpies.length = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    consoleSpies.push(jest.spyOn(console, level).mockImplementation(() => undefined));
  }
});
afterEach(() => {
  for (const spy of consoleSpies) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});

/**
 * The platform calls of a complete `init`, in order. The failure tests slice this list to work out
 * how far set-up should have come, so it must follow the order of the steps in `init`.
 */
const SET_UP: PushOperation[] = [
  'initialize',
  'setBackgroundHandler',
  'initializeLocalNotifications',
  'ensureChannel',
  'requestPermission',
  'onForegroundMessage',
  'getToken',
  'onTokenRefresh',
];

/** Waits until the server has seen `count` requests (a refresh registers in the background). */
async function requestsSeen(count: number): Promise<void> {
  // Polls for about a second at most and then returns without failing, so the caller's own
  // expectation reports a request that never came.
  for (let i = 0; i < 200 && server.requests.length < count; i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('FcmService.init', () => {
  it('sets everything up in order and waits for the device-token registration', async () => {
    let answered = false;
    // The reply is held back for 80 ms, so `answered` can be true after `init` only if `init`
    // waited for the registration.
    server.reply = async () => {
      await new Promise((r) => setTimeout(r, 80));
      answered = true;
      return { json: { success: true } };
    };

    await FcmService.init();

    expect(answered).toBe(true);
    expect(push.calls).toEqual(SET_UP);
    expect(push.channels.get('vorelquist_default')).toEqual({
      id: 'vorelquist_default',
      name: 'VorelQuist Notifications',
      description: 'Appointment, session and clinical reminders',
      importance: 'high',
      showBadge: true,
      sound: true,
      vibration: true,
      lights: false,
      bypassDnd: false,
    });
    expect(push.localOptions).toEqual({ smallIcon: '@mipmap/ic_launcher' });
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/api/notifications/device-token');
    expect(req.body).toEqual({ token: 'fcm-token-1', platform: 'android' });
    expect(req.headers.authorization).toBe('Bearer session-1');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
  });

  it('registers after a refused permission too', async () => {
    push.setPermissionAnswer('denied');

    await FcmService.init();

    expect(server.requests.map((r) => r.body)).toEqual([
      { token: 'fcm-token-1', platform: 'android' },
    ]);
  });

  it('registers nothing while signed out, not even a refreshed token', async () => {
    signInAs(null);

    await FcmService.init();
    // With nobody signed in, `registeredFor` stays null and a refresh only stores the new token.
    push.emitTokenRefresh('fcm-token-2');
    // Gives a request sent by mistake time to arrive before the count is checked.
    await new Promise((r) => setTimeout(r, 30));

    expect(server.requests).toHaveLength(0);
    expect(push.calls).toEqual(SET_UP);
  });

  it('registers every refreshed token, for the rest of the run', async () => {
    await FcmService.init();
    push.emitTokenRefresh('fcm-token-2');
    push.emitTokenRefresh('fcm-token-3');
    // Nobody awaits the registrations a refresh starts, so the test polls for all three: one from
    // `init` and one for each refresh.
    await requestsSeen(3);

    expect(server.requests.map((r) => r.body)).toEqual([
      { token: 'fcm-token-1', platform: 'android' },
      { token: 'fcm-token-2', platform: 'android' },
      { token: 'fcm-token-3', platform: 'android' },
    ]);
  });

  it('sends nothing when the device has no token, but still listens for one', async () => {
    // `init` still notes user 2 as the registered user although there is no token to send. That is
    // why the later refresh registers at once, without another sign-in.
    push.setToken(null);

    await FcmService.init();
    expect(server.requests).toHaveLength(0);
    expect(push.calls).toEqual(SET_UP);

    push.emitTokenRefresh('late-token');
    await requestsSeen(1);
    expect(server.requests.map((r) => r.body)).toEqual([
      { token: 'late-token', platform: 'android' },
    ]);
  });

  it('stops at once on a device without push services', async () => {
    push.setAvailable(false);

    await expect(FcmService.init()).resolves.toBeUndefined();

    // The first step ends set-up, so no channel is made, no listener added and no token asked for.
    expect(push.calls).toEqual(['initialize']);
    expect(push.channels.size).toBe(0);
    expect(push.listenerCount).toEqual({ foreground: 0, refresh: 0 });
    expect(server.requests).toHaveLength(0);
  });

  // The first step is left out here because the test above covers it.
  it.each(SET_UP.slice(1))('ends silently when %s fails', async (failing) => {
    push.failOn(failing);

    await expect(FcmService.init()).resolves.toBeUndefined();

    // The failing step is itself recorded, hence the `+ 1`: when `ensureChannel` fails, at index
    // 3, the first four calls are expected.
    expect(push.calls).toEqual(SET_UP.slice(0, SET_UP.indexOf(failing) + 1));
    // Only `onTokenRefresh` comes after `getToken`, and `init` registers the device between the
    // two. A failure there therefore leaves one request, and a failure at any earlier step leaves
    // none.
    const registers = SET_UP.indexOf(failing) > SET_UP.indexOf('getToken');
    expect(server.requests).toHaveLength(registers ? 1 : 0);
  });
});

describe('device-token registration failures', () => {
  it.each<[string, Handler]>([
    ['an error reply', () => ({ status: 500, json: { error: 'boom' } })],
    ['a dropped connection', () => ({ drop: true })],
  ])('%s is swallowed at start-up and on refresh', async (_label, h) => {
    server.reply = h;

    await expect(FcmService.init()).resolves.toBeUndefined();
    push.emitTokenRefresh('fcm-token-2');
    await requestsSeen(2);
    // Two requests are due, one from start-up and one from the refresh; the extra wait would let a
    // repeated attempt show up in the count.
    await new Promise((r) => setTimeout(r, 20));

    expect(server.requests).toHaveLength(2);
  });

  it('is swallowed when nothing listens (no network)', async () => {
    // Signed out, `init` sends nothing, so the direct `_registerToken` call below is what meets
    // the closed port.
    signInAs(null);
    pointAppAt(await closedPortUrl());

    await expect(FcmService.init()).resolves.toBeUndefined();
    await expect(FcmService._registerToken('x')).resolves.toBeUndefined();
  });

  it('is swallowed when the settings never loaded (no client can be made)', async () => {
    loadSettings(null);
    // The shared client outlives a settings change, so it must be forgotten, or one built earlier
    // would still be used.
    DioClient.resetForTests();

    await expect(FcmService.init()).resolves.toBeUndefined();
    // The error is caught inside `_registerToken`, not by `init`, so set-up still goes on to its
    // last step.
    expect(push.calls).toEqual(SET_UP);
  });

  it('keeps the token out of the development request log', async () => {
    const lines: string[] = [];
    pointAppAt(server.apiUrl, 'APP_ENV=development');
    // Comes after `pointAppAt`, because the client decides whether to log when it is built, and it
    // is built on the next use.
    DioClient.resetForTests((line) => lines.push(line));

    await FcmService.init();

    // Shows that the request was logged at all; without this, an empty log would satisfy the next
    // check.
    expect(lines.join('\n')).toContain('/notifications/device-token');
    expect(lines.join('\n')).not.toContain('fcm-token-1');
  });
});

describe('push messages', () => {
  beforeEach(() => FcmService.init());

  it('shows each foreground message with a notification part as its own notification', async () => {
    push.emitForegroundMessage({
      notification: { title: 'Session soon', body: 'At 3 PM' },
      data: {},
    });
    // The same content again: it must still get an id of its own, or it would replace the first
    // notification.
    push.emitForegroundMessage({
      notification: { title: 'Session soon', body: 'At 3 PM' },
      data: {},
    });
    push.emitForegroundMessage({ notification: { title: null, body: 'Body only' }, data: {} });
    await Promise.resolve();

    expect(push.shown).toHaveLength(3);
    expect(new Set(push.shown.map((n) => n.id)).size).toBe(3);
    expect(push.shown[0]).toEqual({
      id: expect.any(Number),
      title: 'Session soon',
      body: 'At 3 PM',
      channelId: NOTIFICATION_CHANNEL.id,
      channelName: 'VorelQuist Notifications',
      channelDescription: 'Appointment, session and clinical reminders',
      importance: 'high',
      priority: 'high',
      smallIcon: '@mipmap/ic_launcher',
      payload: '',
    });
    expect(push.shown[2]).toMatchObject({ title: null, body: 'Body only' });
  });

  it('ignores data-only messages', async () => {
    push.emitForegroundMessage({ notification: null, data: { kind: 'sync' } });
    await Promise.resolve();

    expect(push.shown).toEqual([]);
  });

  it('swallows a failure to show a notification', async () => {
    push.failOn('showLocalNotification');
    push.emitForegroundMessage({ notification: { title: 'A', body: 'B' }, data: {} });
    // Lets the rejected promise settle before the test ends.
    await new Promise((r) => setTimeout(r, 0));

    expect(push.shown).toEqual([]);
  });

  it('does nothing with background messages', async () => {
    // `init` has already sent its registration, so the count is compared with this value, not with
    // zero.
    const before = server.requests.length;

    await expect(
      push.emitBackgroundMessage({ notification: { title: 'A', body: 'B' }, data: {} }),
    ).resolves.toBe(true);

    expect(push.shown).toEqual([]);
    expect(server.requests).toHaveLength(before);
  });
});
