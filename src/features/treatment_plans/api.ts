import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { listReply, type JsonRecord } from '@/core/utils/json';

export class TreatmentPlansRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /**
   * The plans, of one client when given: the `plans` list of an object reply (a bare list gives
   * none). Never fails: any failure gives none.
   */
  async getTreatmentPlans(clientId?: string | null): Promise<JsonRecord[]> {
    try {
      const res = await this.client.get(
        '/treatment-plans',
        clientId ? { params: { clientId } } : undefined,
      );
      return listReply(res.data, { keys: 'plans', bare: false });
    } catch {
      return [];
    }
  }
}

export const treatmentPlansDataSourceProvider = provider(
  () => new TreatmentPlansRemoteDatasource(DioClient.instance),
);
