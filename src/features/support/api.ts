import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { listReply, type JsonRecord } from '@/core/utils/json';

/** The list under `key` of an object reply; an item that is not an object empties it. */
const objectsUnder = (data: unknown, key: string): JsonRecord[] =>
  listReply(data, { keys: key, bare: false, nonObject: 'empty' });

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
