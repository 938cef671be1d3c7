import { DioClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import {
  asRecord,
  field,
  list,
  listReply,
  objectReply,
  readOr,
  UnexpectedReply,
  type JsonRecord,
} from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

const get = async (path: string): Promise<unknown> => (await DioClient.instance.get(path)).data;

/** The object under `key` of a write's reply; a reply without it is a failure. */
function recordUnder(data: unknown, key: string): JsonRecord {
  const record = asRecord(field(data, key));
  if (!record) throw new UnexpectedReply(`The reply has no ${key}`);
  return { ...record };
}

// ── The trainee's own page: every read falls back to an empty value, never failing ─────────

/** What "/supervisees/me" stands for when it cannot be read: a licensed therapist. */
export const defaultSupervisionRecord = (): JsonRecord => ({
  isTrainee: false,
  trainingStatus: 'LICENSED',
  profile: null,
  relationships: [],
});

const empty = (): JsonRecord => ({});

/** A copy of an object reply; the fallback for any other shape or any failure. */
const recordOr = (path: string, fallback: () => JsonRecord): Promise<JsonRecord> =>
  readOr(async () => objectReply(await get(path)), fallback);

/** The objects under `key` of an object reply; none for another shape, a non-object item or a failure. */
const listOr = (path: string, key: string): Promise<JsonRecord[]> =>
  readOr(
    async () => listReply(await get(path), { keys: key, bare: false, nonObject: 'empty' }),
    () => [],
  );

export const fetchMySupervision = () => recordOr('/supervisees/me', defaultSupervisionRecord);
export const fetchMyDashboard = () => recordOr('/supervisees/me/dashboard', empty);
export const fetchMyHoursSummary = () => recordOr('/supervisees/me/hours', empty);
export const fetchMyCompetencies = () => recordOr('/competencies/me', empty);
export const fetchMyActionPlans = () => listOr('/action-plans/me', 'items');
export const fetchMyReflections = () => listOr('/reflections/me', 'reflections');
export const fetchMyAgreement = () => recordOr('/supervisees/me/agreement', empty);

/** A declaration (`isNew`) is posted with `source` "SELF"; an edit is put as given. */
export async function saveMySupervision(profile: JsonRecord, isNew: boolean): Promise<void> {
  if (isNew)
    await DioClient.instance.post('/supervisees/designate', { ...profile, source: 'SELF' });
  else await DioClient.instance.put('/supervisees/me', profile);
}

export interface SelfRating {
  competencyKey: string;
  level: number;
}

export async function selfRateCompetencies(ratings: SelfRating[]): Promise<void> {
  await DioClient.instance.post('/competencies/me/rate', { ratings });
}

export async function createReflection(reflection: JsonRecord): Promise<void> {
  await DioClient.instance.post('/reflections', reflection);
}

export async function patchActionItem(taskId: unknown, change: JsonRecord): Promise<void> {
  await DioClient.instance.patch(`/action-plans/${seg(taskId)}`, change);
}

/** A copy of the reply when it is an object, else an empty record (callers ignore it). */
export async function signAgreement(relationshipId: unknown): Promise<JsonRecord> {
  const res = await DioClient.instance.post(
    `/supervisees/relationship/${seg(textOf(relationshipId))}/agreement/sign`,
  );
  return objectReply(res.data, { otherwise: empty });
}

/**
 * The calendar's upcoming sessions: `sessions` of an object reply (missing or null: none; a
 * reply of another shape: none). `sessions` holding something else fails, like a failed request.
 */
export async function fetchCalendarSessions(): Promise<JsonRecord[]> {
  const data = await get('/supervision/calendar/sessions');
  return asRecord(data) ? listReply(data, { keys: 'sessions', shape: 'strict' }) : [];
}

// ── Per-trainee tools and the learning hub: a failed read fails, the screen keeps its value ──

/** The trainee's place in a path: "me" when no id is given, else the id as one segment. */
const trainee = (id: string | undefined) => (id === undefined ? 'me' : seg(id));

export const traineeToolPaths = {
  workspace: (id?: string) => `/supervision-workspace/${trainee(id)}`,
  portfolio: (id?: string) => `/supervisees/${trainee(id)}/portfolio`,
  assistant: (id?: string) => `/supervision-assistant/${trainee(id)}`,
  growthMap: (id?: string) => `/growth-map/${trainee(id)}`,
  tracker: (id?: string) => `/licensure/tracker/${trainee(id)}`,
  apply: (id?: string) => `/licensure/apply/${trainee(id)}`,
  boardExport: (id?: string) => `/licensure/export/${trainee(id)}`,
};

/** A tool's record: a copy of an object reply, or null for any other shape. */
export async function fetchToolRecord(path: string): Promise<JsonRecord | null> {
  const data = await get(path);
  return asRecord(data) ? objectReply(data) : null;
}

/** The records under `key` of an object reply; none for another shape or a missing key. */
const toolList = async (path: string, key: string): Promise<JsonRecord[]> =>
  listReply(await get(path), { keys: key, bare: false });

export const fetchWorkspaceEntries = (id: string | undefined) =>
  toolList(traineeToolPaths.workspace(id), 'entries');

/** Posts an entry; the reply's new entry, when it holds one. */
export async function postWorkspaceEntry(
  id: string | undefined,
  entry: { kind: string; content: string },
): Promise<JsonRecord | null> {
  const res = await DioClient.instance.post(traineeToolPaths.workspace(id), entry);
  const created = asRecord(field(res.data, 'entry'));
  return created ? { ...created } : null;
}

export const fetchAssistantOutputs = (id: string | undefined) =>
  toolList(traineeToolPaths.assistant(id), 'outputs');

/** A new summary; `aiUnavailable` says it is a placeholder. A reply without `output` fails. */
export async function generateSummary(
  id: string | undefined,
): Promise<{ output: JsonRecord; aiUnavailable: boolean }> {
  const res = await DioClient.instance.post(
    '/supervision-assistant/generate',
    id === undefined ? {} : { superviseeId: id },
  );
  return {
    output: recordUnder(res.data, 'output'),
    aiUnavailable: field(res.data, 'aiUnavailable') === true,
  };
}

/** The review of a note draft; a reply without `review` fails. */
export async function reviewDocument(content: string): Promise<JsonRecord> {
  const res = await DioClient.instance.post('/supervision-assistant/review-doc', { content });
  return recordUnder(res.data, 'review');
}

export interface LearningHub {
  resources: JsonRecord[];
  basedOn: string[];
}

/** The recommended resources or the whole catalogue; both lists empty for a reply of another shape. */
export async function fetchLearningHub(recommended: boolean): Promise<LearningHub> {
  const data = await get(recommended ? '/learning-hub/recommended' : '/learning-hub');
  return {
    resources: listReply(data, { keys: 'resources', bare: false }),
    basedOn: list(field(data, 'basedOn')).map(textOf),
  };
}

/** Records progress on a resource; the reply's `progress`, without which it fails. */
export async function setLearningProgress(resourceId: string, status: string): Promise<JsonRecord> {
  const res = await DioClient.instance.post(`/learning-hub/${seg(resourceId)}/progress`, {
    status,
  });
  return recordUnder(res.data, 'progress');
}

/** The tracker record; a reply that is not an object fails with `UnexpectedReply`. */
export const fetchLicensureTracker = async (id: string | undefined): Promise<JsonRecord> =>
  objectReply(await get(traineeToolPaths.tracker(id)));

export const fetchLicensureRequirements = () => toolList('/licensure/requirements', 'requirements');

export async function applyLicensureTargets(
  id: string | undefined,
  requirementId: string,
): Promise<void> {
  await DioClient.instance.post(traineeToolPaths.apply(id), { requirementId });
}
