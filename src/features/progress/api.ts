import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { objectReply, type JsonRecord } from '@/core/utils/json';

export class ProgressRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /**
   * The client's progress record. A failed request throws; an empty body or one that is not
   * an object gives an empty record (the page then shows its built-in figures).
   */
  async getClientProgress(): Promise<JsonRecord> {
    const res = await this.client.get('/progress/client');
    return objectReply(res.data, { otherwise: () => ({}) });
  }
}

export const progressDsProvider = provider(() => new ProgressRemoteDatasource(DioClient.instance));
