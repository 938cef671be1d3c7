import { useQuery } from '@tanstack/react-query';
import { userQueryClient } from '@/core/query/queryClient';
import { sessionsDataSourceProvider } from './api';
import { filterFeed, type FeedSegment } from './model';

export const sessionsKeys = {
  all: ['sessions'] as const,
  detail: (id: string) => ['sessions', 'detail', id] as const,
  feed: (feed: Pick<FeedSegment, 'path' | 'listKey' | 'mode'>) =>
    ['sessions', 'feed', feed.path, feed.listKey, feed.mode] as const,
};

/** One session's record, read afresh on every opening and dropped when its page closes. */
export function useVideoSessionDetail(id: string) {
  return useQuery({
    queryKey: sessionsKeys.detail(id),
    queryFn: () => sessionsDataSourceProvider().getVideoSession(id),
    gcTime: 0,
  });
}

/** Reads the session again (after a start, an end, or "Retry"). */
export const invalidateVideoSessionDetail = (id: string): Promise<void> =>
  userQueryClient().invalidateQueries({ queryKey: sessionsKeys.detail(id) });

/** A hub feed: loaded whenever it is built, never kept once it is not shown. */
export function useSessionFeed(feed: Pick<FeedSegment, 'path' | 'listKey' | 'mode'>) {
  return useQuery({
    queryKey: sessionsKeys.feed(feed),
    queryFn: async () =>
      filterFeed(await sessionsDataSourceProvider().getFeed(feed.path, feed.listKey), feed.mode),
    gcTime: 0,
    refetchOnMount: 'always',
  });
}

/** Pull to refresh: back to the loading state and one new load. */
export async function reloadSessionFeed(
  feed: Pick<FeedSegment, 'path' | 'listKey' | 'mode'>,
): Promise<void> {
  await userQueryClient().resetQueries({ queryKey: sessionsKeys.feed(feed), exact: true });
}

/** Starts the video session; the caller reloads the page's record on success. */
export const startVideoSession = (id: string) => sessionsDataSourceProvider().startSession(id);

/** Ends the video session; the caller reloads the page's record on success. */
export const endVideoSession = (id: string) => sessionsDataSourceProvider().endSession(id);

/** The meeting's room and token for the video call. */
export const joinVideoSession = (id: string) => sessionsDataSourceProvider().joinSession(id);
