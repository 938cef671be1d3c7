import { resetUserData } from '@/core/auth/userScope';
import { userQueryClient } from '@/core/query/queryClient';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { notificationsKeys, notificationsNotifier, useNotificationsStore } from './queries';

const server = loopbackApi();

const LIST = [
  { id: 7, title: 'a', read: false },
  { id: '8', title: 'b', read: false, extra: 'kept' },
  { title: 'no id', read: false },
];

/** Loads LIST, then seeds a count of 3 so that an invalidation shows. */
async function loaded(): Promise<void> {
  server.reply = { json: { notifications: LIST } };
  await notificationsNotifier.refresh();
  userQueryClient().setQueryData(notificationsKeys.unreadCount, 3);
}

const countInvalidated = () =>
  userQueryClient().getQueryState(notificationsKeys.unreadCount)?.isInvalidated ?? false;
const state = () => useNotificationsStore.getState().state;
const flags = () => {
  const s = state();
  return s.status === 'data' ? s.list.map((n) => n.read) : s.status;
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
      server.requests.length = 0;

      await notificationsNotifier.markRead(id);

      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        `PATCH /api/notifications/${id}/read`,
      ]);
      expect(flags()).toEqual(read);
      expect(state()).not.toBe(before);
      if (before.status === 'data') expect(before.list[0].read).toBe(false);
      expect(countInvalidated()).toBe(true);
    },
  );

  it('markAllRead marks every row and keeps the other keys', async () => {
    await loaded();
    await notificationsNotifier.markAllRead();
    const s = state();
    expect(s.status === 'data' && s.list).toEqual(LIST.map((n) => ({ ...n, read: true })));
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

    expect(state()).toBe(before);
    expect(countInvalidated()).toBe(false);
  });

  it.each<[string, Reply, string]>([
    ['a reply', { json: [{ id: 1 }] }, 'data'],
    ['a failure', { status: 500, json: { error: 'down' } }, 'error'],
  ])('refresh after %s sets the outcome and invalidates the count', async (_l, reply, status) => {
    await loaded();
    server.reply = reply;
    const pending = notificationsNotifier.refresh();
    expect(state().status).toBe('loading');
    await pending;
    expect(state().status).toBe(status);
    expect(countInvalidated()).toBe(true);
  });

  it('drops the list at sign-out', async () => {
    await loaded();
    resetUserData();
    expect(state().status).toBe('idle');
  });
});
