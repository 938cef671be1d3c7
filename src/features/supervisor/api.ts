import { DioClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { asRecord, field, listReply, readOr, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

const get = async (path: string): Promise<unknown> => (await DioClient.instance.get(path)).data;

/** The objects under `key` of an object reply; another shape, a non-object item or a failure gives none. */
const swallowedList = (path: string, key: string): Promise<JsonRecord[]> =>
  readOr(
    async () => listReply(await get(path), { keys: key, bare: false, nonObject: 'empty' }),
    () => [],
  );

export const fetchSupervisees = () => swallowedList('/supervisees', 'supervisees');

/** The designate sheet's therapists: `therapists` of an object reply or a bare list; none on a failure. */
export const fetchTherapists = (): Promise<JsonRecord[]> =>
  readOr(
    async () => listReply(await get('/therapists'), { keys: 'therapists' }),
    () => [],
  );

export async function designateSupervisee(body: JsonRecord): Promise<void> {
  await DioClient.instance.post('/supervisees/designate', body);
}

export async function graduateSupervisee(id: unknown): Promise<void> {
  await DioClient.instance.post(`/supervisees/${seg(textOf(id))}/graduate`);
}

// A supervisee's sheets: each list reads as none when it cannot be read.

export const fetchSuperviseeCompetencies = (id: string) =>
  swallowedList(`/competencies/${seg(id)}`, 'competencies');

export interface Rating {
  competencyKey: string;
  level: number;
}

export async function rateSuperviseeCompetencies(id: string, ratings: Rating[]): Promise<void> {
  await DioClient.instance.post(`/competencies/${seg(id)}/rate`, { ratings });
}

export const fetchSuperviseeTasks = (id: string) =>
  swallowedList(`/action-plans/${seg(id)}`, 'items');

/** Posts a task; the created task, when the reply holds one. */
export async function assignSuperviseeTask(
  id: string,
  task: JsonRecord,
): Promise<JsonRecord | null> {
  const res = await DioClient.instance.post(`/action-plans/${seg(id)}`, task);
  const item = asRecord(field(res.data, 'item'));
  return item ? { ...item } : null;
}

export async function deleteSuperviseeTask(taskId: unknown): Promise<void> {
  await DioClient.instance.delete(`/action-plans/${seg(textOf(taskId))}`);
}

export const fetchSuperviseeReflections = (id: string) =>
  swallowedList(`/reflections/${seg(id)}`, 'reflections');

// The oversight lists: a reply without a usable list is an empty list; a failed request fails.

const oversightList = async (path: string, key: string): Promise<JsonRecord[]> =>
  listReply(await get(path), { keys: key, bare: false, nonObject: 'empty' });

export const fetchSupervisionNotes = () => oversightList('/supervisor/notes', 'notes');
export const fetchEscalations = () => oversightList('/supervisor/escalations', 'escalations');
