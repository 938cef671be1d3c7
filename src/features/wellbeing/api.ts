// The wellbeing page's requests; each read fails on a reply of another shape.
import { DioClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { asRecord, type JsonRecord } from '@/core/utils/json';

/** A reply of another shape than the page reads. */
export class UnexpectedReply extends Error {
  constructor(what: string) {
    super(`Unexpected reply: ${what}`);
    this.name = 'UnexpectedReply';
  }
  override toString(): string {
    return this.message;
  }
}

async function getObject(path: string): Promise<JsonRecord> {
  const res = await DioClient.instance.get(path);
  const record = asRecord(res.data);
  if (!record) throw new UnexpectedReply('not an object');
  return { ...record };
}

export const getCheckIns = () => getObject('/wellbeing/check-ins');
export const getWorkload = () => getObject('/wellbeing/workload');
export const getAttention = () => getObject('/wellbeing/attention');

/** The open quick tasks: the reply's `tasks`, none when absent or null. */
export async function getQuickTasks(): Promise<JsonRecord[]> {
  const res = await DioClient.instance.get('/wellbeing/quick-tasks', { params: { done: 'false' } });
  const reply = asRecord(res.data);
  if (!reply) throw new UnexpectedReply('not an object');
  const tasks = reply.tasks;
  if (tasks === undefined || tasks === null) return [];
  if (!Array.isArray(tasks)) throw new UnexpectedReply('tasks is not a list');
  return tasks.map((item) => {
    const task = asRecord(item);
    if (!task) throw new UnexpectedReply('a task is not an object');
    return { ...task };
  });
}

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
