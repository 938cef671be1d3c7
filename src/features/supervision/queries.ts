import { useQuery, useQueryClient } from '@tanstack/react-query';
import { runMutation, userQueryClient } from '@/core/query/queryClient';
import type { JsonRecord } from '@/core/utils/json';
import * as api from './api';

export const supervisionKeys = {
  all: ['supervision'] as const,
  mine: ['supervision', 'me'] as const,
  dashboard: ['supervision', 'me', 'dashboard'] as const,
  hours: ['supervision', 'me', 'hours'] as const,
  competencies: ['supervision', 'me', 'competencies'] as const,
  actionPlans: ['supervision', 'me', 'actionPlans'] as const,
  reflections: ['supervision', 'me', 'reflections'] as const,
  agreement: ['supervision', 'me', 'agreement'] as const,
};

// Disposed when unwatched: every visit reads anew. The reads never fail (they fall back).
const DISPOSED = { staleTime: 0 } as const;

const read = <T>(queryKey: readonly unknown[], queryFn: () => Promise<T>) =>
  function useRead() {
    return useQuery({ queryKey, queryFn, ...DISPOSED });
  };

export const useMySupervision = read(supervisionKeys.mine, api.fetchMySupervision);
export const useMyDashboard = read(supervisionKeys.dashboard, api.fetchMyDashboard);
export const useMyHoursSummary = read(supervisionKeys.hours, api.fetchMyHoursSummary);
export const useMyCompetencies = read(supervisionKeys.competencies, api.fetchMyCompetencies);
export const useMyActionPlans = read(supervisionKeys.actionPlans, api.fetchMyActionPlans);
export const useMyReflections = read(supervisionKeys.reflections, api.fetchMyReflections);
export const useMyAgreement = read(supervisionKeys.agreement, api.fetchMyAgreement);

/** Reloads the relationship record alone (pull to refresh). */
export function useRefreshMySupervision(): () => void {
  const client = useQueryClient();
  return () => void client.invalidateQueries({ queryKey: supervisionKeys.mine, exact: true });
}

const reload = (queryKey: readonly unknown[]) => () =>
  void userQueryClient().invalidateQueries({ queryKey, exact: true });

// Writes: each failure reaches the caller; a success reloads the one read it changed.

export const saveMySupervision = (profile: JsonRecord, isNew: boolean): Promise<void> =>
  runMutation(
    {
      mutationFn: () => api.saveMySupervision(profile, isNew),
      onSuccess: reload(supervisionKeys.mine),
    },
    undefined,
  );

export const selfRateCompetencies = (ratings: api.SelfRating[]): Promise<void> =>
  runMutation(
    {
      mutationFn: () => api.selfRateCompetencies(ratings),
      onSuccess: reload(supervisionKeys.competencies),
    },
    undefined,
  );

export const createReflection = (reflection: JsonRecord): Promise<void> =>
  runMutation(
    {
      mutationFn: () => api.createReflection(reflection),
      onSuccess: reload(supervisionKeys.reflections),
    },
    undefined,
  );

export const patchActionItem = (taskId: unknown, change: JsonRecord): Promise<void> =>
  runMutation(
    {
      mutationFn: () => api.patchActionItem(taskId, change),
      onSuccess: reload(supervisionKeys.actionPlans),
    },
    undefined,
  );

export const signAgreement = (relationshipId: unknown): Promise<JsonRecord> =>
  runMutation(
    {
      mutationFn: () => api.signAgreement(relationshipId),
      onSuccess: reload(supervisionKeys.agreement),
    },
    undefined,
  );

export { fetchCalendarSessions, type CalendarRead } from './api';

export {
  getToolReply,
  learningHubPath,
  learningProgressPath,
  postForRecord,
  postTool,
  readToolReply,
  traineeToolPaths,
  type ToolRead,
} from './api';
