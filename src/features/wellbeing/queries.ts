import { useMutation, type QueryClient } from '@tanstack/react-query';
import { userQueryClient } from '@/core/query/queryClient';
import { defineRead, useRead } from '@/core/query/reads';
import { useSingleWrite } from '@/core/query/writes';
import * as api from './api';

export const wellbeingKeys = {
  all: ['wellbeing'] as const,
  checkIns: ['wellbeing', 'checkIns'] as const,
  quickTasks: ['wellbeing', 'quickTasks'] as const,
  workload: ['wellbeing', 'workload'] as const,
  attention: ['wellbeing', 'attention'] as const,
  saveCheckIn: ['wellbeing', 'saveCheckIn'] as const,
};

// Dropped when the page is left: every visit reads the four cards anew, a failed one included.
const checkInsRead = defineRead(
  'wellbeing.checkIns',
  'perVisit',
  () => wellbeingKeys.checkIns,
  api.getCheckIns,
);
const quickTasksRead = defineRead(
  'wellbeing.quickTasks',
  'perVisit',
  () => wellbeingKeys.quickTasks,
  api.getQuickTasks,
);
const workloadRead = defineRead(
  'wellbeing.workload',
  'perVisit',
  () => wellbeingKeys.workload,
  api.getWorkload,
);
const attentionRead = defineRead(
  'wellbeing.attention',
  'perVisit',
  () => wellbeingKeys.attention,
  api.getAttention,
);

export const useWellbeingCheckIns = () => useRead(checkInsRead);
export const useQuickTasks = () => useRead(quickTasksRead);
export const useWorkload = () => useRead(workloadRead);
export const useAttention = () => useRead(attentionRead);

/**
 * Reads the page's four cards again: attention, workload, quick tasks, check-ins. Answers once
 * every one has answered.
 */
export async function invalidateWellbeing(client: QueryClient = userQueryClient()): Promise<void> {
  const keys = [
    wellbeingKeys.attention,
    wellbeingKeys.workload,
    wellbeingKeys.quickTasks,
    wellbeingKeys.checkIns,
  ];
  await Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey, exact: true })));
}

/** A write of the page: when it succeeds, the four cards are read again. */
const useWellbeingWrite = <T>(send: (value: T) => Promise<void>) =>
  useMutation({
    mutationFn: send,
    onSuccess: (_d, _v, _r, { client }) => void invalidateWellbeing(client),
  });

export const useAddQuickTask = () => useWellbeingWrite(api.addQuickTask);
export const useCompleteQuickTask = () => useWellbeingWrite(api.completeQuickTask);
export const useDeleteQuickTask = () => useWellbeingWrite(api.deleteQuickTask);
/** Saves a check-in; a tap while one is saved is ignored. */
export const useSaveCheckIn = () =>
  useSingleWrite(wellbeingKeys.saveCheckIn, {
    mutationFn: api.saveCheckIn,
    onSuccess: (_d, _v, _r, { client }) => void invalidateWellbeing(client),
  });
