import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { allRecords, asRecord, type JsonRecord } from '@/core/utils/json';

/** The competency evaluations, read-only. */
export class CompetencyRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The `evals` list of an object reply, or a bare list; every failure gives an empty list. */
  async getEvaluations(): Promise<JsonRecord[]> {
    try {
      const data = (await this.client.get('/competency-evals')).data;
      const held = asRecord(data)?.evals;
      const value = Array.isArray(held) ? held : data;
      return allRecords(value).map((row) => ({ ...row }));
    } catch {
      return [];
    }
  }
}

/** One data source on the shared client. */
export const competencyDsProvider = provider(
  () => new CompetencyRemoteDatasource(DioClient.instance),
);
