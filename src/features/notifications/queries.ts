import type { QueryClient } from '@tanstack/react-query';
import { runMutation, userQueryClient } from '@/core/query/queryClient';
import { defineRead, fetchRead, readKey, reloadRead, useRead } from '@/core/query/reads';
import { readOr, type JsonRecord } from '@/core/utils/json';
import { notificationsDataSourceProvider } from './api';

export const notificationsKeys = {
  all: ['notifications'] as const,
  list: ['notifications', 'list'] as const,
  unreadCount: ['notifications', 'unreadCount'] as const,
  /** The marks, so that a write of them can be seen while it runs. */
  mark: ['notifications', 'mark'] as const,
};

const ds = () => notificationsDataSourceProvider();

/** The signed-in user's list: read by the first watch, then kept; it outlives the screen. */
const notificationsList = defineRead(
  'notifications.list',
  'kept',
  () => notificationsKeys.list,
  () => ds().getNotifications(),
);

/** The unread count: 0 on any failure, so it never fails. Dropped when nothing watches it. */
const unreadCount = defineRead(
  'notifications.unreadCount',
  'perVisit',
  () => notificationsKeys.unreadCount,
  () =>
    readOr(
      () => ds().getUnreadCount(),
      () => 0,
    ),
);

/** The unread notifications count; 0 while it has no value. */
export function useUnreadNotificationsCount(): number {
  return useRead(unreadCount).data ?? 0;
}

/** Reads the count once (the workspace loading screen's warm-up). */
export const readUnreadNotificationsCount = (): Promise<number> => fetchRead(unreadCount, []);

/** Watches the list; the first watch of a signed-in user reads it. */
export const useNotifications = () => useRead(notificationsList);

/** The text form of a notification's id; null when it has none. */
export const notificationId = (n: JsonRecord): string | null =>
  n.id === undefined || n.id === null ? null : String(n.id);

const asRead = (n: JsonRecord): JsonRecord => ({ ...n, read: true });

const listKey = readKey(notificationsList);

// The list a reload put aside while it runs through the loading state: a mark that answers
// meanwhile marks that list, as the one shown last.
const beforeReload = new WeakMap<QueryClient, JsonRecord[]>();

/** The latest list: none after a failed read. */
function latestList(client: QueryClient): JsonRecord[] {
  const state = client.getQueryState<JsonRecord[]>(listKey);
  if (state?.status === 'error') return [];
  return state?.data ?? beforeReload.get(client) ?? [];
}

const invalidateCount = (client: QueryClient) =>
  void client.invalidateQueries({ queryKey: notificationsKeys.unreadCount });

/** A mark: on success the list changes in place (never read again) and the count is read anew. */
function mark(send: () => Promise<void>, change: (list: JsonRecord[]) => JsonRecord[]) {
  const client = userQueryClient();
  return runMutation(
    {
      mutationKey: notificationsKeys.mark,
      mutationFn: send,
      onSuccess: () => {
        client.setQueryData(listKey, change(latestList(client)));
        invalidateCount(client);
      },
    },
    undefined,
  );
}

export const notificationsNotifier = {
  /** Reads the list again through its loading state, then the count, whatever the outcome. */
  async refresh(): Promise<void> {
    const client = userQueryClient();
    const kept = latestList(client);
    beforeReload.set(client, kept);
    try {
      await reloadRead(notificationsList, [], client);
    } finally {
      if (beforeReload.get(client) === kept) beforeReload.delete(client);
    }
    invalidateCount(client);
  },

  /** Marks one notification read; a failure reaches the caller and changes nothing. */
  markRead(id: string): Promise<void> {
    return mark(
      () => ds().markRead(id),
      (list) => list.map((n) => (notificationId(n) === id ? asRead(n) : n)),
    );
  },

  markAllRead(): Promise<void> {
    return mark(
      () => ds().markAllRead(),
      (list) => list.map(asRead),
    );
  },
};
