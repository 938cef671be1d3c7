import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { listReply, readOr, type JsonRecord } from '@/core/utils/json';

/** The competency evaluations, read-only. */
export class CompetencyRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /**
   * The `evals` list of an object reply, or a bare list; every failure (an item that is not an
   * object included) gives an empty list.
   */
  getEvaluations(): Promise<JsonRecord[]> {
    return readOr(
      async () =>
        listReply((await this.client.get('/competency-evals')).data, {
          keys: 'evals',
          nonObject: 'empty',
        }),
      () => [],
    );
  }
}

/** One data source on the shared client. */
export const competencyDsProvider = provider(
  () => new CompetencyRemoteDatasource(DioClient.instance),
);
