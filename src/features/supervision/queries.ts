import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  defineRead,
  invalidateRead,
  readKey,
  updateRead,
  useRead,
  useReadWith,
  type Read,
} from '@/core/query/reads';
import { UnexpectedReply, type JsonRecord } from '@/core/utils/json';
import { clipboard } from '@/platform/clipboard';
import type { ViewedQuery } from '@/shared/QueryView';
import * as api from './api';
import { withProgress } from './model';

const ROOT = 'supervision';

// ── The trainee's own page: each visit fetches anew; no read fails (it falls back) ─────────

const mine = <T>(what: string, fetch: () => Promise<T>) =>
  defineRead(`supervision.${what}`, 'perVisit', () => [ROOT, 'me', what], fetch);

export const mySupervisionRead = mine('mine', api.fetchMySupervision);
export const myDashboardRead = mine('dashboard', api.fetchMyDashboard);
export const myHoursSummaryRead = mine('hours', api.fetchMyHoursSummary);
export const myCompetenciesRead = mine('competencies', api.fetchMyCompetencies);
export const myActionPlansRead = mine('actionPlans', api.fetchMyActionPlans);
export const myReflectionsRead = mine('reflections', api.fetchMyReflections);
export const myAgreementRead = mine('agreement', api.fetchMyAgreement);

export const useMySupervision = () => useRead(mySupervisionRead);
export const useMyDashboard = () => useRead(myDashboardRead);
export const useMyHoursSummary = () => useRead(myHoursSummaryRead);
export const useMyCompetencies = () => useRead(myCompetenciesRead);
export const useMyActionPlans = () => useRead(myActionPlansRead);
export const useMyReflections = () => useRead(myReflectionsRead);
export const useMyAgreement = () => useRead(myAgreementRead);

/** A write whose success reloads the one read it changed (without waiting for it). */
function useReloadingWrite<TVariables, TData>(
  write: (variables: TVariables) => Promise<TData>,
  changed: Read<[], unknown>,
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: write,
    onSuccess: () => void invalidateRead(changed, [], client),
  });
}

export const useSaveMySupervision = () =>
  useReloadingWrite(
    ({ profile, isNew }: { profile: JsonRecord; isNew: boolean }) =>
      api.saveMySupervision(profile, isNew),
    mySupervisionRead,
  );

export const useSelfRateCompetencies = () =>
  useReloadingWrite(api.selfRateCompetencies, myCompetenciesRead);

export const useCreateReflection = () => useReloadingWrite(api.createReflection, myReflectionsRead);

export const usePatchActionItem = () =>
  useReloadingWrite(
    ({ id, change }: { id: unknown; change: JsonRecord }) => api.patchActionItem(id, change),
    myActionPlansRead,
  );

export const useSignAgreement = () => useReloadingWrite(api.signAgreement, myAgreementRead);

/** The calendar's sessions, read on each visit; a failed reload keeps the cards shown. */
export const calendarRead = defineRead(
  'supervision.calendar',
  'perVisit',
  () => [ROOT, 'calendar'],
  api.fetchCalendarSessions,
);
export const useCalendarSessions = () => useRead(calendarRead);

// ── Per-trainee tools: each opening reads anew; the key holds the trainee ───────────────────

type Trainee = string | undefined;

const traineeRead = <T>(what: string, fetch: (id: Trainee) => Promise<T>) =>
  defineRead(`supervision.${what}`, 'perVisit', (id: Trainee) => [ROOT, what, id ?? null], fetch);

export const workspaceRead = traineeRead('workspace', api.fetchWorkspaceEntries);
export const useWorkspaceEntries = (id: Trainee) => useRead(workspaceRead, id);

/** A posted entry goes first in the feed; a reply without it reads the feed again. */
export function usePostWorkspaceEntry(id: Trainee) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (entry: { kind: string; content: string }) => api.postWorkspaceEntry(id, entry),
    onSuccess: (entry) => {
      if (entry) updateRead(workspaceRead, [id], (entries) => [entry, ...(entries ?? [])], client);
      else void invalidateRead(workspaceRead, [id], client);
    },
  });
}

const toolRecordRead = (what: string, path: (id?: string) => string) =>
  traineeRead(what, (id) => api.fetchToolRecord(path(id)));

export const portfolioRead = toolRecordRead('portfolio', api.traineeToolPaths.portfolio);
export const growthMapRead = toolRecordRead('growthMap', api.traineeToolPaths.growthMap);
export const boardExportRead = toolRecordRead('boardExport', api.traineeToolPaths.boardExport);
export const usePortfolio = (id: Trainee) => useRead(portfolioRead, id);
export const useGrowthMap = (id: Trainee) => useRead(growthMapRead, id);
export const useBoardExport = (id: Trainee) => useRead(boardExportRead, id);

/** Puts a text on the clipboard; the caller learns whether it got there. */
export const useCopyText = () =>
  useMutation({ mutationFn: (text: string) => clipboard.setText(text) });

export const assistantOutputsRead = traineeRead('assistant', api.fetchAssistantOutputs);
export const useAssistantOutputs = (id: Trainee) => useRead(assistantOutputsRead, id);

/** A generated summary goes first among the outputs (and is the one shown). */
export function useGenerateSummary(id: Trainee) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => api.generateSummary(id),
    onSuccess: ({ output }) =>
      updateRead(assistantOutputsRead, [id], (outputs) => [output, ...(outputs ?? [])], client),
  });
}

export const useReviewDocument = () => useMutation({ mutationFn: api.reviewDocument });

// ── Learning hub: keyed by its filter, so only the chosen filter's reply shows ─────────────

export const learningHubRead = defineRead(
  'supervision.learningHub',
  'perVisit',
  (recommended: boolean) => [ROOT, 'learningHub', recommended],
  api.fetchLearningHub,
);
export const useLearningHub = (recommended: boolean) => useRead(learningHubRead, recommended);

/** New progress is merged into the resource it belongs to, without a reload. */
export function useSetLearningProgress() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ resourceId, status }: { resourceId: string; status: string }) =>
      api.setLearningProgress(resourceId, status),
    onSuccess: (progress, { resourceId }) => {
      for (const recommended of [true, false])
        updateRead(
          learningHubRead,
          [recommended],
          (hub) => hub && { ...hub, resources: withProgress(hub.resources, resourceId, progress) },
          client,
        );
    },
  });
}

// ── Licensure tracker: the tracker, then (own tracker only) the requirements ───────────────

export const licensureTrackerRead = traineeRead('licensureTracker', api.fetchLicensureTracker);
export const licensureRequirementsRead = defineRead(
  'supervision.licensureRequirements',
  'perVisit',
  () => [ROOT, 'licensureRequirements'],
  api.fetchLicensureRequirements,
);

/**
 * Whether the tracker's last read was answered (a reply of another shape was too): the
 * requirements are read after it, and a failed tracker request skips them.
 */
const answered = (state: { status: string; error: unknown } | undefined): boolean =>
  state !== undefined && (state.status === 'success' || state.error instanceof UnexpectedReply);

/**
 * The tracker and, for the user's own tracker, the requirements. The tracker's view counts as
 * fetching while either read runs, so one spinner spans the whole load.
 */
export function useLicensure(id: Trainee) {
  const tracker = useRead(licensureTrackerRead, id);
  const wanted = id === undefined && answered(tracker);
  const requirements = useReadWith(licensureRequirementsRead, [], { enabled: wanted });
  const trackerView: ViewedQuery<JsonRecord> = {
    data: tracker.data,
    error: tracker.error,
    isError: tracker.isError,
    isFetching:
      tracker.isFetching ||
      requirements.isFetching ||
      (wanted && requirements.isPending && !requirements.isError),
    refetch: tracker.refetch,
  };
  return { tracker: trackerView, requirements };
}

/** Reads the tracker again and then, when it answered, the requirements. */
async function reloadLicensure(id: Trainee, client: QueryClient): Promise<void> {
  await invalidateRead(licensureTrackerRead, [id], client);
  if (id === undefined && answered(client.getQueryState(readKey(licensureTrackerRead, id))))
    await invalidateRead(licensureRequirementsRead, [], client);
}

/** Applies the chosen targets; the tracker is then read again. */
export function useApplyLicensureTargets(id: Trainee) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (requirementId: string) => api.applyLicensureTargets(id, requirementId),
    onSuccess: () => void reloadLicensure(id, client),
  });
}
