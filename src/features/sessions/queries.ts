import { useMutation } from '@tanstack/react-query';
import { defineRead, reloadRead, useRead, useReadWith } from '@/core/query/reads';
import type { JoinOptions, MeetingHandle, MeetingListener } from '@/platform/meeting/types';
import { permissions } from '@/platform/permissions';
import { sessionsDataSourceProvider } from './api';
import { filterFeed, meetingDetails, type FeedSegment, type MediaAccess } from './model';

type Feed = Pick<FeedSegment, 'path' | 'listKey' | 'mode'>;

export const sessionsKeys = {
  all: ['sessions'] as const,
  detail: (id: string) => ['sessions', 'detail', id] as const,
  feed: (feed: Feed) => ['sessions', 'feed', feed.path, feed.listKey, feed.mode] as const,
  meeting: (id: string) => ['sessions', 'meeting', id] as const,
  mediaAccess: ['sessions', 'mediaAccess'] as const,
  action: (id: string) => ['sessions', 'action', id] as const,
  askMediaAccess: ['sessions', 'askMediaAccess'] as const,
  joinMeeting: ['sessions', 'joinMeeting'] as const,
};

/** One session's record, read afresh on every opening and dropped when its page closes. */
const sessionDetail = defineRead(
  'sessions.detail',
  'perVisit',
  (id: string) => sessionsKeys.detail(id),
  (id: string) => sessionsDataSourceProvider().getVideoSession(id),
);

/** A hub feed: loaded whenever it is built, never kept once it is not shown. */
const sessionFeed = defineRead(
  'sessions.feed',
  'perVisit',
  (feed: Feed) => sessionsKeys.feed(feed),
  async (feed: Feed) =>
    filterFeed(await sessionsDataSourceProvider().getFeed(feed.path, feed.listKey), feed.mode),
);

/** The room and token of a session's meeting, asked for on every opening of the call. */
const meeting = defineRead(
  'sessions.meeting',
  'perVisit',
  (id: string) => sessionsKeys.meeting(id),
  async (id: string) => meetingDetails(await sessionsDataSourceProvider().joinSession(id), id),
);

const granted = (status: unknown) => status === 'granted';

/** Whether the microphone and the camera may be used, read when the call page opens. */
const mediaAccess = defineRead(
  'sessions.mediaAccess',
  'perVisit',
  () => sessionsKeys.mediaAccess,
  async (): Promise<MediaAccess> => ({
    mic: granted(await permissions.status('microphone').catch(() => null)),
    camera: granted(await permissions.status('camera').catch(() => null)),
  }),
);

export function useVideoSessionDetail(id: string) {
  return useRead(sessionDetail, id);
}

export function useSessionFeed(feed: Feed) {
  return useRead(sessionFeed, feed);
}

/** Pull to refresh: back to the loading state and one new load. */
export const reloadSessionFeed = (feed: Feed): Promise<void> => reloadRead(sessionFeed, [feed]);

/** Starts or ends the session of a page, then reads the page's record again from scratch. */
export function useSessionAction(routeId: string) {
  return useMutation({
    mutationKey: sessionsKeys.action(routeId),
    mutationFn: ({ action, id }: { action: 'start' | 'end'; id: string }) =>
      action === 'start'
        ? sessionsDataSourceProvider().startSession(id)
        : sessionsDataSourceProvider().endSession(id),
    // The page shows its loading state until the record as the backend now has it arrives.
    onSuccess: (_reply, _vars, _result, { client }) =>
      void client.resetQueries({ queryKey: sessionsKeys.detail(routeId), exact: true }),
  });
}

export function useMediaAccess() {
  return useRead(mediaAccess);
}

/** Asks for both permissions in one prompt; the answers become the page's access. */
export function useAskMediaAccess() {
  return useMutation({
    mutationKey: sessionsKeys.askMediaAccess,
    mutationFn: async (): Promise<MediaAccess> => {
      const answers = await permissions.request(['microphone', 'camera']).catch(() => ({}));
      const answer = answers as Record<string, unknown>;
      return { mic: granted(answer.microphone), camera: granted(answer.camera) };
    },
    onSuccess: (access, _vars, _result, { client }) =>
      client.setQueryData(sessionsKeys.mediaAccess, access),
  });
}

/** The meeting's details, asked for only once both permissions are granted. */
export function useMeeting(id: string, enabled: boolean) {
  return useReadWith(meeting, [id], { enabled });
}

/** Joins the meeting through the handle; the meeting's own events tell how it goes on. */
export function useJoinMeeting(handle: MeetingHandle) {
  return useMutation({
    mutationKey: sessionsKeys.joinMeeting,
    mutationFn: ({ options, listener }: { options: JoinOptions; listener: MeetingListener }) =>
      handle.join(options, listener),
  });
}
