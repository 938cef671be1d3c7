import { DioClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { asRecord, list, records, type JsonRecord } from '@/core/utils/json';

/** The picker's clients: a bare array, else `clients`, else `data`; none on any failure. */
export async function getClients(): Promise<JsonRecord[]> {
  try {
    const res = await DioClient.instance.get('/clients', { params: { limit: 200 } });
    return records(list(res.data, ['clients', 'data']));
  } catch {
    return [];
  }
}

/** A client's timeline, newest first (the reply is oldest first); none on any failure. */
export async function getTimeline(clientId: string): Promise<JsonRecord[]> {
  try {
    const res = await DioClient.instance.get(
      `/clinical-insights/clients/${seg(clientId)}/timeline`,
      { params: { limit: 50 } },
    );
    return records(list(asRecord(res.data)?.points)).reverse();
  } catch {
    return [];
  }
}

/** A session's clinical summary; fails when there is none. */
export async function getSessionSummary(sessionId: string): Promise<JsonRecord> {
  const res = await DioClient.instance.get(`/clinical-insights/sessions/${seg(sessionId)}/summary`);
  const summary = asRecord(res.data);
  if (!summary) throw new Error('The summary is not an object');
  return summary;
}
