import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { create } from 'zustand';
import { onUserReset, sameUserCheck } from '@/core/auth/userScope';
import { userQueryClient } from '@/core/query/queryClient';
import type { JsonRecord } from '@/core/utils/json';
import { notificationsDataSourceProvider } from './api';

export const notificationsKeys = {
  all: ['notifications'] as const,
  unreadCount: ['notifications', 'unreadCount'] as const,
};

const unreadCountQuery = {
  queryKey: notificationsKeys.unreadCount,
  queryFn: async () => {
    try {
      return await notificationsDataSourceProvider().getUnreadCount();
    } catch {
      return 0;
    }
  },
};

/** The unread notifications count; 0 while it has no value. Dropped when nothing watches it. */
export function useUnreadNotificationsCount(): number {
  return useQuery(unreadCountQuery).data ?? 0;
}

/** Reads the count once (the workspace loading screen's warm-up). */
export const readUnreadNotificationsCount = (): Promise<number> =>
  userQueryClient().fetchQuery(unreadCountQuery);

export type NotificationsState =
  | { status: 'idle' }
  | { status: 'loading'; list?: JsonRecord[] }
  | { status: 'data'; list: JsonRecord[] }
  | { status: 'error'; error: unknown; list?: JsonRecord[] };

const IDLE: NotificationsState = { status: 'idle' };

/** The signed-in user's notification list; it outlives the screen. */
export const useNotificationsStore = create<{ state: NotificationsState }>(() => ({ state: IDLE }));

onUserReset(() => useNotificationsStore.setState({ state: IDLE }));

const current = () => useNotificationsStore.getState().state;
const set = (state: NotificationsState) => useNotificationsStore.setState({ state });
const latestList = (s: NotificationsState): JsonRecord[] => ('list' in s ? (s.list ?? []) : []);

const invalidateCount = () =>
  void userQueryClient().invalidateQueries({ queryKey: notificationsKeys.unreadCount });

const asRead = (n: JsonRecord): JsonRecord => ({ ...n, read: true });

/** The text form of a notification's id; null when it has none. */
export const notificationId = (n: JsonRecord): string | null =>
  n.id === undefined || n.id === null ? null : String(n.id);

async function load(): Promise<void> {
  const sameUser = sameUserCheck();
  set({ status: 'loading', list: latestList(current()) });
  let next: NotificationsState;
  try {
    next = { status: 'data', list: await notificationsDataSourceProvider().getNotifications() };
  } catch (error) {
    next = { status: 'error', error };
  }
  if (!sameUser()) return;
  set(next);
}

export const notificationsNotifier = {
  /** Loads the list again, then has the count fetched anew whatever the outcome. */
  async refresh(): Promise<void> {
    await load();
    invalidateCount();
  },

  /** Sends the mark; on success the matching rows become read and the count is fetched anew. */
  async markRead(id: string): Promise<void> {
    const sameUser = sameUserCheck();
    await notificationsDataSourceProvider().markRead(id);
    if (!sameUser()) return;
    const list = latestList(current());
    set({ status: 'data', list: list.map((n) => (notificationId(n) === id ? asRead(n) : n)) });
    invalidateCount();
  },

  async markAllRead(): Promise<void> {
    const sameUser = sameUserCheck();
    await notificationsDataSourceProvider().markAllRead();
    if (!sameUser()) return;
    set({ status: 'data', list: latestList(current()).map(asRead) });
    invalidateCount();
  },
};

/** Watches the list; the first watch of a signed-in user loads it. */
export function useNotifications(): NotificationsState {
  const state = useNotificationsStore((s) => s.state);
  useEffect(() => {
    if (current().status === 'idle') void load();
  }, [state]);
  return state;
}
