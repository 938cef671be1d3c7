import { useQuery, useQueryClient } from '@tanstack/react-query';
import { runMutation } from '@/core/query/queryClient';
import type { JsonRecord } from '@/core/utils/json';
import { caseManagementDataSourceProvider, referralApi } from './api';
import { referralFailure } from './model';

export const caseKeys = {
  all: ['cases'] as const,
  list: ['cases', 'list'] as const,
  stats: ['cases', 'stats'] as const,
  detail: (id: string) => ['cases', 'detail', id] as const,
  goals: (id: string) => ['cases', 'goals', id] as const,
  referralDirectory: ['cases', 'referral-directory'] as const,
};

// Kept for the signed-in user; the per-user cache drops them at sign-out.
const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

const ds = () => caseManagementDataSourceProvider();

/** The case list; only a pull reloads it. */
export function useCaseList() {
  return useQuery({ queryKey: caseKeys.list, queryFn: () => ds().getCases(), ...KEPT });
}

/** Reloads the case list, keeping the old list on screen until the reply. */
export function useRefreshCaseList(): () => Promise<void> {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: caseKeys.list, exact: true });
}

/** The case counts, fetched once per user. */
export function useCaseStats() {
  return useQuery({ queryKey: caseKeys.stats, queryFn: () => ds().getCaseStats(), ...KEPT });
}

// A loaded case and its goals stay; a failed read is asked again when the case is opened again.
export function useCaseDetail(id: string) {
  return useQuery({
    queryKey: caseKeys.detail(id),
    queryFn: () => ds().getCaseById(id),
    ...KEPT,
    retryOnMount: true,
  });
}

export function useCaseGoals(id: string) {
  return useQuery({
    queryKey: caseKeys.goals(id),
    queryFn: () => ds().getGoals(id),
    ...KEPT,
    retryOnMount: true,
  });
}

/** The referral directory and the cases offered with it; the cases are skipped when it fails. */
async function loadReferralData(): Promise<{ agencies: JsonRecord[]; cases: JsonRecord[] }> {
  const agencies = await referralApi.getDirectory();
  const cases = await referralApi.getCases();
  return { agencies, cases };
}

/** The directory screen's lists: loaded on each visit, gone when the screen closes. */
export function useReferralDirectory() {
  return useQuery({
    queryKey: caseKeys.referralDirectory,
    queryFn: loadReferralData,
    staleTime: 0,
    gcTime: 0,
  });
}

/** Loads the directory again; the newest load wins. */
export function useReloadReferralDirectory(): () => Promise<void> {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: caseKeys.referralDirectory, exact: true });
}

/** Sends one referral of a case: null on success, else the text to show in red. */
export async function submitReferral(caseId: string, body: JsonRecord): Promise<string | null> {
  try {
    await runMutation(
      { mutationFn: (b: JsonRecord) => referralApi.submitReferral(caseId, b) },
      body,
    );
    return null;
  } catch (error) {
    return referralFailure(error);
  }
}
