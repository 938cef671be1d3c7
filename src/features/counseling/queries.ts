import { useQuery, useQueryClient } from '@tanstack/react-query';
import { runMutation, userQueryClient } from '@/core/query/queryClient';
import type { JsonRecord } from '@/core/utils/json';
import { counselingDataSourceProvider, groupMemberNotesProvider } from './api';

export const counselingKeys = {
  all: ['counseling'] as const,
  sessions: ['counseling', 'sessions'] as const,
  stats: ['counseling', 'stats'] as const,
  types: ['counseling', 'types'] as const,
  groups: ['counseling', 'groups'] as const,
};

// Fetched once and kept for the signed-in user; a failure, too, stays until invalidated.
const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

const sessionsQuery = {
  queryKey: counselingKeys.sessions,
  queryFn: () => counselingDataSourceProvider().getCounselingSessions(),
  ...KEPT,
};

const groupsQuery = {
  queryKey: counselingKeys.groups,
  queryFn: () => counselingDataSourceProvider().getCounselingGroups(),
  ...KEPT,
};

/** The counselling sessions the user sees, kept; changed by `counselingNotifier`. */
export function useCounselingSessions() {
  return useQuery(sessionsQuery);
}

/** The counters of the hub. */
export function useCounselingStats() {
  return useQuery({
    queryKey: counselingKeys.stats,
    queryFn: () => counselingDataSourceProvider().getStats(),
    ...KEPT,
  });
}

/** The counselling types offered by the new-session form. */
export function useCounselingTypes() {
  return useQuery({
    queryKey: counselingKeys.types,
    queryFn: () => counselingDataSourceProvider().getCounselingTypes(),
    ...KEPT,
  });
}

/** The counselling groups: records read by the group pickers. */
export function useCounselingGroups() {
  return useQuery(groupsQuery);
}

/** Reads the session list again while the cards stay (pull to refresh). */
export function useRefreshCounselingSessions(): () => Promise<void> {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: counselingKeys.sessions, exact: true });
}

export const counselingNotifier = {
  /** Reloads the list through the loading state; a failure becomes its error state. Never throws. */
  async reload(): Promise<void> {
    const queryClient = userQueryClient();
    queryClient.getQueryCache().find({ queryKey: counselingKeys.sessions, exact: true })?.reset();
    await queryClient.fetchQuery({ ...sessionsQuery, staleTime: 0 }).catch(() => undefined);
  },

  /** Creates a session, then reloads the list: true when the creation succeeded. */
  async createSession(body: JsonRecord): Promise<boolean> {
    try {
      await runMutation(
        {
          mutationFn: (b: JsonRecord) => counselingDataSourceProvider().createCounselingSession(b),
        },
        body,
      );
    } catch {
      return false;
    }
    await counselingNotifier.reload();
    return true;
  },
};

/** The session detail's own requests: its record is read afresh on every visit and reload. */
export const counselingSessionRequests = {
  fetchSession: (id: string) => counselingDataSourceProvider().getCounselingSession(id),
  runAiRisk: (counselingId: string) => counselingDataSourceProvider().runAiRisk(counselingId),
};

/** The Journey and Reflection pages' requests, sent as they are asked for. */
export const counselingJourneyRequests = {
  begin: (id: string) => counselingDataSourceProvider().beginJourney(id),
  conclude: (id: string) => counselingDataSourceProvider().concludeJourney(id),
  saveGuidedNotes: (id: string, body: JsonRecord) =>
    counselingDataSourceProvider().saveGuidedNotes(id, body),
  assignHomework: (id: string, body: JsonRecord) =>
    counselingDataSourceProvider().assignHomework(id, body),
  getReflection: (id: string) => counselingDataSourceProvider().getReflection(id),
  approve: (id: string) => counselingDataSourceProvider().approveReflectionNote(id),
  reformat: (id: string, format: string) =>
    counselingDataSourceProvider().reformatReflectionNote(id, format),
};

/** The group member notes screen keeps its replies itself. */
export const groupMemberNotesRequests = {
  detailedGroups: () => groupMemberNotesProvider().getDetailedGroups(),
  generate: (videoSessionId: string, body: JsonRecord) =>
    groupMemberNotesProvider().generateNotes(videoSessionId, body),
};
