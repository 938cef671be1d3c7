/*
 * Tests the browser permissions against a hand-made environment, and the two pure Android mapping
 * functions against tables of inputs. For the browser, each test describes what its browser offers
 * and answers, builds a fresh fake from that and looks at the returned statuses, in some tests
 * also at the recorded media requests. Every fake has its own records, so no test sees the calls
 * of another.
 */
import { ANDROID, androidPermissionFor, statusOfAndroidResult } from './android';
import { createBrowserPermissions, type BrowserEnv } from './browser';

/**
 * Builds a browser from its options: with none given it has the query API but knows no permission
 * name, grants media, and has no Notification API.
 */
function fakeBrowser(opts: {
  states?: Record<string, string>;
  media?: 'grant' | { error: string };
  notification?: { current: string; answer: string };
  noQuery?: boolean;
  noMedia?: boolean;
}) {
  const stopped: string[] = [];
  const mediaCalls: { audio: boolean; video: boolean }[] = [];
  const env: BrowserEnv = {
    permissions: opts.noQuery
      ? undefined
      : {
          query: async ({ name }) => {
            const state = opts.states?.[name];
            // Rejects for a name without a state, which the code under test must catch and treat
            // as no answer, falling back to another source.
            if (!state) throw new TypeError(`unknown permission ${name}`);
            return { state };
          },
        },
    mediaDevices: opts.noMedia
      ? undefined
      : {
          getUserMedia: async (constraints) => {
            mediaCalls.push(constraints);
            const media = opts.media ?? 'grant';
            // The error's name decides between unavailable and denied, so it is set explicitly; a
            // plain Error would be named "Error".
            if (media !== 'grant') throw Object.assign(new Error('no'), { name: media.error });
            const tracks = [
              ...(constraints.video ? ['video'] : []),
              ...(constraints.audio ? ['audio'] : []),
            ];
            // Only the kinds asked for become tracks, and each notes its kind when stopped, so a
            // track left running is missing from the record.
            return { getTracks: () => tracks.map((t) => ({ stop: () => void stopped.push(t) })) };
          },
        },
    Notification: opts.notification && {
      permission: opts.notification.current,
      requestPermission: async () => opts.notification!.answer,
    },
  };
  return { permissions: createBrowserPermissions(() => env), stopped, mediaCalls };
}

const ALL = ['camera', 'microphone', 'notifications', 'photos', 'storage'] as const;

describe('browser permissions', () => {
  it('asks for camera and microphone in one prompt, stops the tracks at once, then notifications', async () => {
    const b = fakeBrowser({ notification: { current: 'default', answer: 'granted' } });

    const answers = await b.permissions.request(ALL);

    expect(answers).toEqual({
      camera: 'granted',
      microphone: 'granted',
      notifications: 'granted',
      photos: 'granted',
      storage: 'granted',
    });
    // A single entry means the camera and microphone shared one prompt.
    expect(b.mediaCalls).toEqual([{ video: true, audio: true }]);
    // Sorted because the order of stopping does not matter.
    expect(b.stopped.sort()).toEqual(['audio', 'video']);
  });

  it('asks only for what is requested', async () => {
    const b = fakeBrowser({});

    expect(await b.permissions.request(['microphone'])).toEqual({ microphone: 'granted' });
    expect(b.mediaCalls).toEqual([{ video: false, audio: true }]);
  });

  // When the media request fails, a queried granted or denied wins for each permission; a prompt
  // state or no query result falls back to the error's name. The dismissed prompt thus reads
  // denied, not undetermined, and NotFoundError reads unavailable.
  it.each<[string, Parameters<typeof fakeBrowser>[0], object]>([
    [
      'a refusal, read back per permission',
      { media: { error: 'NotAllowedError' }, states: { camera: 'denied', microphone: 'granted' } },
      { camera: 'denied', microphone: 'granted' },
    ],
    [
      'a dismissed prompt',
      { media: { error: 'NotAllowedError' }, states: { camera: 'prompt', microphone: 'prompt' } },
      { camera: 'denied', microphone: 'denied' },
    ],
    [
      'a refusal where the browser cannot be queried',
      { media: { error: 'NotAllowedError' }, noQuery: true },
      { camera: 'denied', microphone: 'denied' },
    ],
    [
      'no such device',
      { media: { error: 'NotFoundError' }, noQuery: true },
      { camera: 'unavailable', microphone: 'unavailable' },
    ],
    [
      'no media devices at all (an insecure page)',
      { noMedia: true },
      { camera: 'unavailable', microphone: 'unavailable' },
    ],
  ])('camera and microphone: %s', async (_label, opts, expected) => {
    expect(await fakeBrowser(opts).permissions.request(['camera', 'microphone'])).toEqual(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('a notification answer of "%s" reads %s', async (answer, expected) => {
    // The current state stays at default in each row, so a granted or denied result can come only
    // from the answer to the request.
    const b = fakeBrowser({ notification: { current: 'default', answer } });
    expect(await b.permissions.request(['notifications'])).toEqual({ notifications: expected });
  });

  it('reports notifications as unavailable without the Notification API', async () => {
    const b = fakeBrowser({});
    expect(await b.permissions.request(['notifications'])).toEqual({
      notifications: 'unavailable',
    });
    expect(await b.permissions.status('notifications')).toBe('unavailable');
  });

  // The query comes first, then Notification.permission for notifications, then undetermined. A
  // missing media API is decided before any query, and photos and storage need neither.
  it.each<[string, Parameters<typeof fakeBrowser>[0], string, string]>([
    ['a queried state', { states: { camera: 'granted' } }, 'camera', 'granted'],
    ['a prompt state', { states: { microphone: 'prompt' } }, 'microphone', 'undetermined'],
    ['an unknown permission name', { states: {} }, 'camera', 'undetermined'],
    ['no media devices', { noMedia: true }, 'camera', 'unavailable'],
    [
      'notifications without the query API',
      { noQuery: true, notification: { current: 'denied', answer: 'denied' } },
      'notifications',
      'denied',
    ],
    ['photos', { noQuery: true }, 'photos', 'granted'],
    ['storage', { noQuery: true }, 'storage', 'granted'],
  ])('status from %s', async (_label, opts, permission, expected) => {
    expect(await fakeBrowser(opts).permissions.status(permission as never)).toBe(expected);
  });

  it('cannot open the browser settings', async () => {
    expect(await fakeBrowser({}).permissions.openSettings()).toBe(false);
  });
});

describe('Android permission mapping', () => {
  // Takes both sides of the boundary, API 32 and 33, where each of these three permissions changes
  // its outcome.
  it.each([
    ['notifications', 33, ANDROID.POST_NOTIFICATIONS],
    ['notifications', 32, { fixed: 'granted' }],
    ['photos', 33, ANDROID.READ_MEDIA_IMAGES],
    ['photos', 32, ANDROID.READ_EXTERNAL_STORAGE],
    ['storage', 32, ANDROID.READ_EXTERNAL_STORAGE],
    ['storage', 33, { fixed: 'denied' }],
  ] as const)('%s on API %i', (permission, api, expected) => {
    expect(androidPermissionFor(permission, api)).toEqual(expected);
  });

  // Undefined stays undefined, which lets the caller leave out a permission that got no answer.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
    [undefined, undefined],
  ])('result %s reads %s', (result, expected) => {
    expect(statusOfAndroidResult(result)).toBe(expected);
  });
});
