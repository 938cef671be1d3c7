import { DioClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { asRecord, type JsonRecord } from '@/core/utils/json';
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
    if (!Array.isArray(value)) return [];
    const rows = value.map(asRecord);
    return rows.every((r) => r !== null) ? rows.map((r) => ({ ...(r as JsonRecord) })) : [];
  } catch {
    return [];
  }
}

const empty = (): JsonRecord => ({});

export const fetchSupervisees = () => readList('/supervisees', 'supervisees');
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

// ── The supervisor's side ───────────────────────────────────────────────────────────────────

/** The list of objects under `key` of an object reply; empty for another shape. */
function listUnder(data: unknown, key: string): JsonRecord[] {
  const value = asRecord(data)?.[key];
  if (!Array.isArray(value)) return [];
  const rows = value.map(asRecord);
  return rows.every((r) => r !== null) ? rows.map((r) => ({ ...(r as JsonRecord) })) : [];
}

/** The objects of a sheet's list; a failure reads as none. */
async function sheetList(path: string, key: string): Promise<JsonRecord[]> {
  try {
    return listUnder((await DioClient.instance.get(path)).data, key);
  } catch {
    return [];
  }
}

/** The "/therapists" reply as it came; null when it could not be read. */
export async function fetchTherapists(): Promise<unknown> {
  try {
    return (await DioClient.instance.get('/therapists')).data;
  } catch {
    return null;
  }
}

export async function designateSupervisee(body: JsonRecord): Promise<void> {
  await DioClient.instance.post('/supervisees/designate', body);
}

export async function graduateSupervisee(id: unknown): Promise<void> {
  await DioClient.instance.post(`/supervisees/${seg(textOf(id))}/graduate`);
}

export const fetchSuperviseeCompetencies = (id: string) =>
  sheetList(`/competencies/${seg(id)}`, 'competencies');

export async function rateSuperviseeCompetencies(id: string, ratings: SelfRating[]): Promise<void> {
  await DioClient.instance.post(`/competencies/${seg(id)}/rate`, { ratings });
}

export const fetchSuperviseeTasks = (id: string) => sheetList(`/action-plans/${seg(id)}`, 'items');

/** Posts a task; the created task, when the reply holds one. */
export async function assignSuperviseeTask(
  id: string,
  task: JsonRecord,
): Promise<JsonRecord | null> {
  const res = await DioClient.instance.post(`/action-plans/${seg(id)}`, task);
  return asRecord(asRecord(res.data)?.item);
}

export async function deleteSuperviseeTask(taskId: unknown): Promise<void> {
  await DioClient.instance.delete(`/action-plans/${seg(textOf(taskId))}`);
}

export const fetchSuperviseeReflections = (id: string) =>
  sheetList(`/reflections/${seg(id)}`, 'reflections');

/** A reply without a usable list is an empty list; a failed request throws. */
const oversightList = async (path: string, key: string) =>
  listUnder((await DioClient.instance.get(path)).data, key);

export const fetchSupervisionNotes = () => oversightList('/supervisor/notes', 'notes');
export const fetchEscalations = () => oversightList('/supervisor/escalations', 'escalations');
