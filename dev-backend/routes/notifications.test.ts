/*
 * Checks the notification routes from the outside: requests go through `backend.api`, mostly with
 * the bearer header of a demo user, and the device-token tests also look into the store, where a
 * replaced or withdrawn row shows. The store is reset before each test, so a test can register
 * devices or mark rows as read without affecting the next. The expected user ids are those of
 * seeded accounts: 2 for the therapist, 3 for the client and 4 for the second client.
 */
import { backendForFile } from '../../test/backend';
import { bearer, deviceTokensFor } from '../testing';

const backend = backendForFile();

// Returning the promise makes the runner wait for the reset. Without it, rows from an earlier test
// would break the checks that compare the whole `deviceTokens` list.
beforeEach(() => backend.root.post('/__dev/reset'));

/**
 * The body is typed loosely so that the tests can also send malformed ones.
 */
const register = (token: string, body: object) =>
  backend.api.post('/notifications/device-token', body, bearer(token));

describe('POST /notifications/device-token', () => {
  it('stores the device token for the signed-in user, once per device', async () => {
    const token = await backend.signIn('client@demo.test');

    const res = await register(token, { token: 'ExponentPushToken[abc]', platform: 'android' });
    await register(token, { token: 'ExponentPushToken[abc]', platform: 'android' });

    expect(res.status).toBe(200);
    expect(res.data).toEqual({ success: true });
    // Comparing the whole list shows that the repeated call left one row, not two. The id stays
    // open because the second call removes the first row and inserts a new one.
    expect(backend.server.store.list('deviceTokens')).toEqual([
      { id: expect.any(Number), userId: 3, token: 'ExponentPushToken[abc]', platform: 'android' },
    ]);
  });

  it('moves a device to the user who registered it last', async () => {
    await register(await backend.signIn('client@demo.test'), {
      token: 'shared-device',
      platform: 'android',
    });
    await register(await backend.signIn('client2@demo.test'), {
      token: 'shared-device',
      platform: 'android',
    });

    // The list must have exactly one row, so the first user's registration is gone rather than
    // kept beside the new one.
    expect(backend.server.store.list('deviceTokens')).toEqual([
      expect.objectContaining({ userId: 4 }),
    ]);
  });

  // Covers a token that is absent, empty or not text. The last body also lacks a platform, but
  // that is no error in itself.
  it.each([{ platform: 'android' }, { token: '', platform: 'android' }, { token: 42 }])(
    'answers 400 without a token: %j',
    async (body) => {
      const res = await register(await backend.signIn('therapist@demo.test'), body);

      expect(res.status).toBe(400);
      expect(res.data.error).toEqual(expect.any(String));
    },
  );

  it('needs a signed-in user', async () => {
    const res = await backend.api.post('/notifications/device-token', {
      token: 'x',
      platform: 'android',
    });

    expect(res.status).toBe(401);
    // A refused request must not have stored anything before the sign-in check.
    expect(backend.server.store.list('deviceTokens')).toEqual([]);
  });
});

describe('DELETE /notifications/device-token', () => {
  // axios takes the body of a DELETE from `data` in the config, so body and query variants both
  // fit in `config`.
  const withdraw = (token: string, config: object) =>
    backend.api.delete('/notifications/device-token', { ...bearer(token), ...config });

  // Each row carries a function that builds the request config, because the same device name goes
  // into `data` in one case and into `params` in the other.
  it.each([
    ['the body', (device: string) => ({ data: { token: device } })],
    ['the query', (device: string) => ({ params: { token: device } })],
  ])("withdraws the caller's device named in %s, and only that one", async (_, named) => {
    const client = await backend.signIn('client@demo.test');
    await register(client, { token: 'phone', platform: 'android' });
    await register(client, { token: 'tablet', platform: 'android' });

    const res = await withdraw(client, named('phone'));

    expect(res.status).toBe(200);
    expect(res.data).toEqual({ success: true });
    expect(deviceTokensFor(backend.server.store, 'client@demo.test')).toEqual([
      expect.objectContaining({ token: 'tablet' }),
    ]);
  });

  it("leaves another user's device alone", async () => {
    await register(await backend.signIn('client@demo.test'), { token: 'phone' });

    const res = await withdraw(await backend.signIn('client2@demo.test'), {
      data: { token: 'phone' },
    });

    // Nothing matched, yet the answer is still 200: withdrawing a device the caller does not own
    // is a no-op, not an error.
    expect(res.status).toBe(200);
    expect(deviceTokensFor(backend.server.store, 'client@demo.test')).toHaveLength(1);
  });

  it('answers 400 without a token and 401 without a sign-in', async () => {
    // The empty config names a device neither in the body nor in the query, so both lookups come
    // up empty.
    const res = await withdraw(await backend.signIn('client@demo.test'), {});
    expect(res.status).toBe(400);
    expect(res.data.error).toEqual(expect.any(String));
    const unsigned = await backend.api.delete('/notifications/device-token', {
      data: { token: 'phone' },
    });
    expect(unsigned.status).toBe(401);
  });
});

describe('GET /notifications', () => {
  const list = async (email: string, params: Record<string, string> = {}) =>
    backend.api.get('/notifications', { params, ...bearer(await backend.signIn(email)) });

  it("lists the signed-in user's own notifications, newest first, with the counts", async () => {
    const res = await list('therapist@demo.test');

    expect(res.status).toBe(200);
    const { notifications, total, unreadCount } = res.data;
    // With a single row the order check below would pass whatever the route did.
    expect(notifications.length).toBeGreaterThan(1);
    expect(notifications.every((n: { userId: number }) => n.userId === 2)).toBe(true);
    const times = notifications.map((n: { createdAt: string }) => n.createdAt);
    // The timestamps share one fixed-width format, so sorting them as text sorts them by time. The
    // copy is needed because `sort` changes its array in place.
    expect(times).toEqual([...times].sort().reverse());
    expect(total).toBe(notifications.length);
    expect(unreadCount).toBe(notifications.filter((n: { read: boolean }) => !n.read).length);
    // The exact key list also proves that the internal `seed` field is gone by the time a row is
    // answered.
    expect(Object.keys(notifications[0]).sort()).toEqual(
      ['body', 'createdAt', 'id', 'read', 'title', 'type', 'userId'].sort(),
    );
  });

  it('counts only unread ones with unreadOnly, whatever the page size', async () => {
    const all = (await list('client@demo.test')).data;

    // A page of one row separates the counts from the page: `total` must still cover every unread
    // row.
    const res = await list('client@demo.test', { unreadOnly: 'true', limit: '1' });

    expect(res.data.notifications).toHaveLength(1);
    expect(res.data.notifications[0].read).toBe(false);
    expect(res.data.total).toBe(all.unreadCount);
    expect(res.data.unreadCount).toBe(all.unreadCount);
    // Guards the test itself: with only one unread row, a count taken from the page would look
    // right too.
    expect(all.unreadCount).toBeGreaterThan(1);
  });

  it('pages through the list', async () => {
    const all = (await list('supervisor@demo.test')).data.notifications;

    const pages = await Promise.all(
      ['1', '2'].map(
        async (page) => (await list('supervisor@demo.test', { limit: '2', page })).data,
      ),
    );

    // Two pages of two hold at most four rows, so this equality needs the supervisor's seeded list
    // to stay within four. It also shows that pages start at 1 and neither overlap nor skip.
    expect([...pages[0].notifications, ...pages[1].notifications]).toEqual(all);
    expect(pages.map((p) => p.total)).toEqual([all.length, all.length]);
  });

  // One case each for zero, text, a negative number and a fraction.
  it.each<Record<string, string>>([
    { limit: '0' },
    { limit: 'ten' },
    { page: '-1' },
    { page: '1.5' },
  ])('answers 400 for %j', async (params) => {
    const res = await list('manager@demo.test', params);

    expect(res.status).toBe(400);
    expect(res.data.error).toEqual(expect.any(String));
  });

  it('needs a signed-in user', async () => {
    expect((await backend.api.get('/notifications')).status).toBe(401);
  });
});

describe('PATCH /notifications', () => {
  // Reads the list afresh on each call, so the checks see what was stored and not only what a
  // PATCH answered.
  const own = async (token: string) =>
    (await backend.api.get('/notifications', bearer(token))).data.notifications as {
      id: number;
      read: boolean;
    }[];

  it("marks one of the caller's own, and answers 404 for another user's or an unknown id", async () => {
    const therapist = await backend.signIn('therapist@demo.test');
    // Needs at least one unread seeded row; the later check for `false` would mean nothing on a
    // row already read.
    const target = (await own(therapist)).find((n) => !n.read)!;
    const client = await backend.signIn('client@demo.test');

    const answers = await Promise.all([
      backend.api.patch(`/notifications/${target.id}/read`, undefined, bearer(client)),
      backend.api.patch('/notifications/9999/read', undefined, bearer(therapist)),
    ]);
    // Both refusals look alike, so a caller cannot tell another user's notification from one that
    // does not exist.
    expect(answers.map((r) => r.status)).toEqual([404, 404]);
    expect((await own(therapist)).find((n) => n.id === target.id)?.read).toBe(false);

    const res = await backend.api.patch(
      `/notifications/${target.id}/read`,
      undefined,
      bearer(therapist),
    );
    expect(res.status).toBe(200);
    expect((await own(therapist)).find((n) => n.id === target.id)?.read).toBe(true);
  });

  it("marks all of the caller's own and nobody else's", async () => {
    const therapist = await backend.signIn('therapist@demo.test');
    const client = await backend.signIn('client@demo.test');

    const res = await backend.api.patch('/notifications/read-all', undefined, bearer(therapist));

    expect(res.status).toBe(200);
    expect((await own(therapist)).every((n) => n.read)).toBe(true);
    // The client must still have an unread row, or a route that marked everybody's rows would go
    // unnoticed.
    expect((await own(client)).some((n) => !n.read)).toBe(true);
    expect((await backend.api.patch('/notifications/read-all')).status).toBe(401);
  });

  it("seeds the therapist's notifications relative to today", async () => {
    const list = (
      await backend.api.get('/notifications', bearer(await backend.signIn('therapist@demo.test')))
    ).data.notifications as { createdAt: string; body?: string; message?: string }[];
    // Built from local date parts because the seeding writes local time; a UTC date could be a day
    // off near midnight. `setDate` rolls over month ends, so offset -1 on 1 May gives 30 April.
    const day = (offset: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const dates = list.map((n) => n.createdAt.slice(0, 10));
    expect(dates).toEqual(expect.arrayContaining([day(0), day(-1), day(-3)]));
    // At least one seeded row carries its text in `message` and has no `body`, so readers of the
    // list have to cope with both shapes.
    expect(list.some((n) => n.body === undefined && typeof n.message === 'string')).toBe(true);
  });
});
