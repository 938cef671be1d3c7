import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import type { JsonRecord } from '@/core/utils/json';
import { plansOf } from './model';

export class TreatmentPlansRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The plans, of one client when given; never fails (any failure gives none). */
  async getTreatmentPlans(clientId?: string | null): Promise<JsonRecord[]> {
    try {
      const res = await this.client.get(
        '/treatment-plans',
        clientId ? { params: { clientId } } : undefined,
      );
      return plansOf(res.data);
    } catch {
      return [];
    }
  }
}

export const treatmentPlansDataSourceProvider = provider(
  () => new TreatmentPlansRemoteDatasource(DioClient.instance),
);
