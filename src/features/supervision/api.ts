import { DioClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { allRecords, asRecord, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

/** What "/supervisees/me" stands for when it cannot be read: a licensed therapist. */
export const defaultSupervisionRecord = (): JsonRecord => ({
  isTrainee: false,
  trainingStatus: 'LICENSED',
  profile: null,
  relationships: [],
});

/** A copy of an object reply; the fallback for any other shape or any failure. */
async function readMap(path: string, fallback: () => JsonRecord): Promise<JsonRecord> {
  try {
    const record = asRecord((await DioClient.instance.get(path)).data);
    return record ? { ...record } : fallback();
  } catch {
    return fallback();
  }
}

/** The objects under `key` of an object reply; empty for any other shape or any failure. */
async function readList(path: string, key: string): Promise<JsonRecord[]> {
  try {
    const value = asRecord((await DioClient.instance.get(path)).data)?.[key];
    return allRecords(value).map((row) => ({ ...row }));
  } catch {
    return [];
  }
}

const empty = (): JsonRecord => ({});

export const fetchMySupervision = () => readMap('/supervisees/me', defaultSupervisionRecord);
export const fetchMyDashboard = () => readMap('/supervisees/me/dashboard', empty);
export const fetchMyHoursSummary = () => readMap('/supervisees/me/hours', empty);
export const fetchMyCompetencies = () => readMap('/competencies/me', empty);
export const fetchMyActionPlans = () => readList('/action-plans/me', 'items');
export const fetchMyReflections = () => readList('/reflections/me', 'reflections');
export const fetchMyAgreement = () => readMap('/supervisees/me/agreement', empty);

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

export async function signAgreement(relationshipId: unknown): Promise<JsonRecord> {
  const res = await DioClient.instance.post(
    `/supervisees/relationship/${seg(textOf(relationshipId))}/agreement/sign`,
  );
  const record = asRecord(res.data);
  return record ? { ...record } : {};
}

/** The calendar's upcoming sessions: `sessions` of an object reply (missing or null: none). */
export type CalendarRead = { kind: 'sessions'; sessions: JsonRecord[] } | { kind: 'keep' };

export async function fetchCalendarSessions(): Promise<CalendarRead> {
  let data: unknown;
  try {
    data = (await DioClient.instance.get('/supervision/calendar/sessions')).data;
  } catch {
    return { kind: 'keep' };
  }
  const record = asRecord(data);
  if (!record) return { kind: 'sessions', sessions: [] };
  const value = record.sessions;
  if (value === undefined || value === null) return { kind: 'sessions', sessions: [] };
  if (!Array.isArray(value)) return { kind: 'keep' };
  return { kind: 'sessions', sessions: value.map((v) => asRecord(v) ?? {}) };
}

// Per-trainee tools and the learning hub: each screen keeps its own replies.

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

/** A copy of an object reply, or null for any other shape; a failed request throws. */
export async function getToolReply(path: string): Promise<JsonRecord | null> {
  const record = asRecord((await DioClient.instance.get(path)).data);
  return record ? { ...record } : null;
}

/** The copy of the object under `key` of a write's reply; a reply without it is a failure. */
export async function postForRecord(
  path: string,
  body: JsonRecord,
  key: string,
): Promise<{ record: JsonRecord; reply: JsonRecord }> {
  const reply = asRecord((await DioClient.instance.post(path, body)).data) ?? {};
  const record = asRecord(reply[key]);
  if (!record) throw new Error(`The reply has no ${key}`);
  return { record: { ...record }, reply };
}

/** Posts and returns the object reply (empty for any other shape). */
export async function postTool(path: string, body: JsonRecord): Promise<JsonRecord> {
  return asRecord((await DioClient.instance.post(path, body)).data) ?? {};
}

export const learningHubPath = (recommended: boolean) =>
  recommended ? '/learning-hub/recommended' : '/learning-hub';

export const learningProgressPath = (resourceId: string) =>
  `/learning-hub/${seg(resourceId)}/progress`;

export type ToolRead = { ok: true; reply: JsonRecord | null } | { ok: false };

/** `getToolReply` that reports a failure instead of throwing it. */
export const readToolReply = (path: string): Promise<ToolRead> =>
  getToolReply(path).then(
    (reply): ToolRead => ({ ok: true, reply }),
    (): ToolRead => ({ ok: false }),
  );
