import { defineRead, useRead, useReadWith, useWriting } from '@/core/query/reads';
import { useSingleWrite } from '@/core/query/writes';
import type { JsonRecord } from '@/core/utils/json';
import { caseManagementDataSourceProvider, referralApi } from './api';

export const caseKeys = {
  all: ['cases'] as const,
  list: ['cases', 'list'] as const,
  stats: ['cases', 'stats'] as const,
  detail: (id: string) => ['cases', 'detail', id] as const,
  goals: (id: string) => ['cases', 'goals', id] as const,
  referralDirectory: ['cases', 'referral-directory'] as const,
  /** The referral write, for the sheet's "ignore taps while it runs". */
  referral: ['cases', 'referral'] as const,
};

const ds = () => caseManagementDataSourceProvider();

const caseList = defineRead(
  'case_management.list',
  'kept',
  () => caseKeys.list,
  () => ds().getCases(),
);

const caseStats = defineRead(
  'case_management.stats',
  'kept',
  () => caseKeys.stats,
  () => ds().getCaseStats(),
);

const caseDetail = defineRead(
  'case_management.detail',
  'kept',
  (id: string) => caseKeys.detail(id),
  (id: string) => ds().getCaseById(id),
);

const caseGoals = defineRead(
  'case_management.goals',
  'kept',
  (id: string) => caseKeys.goals(id),
  (id: string) => ds().getGoals(id),
);

/** The directory and the cases offered with it; the cases are not asked when it fails. */
async function loadReferralData(): Promise<{ agencies: JsonRecord[]; cases: JsonRecord[] }> {
  const agencies = await referralApi.getDirectory();
  const cases = await referralApi.getCases();
  return { agencies, cases };
}

const referralDirectory = defineRead(
  'case_management.referralDirectory',
  'perVisit',
  () => caseKeys.referralDirectory,
  loadReferralData,
);

/** The case list; only a pull reloads it, the old list staying until the reply. */
export const useCaseList = () => useRead(caseList);

/** The case counts, fetched once per user. */
export const useCaseStats = () => useRead(caseStats);

// A loaded case and its goals stay; a failed read is asked again when the case is opened again.
export const useCaseDetail = (id: string) => useReadWith(caseDetail, [id], { retryOnMount: true });

export const useCaseGoals = (id: string) => useReadWith(caseGoals, [id], { retryOnMount: true });

/** The directory screen's lists: read on each visit, gone when the screen closes. */
export const useReferralDirectory = () => useRead(referralDirectory);

export interface Referral {
  caseId: string;
  body: JsonRecord;
}

/**
 * Sends one referral of a case; a call while one is on its way is ignored. The directory's page
 * holds it, so a failure still reaches the page when the sheet was closed meanwhile.
 */
export const useSubmitReferral = () =>
  useSingleWrite(caseKeys.referral, {
    mutationFn: ({ caseId, body }: Referral) => referralApi.submitReferral(caseId, body),
  });

/** Whether a referral is on its way. */
export const useReferralSending = (): boolean => useWriting(caseKeys.referral);
