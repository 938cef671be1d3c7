import { useMutation } from '@tanstack/react-query';
import { runMutation } from '@/core/query/queryClient';
import {
  defineRead,
  invalidateRead,
  readKey,
  reloadRead,
  useRead,
  useReadWith,
  useWriting,
} from '@/core/query/reads';
import { useSingleWrite } from '@/core/query/writes';
import { field, readOr, type JsonRecord } from '@/core/utils/json';
import { counselingDataSourceProvider as ds, groupMemberNotesProvider } from './api';
import type { JourneySession } from './journeySession';
import { hubRows, POLL_MS, reflectionOf, reflectionView } from './model';

export const counselingKeys = {
  all: ['counseling'] as const,
  sessions: ['counseling', 'sessions'] as const,
  stats: ['counseling', 'stats'] as const,
  types: ['counseling', 'types'] as const,
  groups: ['counseling', 'groups'] as const,
  session: (id: string) => ['counseling', 'session', id] as const,
  guidedNotes: (id: string) => ['counseling', 'session', id, 'guidedNotes'] as const,
  reflection: (id: string) => ['counseling', 'session', id, 'reflection'] as const,
  detailedGroups: ['counseling', 'groups', 'detailed'] as const,
  create: ['counseling', 'create'] as const,
  submit: ['counseling', 'submit'] as const,
  sessionWrite: (id: string, what: string) => ['counseling', 'session', id, 'write', what] as const,
  generateNotes: ['counseling', 'generateNotes'] as const,
};

// The hub's and the form's lists: fetched once and kept for the signed-in user; a failure, too,
// stays until they are read again.
const sessionsRead = defineRead(
  'counseling.sessions',
  'kept',
  () => counselingKeys.sessions,
  () => ds().getCounselingSessions(),
);
const statsRead = defineRead(
  'counseling.stats',
  'kept',
  () => counselingKeys.stats,
  () => ds().getStats(),
);
const typesRead = defineRead(
  'counseling.types',
  'kept',
  () => counselingKeys.types,
  () => ds().getCounselingTypes(),
);
const groupsRead = defineRead(
  'counseling.groups',
  'kept',
  () => counselingKeys.groups,
  () => ds().getCounselingGroups(),
);

// One session's pages: read on each visit, keyed by the session, so only the latest of
// overlapping loads applies.
const sessionRead = defineRead(
  'counseling.session',
  'perVisit',
  (id: string) => counselingKeys.session(id),
  (id: string) => ds().getCounselingSession(id),
);
const guidedNotesRead = defineRead(
  'counseling.guidedNotes',
  'perVisit',
  (id: string) => counselingKeys.guidedNotes(id),
  (id: string) => ds().getGuidedNotes(id),
);
const reflectionRead = defineRead(
  'counseling.reflection',
  'perVisit',
  (id: string) => counselingKeys.reflection(id),
  (id: string) => ds().getReflection(id),
);

// Loaded once per visit of the group member notes page; a failure reads as no groups.
const detailedGroupsRead = defineRead(
  'counseling.detailedGroups',
  'perVisit',
  () => counselingKeys.detailedGroups,
  () =>
    readOr(
      () => groupMemberNotesProvider().getDetailedGroups(),
      () => [],
    ),
);

// ---- The hub and the form ------------------------------------------------------------------

/**
 * The counselling sessions the user sees, kept; changed by `counselingNotifier`. The hub reads
 * them as its two tabs' rows, built once per reply.
 */
export const useCounselingHubRows = () => useReadWith(sessionsRead, [], { select: hubRows });

/** The counters of the hub. */
export const useCounselingStats = () => useRead(statsRead);

/** The counselling types offered by the new-session form. */
export const useCounselingTypes = () => useRead(typesRead);

/** The counselling groups: records read by the group pickers. */
export const useCounselingGroups = () => useRead(groupsRead);

export const counselingNotifier = {
  /** Reloads the list through the loading state; a failure becomes its error state. Never throws. */
  reload(): Promise<void> {
    return reloadRead(sessionsRead, []);
  },

  /** Creates a session, then reloads the list: true when the creation succeeded. */
  async createSession(body: JsonRecord): Promise<boolean> {
    try {
      await runMutation(
        {
          mutationKey: counselingKeys.create,
          mutationFn: (b: JsonRecord) => ds().createCounselingSession(b),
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

/** The form's submit: `createSession` of the notifier, whose result (created or not) it gives. */
export const useCreateCounselingSession = () =>
  useSingleWrite(counselingKeys.submit, {
    mutationFn: (body: JsonRecord) => counselingNotifier.createSession(body),
  });

// ---- One session ---------------------------------------------------------------------------

/** The session record; a failed reload keeps the last one loaded. */
export const useCounselingSession = (id: string) => useRead(sessionRead, id);

/** Reads the session record again (the detail's reload after a change on the backend). */
const reloadSession = (id: string) => invalidateRead(sessionRead, [id]);

/**
 * Runs the AI risk assessment on the nested counselling record's id (none: a failure), then
 * reloads the session; it ends once the record is back.
 */
export const useRunAiRisk = (sessionId: string) =>
  useSingleWrite(counselingKeys.sessionWrite(sessionId, 'aiRisk'), {
    mutationFn: async (counselingId: string | null) => {
      if (counselingId === null) throw new Error('The counselling record has no id');
      return ds().runAiRisk(counselingId);
    },
    onSuccess: () => reloadSession(sessionId),
  });

export type JourneyStep = 'begin' | 'conclude';

/**
 * Begins or concludes the session (after `before`, which stops a running recording); on
 * success the detail reloads, without waiting for it.
 */
export const useJourneyStep = (sessionId: string) =>
  useSingleWrite(counselingKeys.sessionWrite(sessionId, 'lifecycle'), {
    mutationFn: async ({ step, before }: { step: JourneyStep; before?: () => Promise<void> }) => {
      await before?.();
      return step === 'begin' ? ds().beginJourney(sessionId) : ds().concludeJourney(sessionId);
    },
    onSuccess: () => void reloadSession(sessionId),
  });

/** The saved guided notes, while `enabled` (until the page has taken them once). */
export const useGuidedNotes = (sessionId: string, enabled: boolean) =>
  useReadWith(guidedNotesRead, [sessionId], { enabled });

export const useSaveGuidedNotes = (sessionId: string) =>
  useSingleWrite(counselingKeys.sessionWrite(sessionId, 'guidedNotes'), {
    mutationFn: (body: JsonRecord) => ds().saveGuidedNotes(sessionId, body),
  });

export const useAssignHomework = (sessionId: string) =>
  useSingleWrite(counselingKeys.sessionWrite(sessionId, 'homework'), {
    mutationFn: (body: JsonRecord) => ds().assignHomework(sessionId, body),
  });

/**
 * Sends the holder's captured recording: true when the backend took it (the detail then
 * reloads), false when there was nothing to send.
 */
export const useUploadRecording = (holder: JourneySession) =>
  useMutation({
    mutationFn: () => holder.upload((path) => ds().uploadJourneyRecording(holder.sessionId, path)),
    onSuccess: (sent) => {
      if (sent) void reloadSession(holder.sessionId);
    },
  });

/** The reflection, read again every few seconds while it is being prepared. */
export const useReflection = (sessionId: string) =>
  useReadWith(reflectionRead, [sessionId], {
    refetchInterval: (query) =>
      reflectionView(reflectionOf(query.state.data ?? {})) === 'progress' ? POLL_MS : false,
  });

/** Approves the note; on success the reflection is read again, then the detail reloads. */
export const useApproveReflection = (sessionId: string) =>
  useSingleWrite(counselingKeys.sessionWrite(sessionId, 'approve'), {
    mutationFn: () => ds().approveReflectionNote(sessionId),
    onSuccess: async () => {
      await invalidateRead(reflectionRead, [sessionId]);
      void reloadSession(sessionId);
    },
  });

/**
 * Re-renders the note in another format; the reply's note, format and review status replace
 * those shown. A reply without a review status reads the reflection again, since a changed note
 * may have lost its approval.
 */
export const useReformatReflection = (sessionId: string) =>
  useSingleWrite(counselingKeys.sessionWrite(sessionId, 'reformat'), {
    mutationFn: (format: string) => ds().reformatReflectionNote(sessionId, format),
    onSuccess: (reply, _format, _result, { client }) => {
      const review = field(reply, 'reviewStatus');
      client.setQueryData<JsonRecord>(readKey(reflectionRead, sessionId), (shown) =>
        shown
          ? {
              ...shown,
              note: reply.note,
              noteFormat: reply.noteFormat,
              ...(review !== undefined ? { reviewStatus: review } : {}),
            }
          : shown,
      );
      if (review === undefined) void invalidateRead(reflectionRead, [sessionId]);
    },
  });

// ---- Group member notes --------------------------------------------------------------------

/** The detailed counselling groups, once per visit; none when the read fails. */
export const useDetailedGroups = () => useRead(detailedGroupsRead);

/** One draft note per attended member of a group video session. */
export const useGenerateMemberNotes = () =>
  useSingleWrite(counselingKeys.generateNotes, {
    mutationFn: ({ videoSessionId, body }: { videoSessionId: string; body: JsonRecord }) =>
      groupMemberNotesProvider().generateNotes(videoSessionId, body),
  });

/** Whether a generation runs (also one whose page state was left behind). */
export const useGeneratingMemberNotes = () => useWriting(counselingKeys.generateNotes);
