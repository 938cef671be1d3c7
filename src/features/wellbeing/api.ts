// The wellbeing page's requests; each read fails on a reply of another shape than it reads.
import { DioClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { listReply, objectReply, type JsonRecord } from '@/core/utils/json';

const getRecord = async (path: string): Promise<JsonRecord> =>
  objectReply((await DioClient.instance.get(path)).data);

export const getCheckIns = () => getRecord('/wellbeing/check-ins');
export const getWorkload = () => getRecord('/wellbeing/workload');
export const getAttention = () => getRecord('/wellbeing/attention');

/**
 * The open quick tasks: the reply object's `tasks` (none when absent or null). A reply that is
 * not an object, a `tasks` that is not a list, or a task that is not an object fails.
 */
export async function getQuickTasks(): Promise<JsonRecord[]> {
  const res = await DioClient.instance.get('/wellbeing/quick-tasks', { params: { done: 'false' } });
  return listReply(res.data, { keys: 'tasks', bare: false, shape: 'strict', nonObject: 'fail' });
}

// The writes read no reply, so any 2xx (an empty one too) is a success.

export async function addQuickTask(text: string): Promise<void> {
  await DioClient.instance.post('/wellbeing/quick-tasks', { text });
}

export async function completeQuickTask(id: string): Promise<void> {
  await DioClient.instance.patch(`/wellbeing/quick-tasks/${seg(id)}`, { done: true });
}

export async function deleteQuickTask(id: string): Promise<void> {
  await DioClient.instance.delete(`/wellbeing/quick-tasks/${seg(id)}`);
}

export async function saveCheckIn(body: Record<string, number | string>): Promise<void> {
  await DioClient.instance.post('/wellbeing/check-ins', body);
}
