/*
 * Drives `notificationsNotifier` against a loopback server and inspects the user's query cache
 * directly, with no component mounted. Most cases call `loaded` first, act, then read the list's
 * state and the invalidation flag of the count. Together they pin that a mark changes the cached
 * list only after the server accepts it, that a refresh passes through the pending state, and how
 * the two behave when they overlap.
 */
import { resetUserData } from '@/core/auth/userScope';
import { userQueryClient } from '@/core/query/queryClient';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { loopbackApi, type Reply } from '../../../test/loopback';
import type { JsonRecord } from '@/core/utils/json';
import { notificationsKeys, notificationsNotifier } from './queries';

const server = loopbackApi();

/**
 * The rows differ on purpose: a number id, a text id with an extra key, and no id at all.
 */
const LIST = [
  { id: 7, title: 'a', read: false },
  { id: '8', title: 'b', read: false, extra: 'kept' },
  { title: 'no id', read: false },
];

/** Loads LIST, then seeds a count of 3 so that an invalidation shows. */
async function loaded(): Promise<void> {
  server.reply = { json: { notifications: LIST } };
  await notificationsNotifier.refresh();
  // Must follow the refresh, which invalidates the count itself; setting data clears that flag, so
  // a later true comes from the action under test.
  userQueryClient().setQueryData(notificationsKeys.unreadCount, 3);
}

/**
 * Nothing watches the count here, so an invalidation only sets the flag and no refetch clears it
 * again.
 */
const countInvalidated = () =>
  userQueryClient().getQueryState(notificationsKeys.unreadCount)?.isInvalidated ?? false;
const state = () => userQueryClient().getQueryState<JsonRecord[]>(notificationsKeys.list);
/**
 * Gives the status in place of the flags when the list isn't loaded, so a mismatch shows why.
 */
const flags = () => {
  const s = state();
  return s?.status === 'success' ? s.data?.map((n) => n.read) : s?.status;
};

beforeEach(async () => {
  resetUserData();
  await SecureStorage.saveToken('t');
});

describe('NotificationsNotifier', () => {
  it.each<[string, string, unknown[]]>([
    ['the number 7 by the text "7"', '7', [true, false, false]],
    ['an unknown id', '99', [false, false, false]],
    ['an empty id', '', [false, false, false]],
  ])(
    'markRead of %s sends the mark, sets copies and invalidates the count',
    async (_l, id, read) => {
      await loaded();
      const before = state();
      // Drops the GET made by `loaded`, leaving just the requests of the mark.
      server.requests.length = 0;

      await notificationsNotifier.markRead(id);

      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        `PATCH /api/notifications/${id}/read`,
      ]);
      expect(flags()).toEqual(read);
      expect(state()).not.toBe(before);
      // The state taken before still holds the old value, so the mark replaced the record with a
      // copy instead of changing it in place.
      expect(before?.data?.[0].read).toBe(false);
      expect(countInvalidated()).toBe(true);
    },
  );

  it('markAllRead marks every row and keeps the other keys', async () => {
    await loaded();
    await notificationsNotifier.markAllRead();
    expect(state()?.data).toEqual(LIST.map((n) => ({ ...n, read: true })));
    expect(countInvalidated()).toBe(true);
  });

  it.each<[string, () => Promise<void>]>([
    ['markRead', () => notificationsNotifier.markRead('7')],
    ['markAllRead', () => notificationsNotifier.markAllRead()],
  ])('a failed %s changes nothing and reaches the caller', async (_l, mark) => {
    await loaded();
    const before = state();
    server.reply = { status: 500, json: { error: 'down' } };

    await expect(mark()).rejects.toBeDefined();

    // Compared by identity: even writing an equal list back would create a new state and fail
    // here.
    expect(state()).toBe(before);
    expect(countInvalidated()).toBe(false);
  });

  it.each<[string, Reply, string]>([
    ['a reply', { json: [{ id: 1 }] }, 'success'],
    ['a failure', { status: 500, json: { error: 'down' } }, 'error'],
  ])('refresh after %s sets the outcome and invalidates the count', async (_l, reply, status) => {
    await loaded();
    server.reply = reply;
    // Not awaited, so that the pending state without data can be seen before the reply arrives.
    const pending = notificationsNotifier.refresh();
    expect(state()).toMatchObject({ status: 'pending', data: undefined });
    await pending;
    expect(state()?.status).toBe(status);
    expect(countInvalidated()).toBe(true);
  });

  it('a mark answering during a refresh marks the list shown last; the reload then replaces it', async () => {
    await loaded();
    // The promise runs its callback at once, so `release` is set before use; the `!` tells the
    // type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The PATCH is answered at once while the GET waits at the gate, so the mark finishes when the
    // list's state has no data. It must then work on the list put aside by `refresh`: row 7
    // becomes read, and after the release the single row 9 replaces all three.
    server.reply = async (req) => {
      if (req.method === 'PATCH') return { json: {} };
      await gate;
      return { json: [{ id: 9, read: false }] };
    };
    const reloading = notificationsNotifier.refresh();
    await notificationsNotifier.markRead('7');
    expect(flags()).toEqual([true, false, false]);
    release();
    await reloading;
    expect(flags()).toEqual([false]);
  });

  it('drops the list at sign-out', async () => {
    await loaded();
    resetUserData();
    expect(state()).toBeUndefined();
  });
});
