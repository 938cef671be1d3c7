import { useQuery, type QueryClient } from '@tanstack/react-query';
import { runMutation, userQueryClient } from '@/core/query/queryClient';
import * as api from './api';

export const wellbeingKeys = {
  all: ['wellbeing'] as const,
  checkIns: ['wellbeing', 'checkIns'] as const,
  quickTasks: ['wellbeing', 'quickTasks'] as const,
  workload: ['wellbeing', 'workload'] as const,
  attention: ['wellbeing', 'attention'] as const,
};

// Disposed when unwatched: every visit of the page reads anew.
const FRESH = { staleTime: 0 } as const;

export const useWellbeingCheckIns = () =>
  useQuery({ queryKey: wellbeingKeys.checkIns, queryFn: api.getCheckIns, ...FRESH });
export const useQuickTasks = () =>
  useQuery({ queryKey: wellbeingKeys.quickTasks, queryFn: api.getQuickTasks, ...FRESH });
export const useWorkload = () =>
  useQuery({ queryKey: wellbeingKeys.workload, queryFn: api.getWorkload, ...FRESH });
export const useAttention = () =>
  useQuery({ queryKey: wellbeingKeys.attention, queryFn: api.getAttention, ...FRESH });

/** Reads the page's four cards again: attention, workload, quick tasks, check-ins. */
export function invalidateWellbeing(client: QueryClient = userQueryClient()): void {
  for (const queryKey of [
    wellbeingKeys.attention,
    wellbeingKeys.workload,
    wellbeingKeys.quickTasks,
    wellbeingKeys.checkIns,
  ]) {
    void client.invalidateQueries({ queryKey, exact: true });
  }
}

/** Runs a write and, when it succeeds, refreshes the page. Failures reach the caller. */
function write<T>(send: (value: T) => Promise<void>, value: T): Promise<void> {
  return runMutation(
    { mutationFn: send, onSuccess: (_d, _v, _r, { client }) => invalidateWellbeing(client) },
    value,
  );
}

export const addQuickTask = (text: string) => write(api.addQuickTask, text);
export const completeQuickTask = (id: string) => write(api.completeQuickTask, id);
export const deleteQuickTask = (id: string) => write(api.deleteQuickTask, id);
export const saveCheckIn = (body: Record<string, number | string>) => write(api.saveCheckIn, body);
