import { useQuery } from '@tanstack/react-query';
import { userQueryClient } from '@/core/query/queryClient';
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
