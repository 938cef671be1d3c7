import { DioClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { listReply, objectReply, readOr, type JsonRecord } from '@/core/utils/json';

/** The picker's clients: a bare array, else `clients`, else `data`; none on any failure. */
export function getClients(): Promise<JsonRecord[]> {
  return readOr(
    async () => {
      const res = await DioClient.instance.get('/clients', { params: { limit: 200 } });
      return listReply(res.data, { keys: ['clients', 'data'] });
    },
    () => [],
  );
}

/** A client's timeline, newest first (the reply's `points` are oldest first); none on any failure. */
export function getTimeline(clientId: string): Promise<JsonRecord[]> {
  return readOr(
    async () => {
      const res = await DioClient.instance.get(
        `/clinical-insights/clients/${seg(clientId)}/timeline`,
        { params: { limit: 50 } },
      );
      return listReply(res.data, { keys: 'points', bare: false }).reverse();
    },
    () => [],
  );
}

/** A session's clinical summary; fails when it is not an object. */
export async function getSessionSummary(sessionId: string): Promise<JsonRecord> {
  const res = await DioClient.instance.get(`/clinical-insights/sessions/${seg(sessionId)}/summary`);
  return objectReply(res.data);
}
