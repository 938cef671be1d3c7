import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { allRecords, asRecord, type JsonRecord } from '@/core/utils/json';

/** The array under `key` of an object reply when every element is an object; else empty. */
function objectsUnder(data: unknown, key: string): JsonRecord[] {
  const value = asRecord(data)?.[key];
  return allRecords(value);
}

export class SupportRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The user's tickets; any failure or other shape gives an empty list. */
  async getTickets(): Promise<JsonRecord[]> {
    try {
      const res = await this.client.get('/support/tickets');
      return objectsUnder(res.data, 'tickets');
    } catch {
      return [];
    }
  }

  /** Help articles; `q` goes as typed, and only when it is not empty. */
  async getKnowledgeBase(q?: string | null): Promise<JsonRecord[]> {
    try {
      const res = await this.client.get('/knowledge-base', q ? { params: { q } } : undefined);
      return objectsUnder(res.data, 'articles');
    } catch {
      return [];
    }
  }
}

export const supportDataSourceProvider = provider(
  () => new SupportRemoteDatasource(DioClient.instance),
);
