import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { asRecord, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

export class DashboardRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  /** The figures and upcoming sessions of the signed-in user; the reply must be a JSON object. */
  async getDashboardData(): Promise<JsonRecord> {
    const res = await this.httpClient.get('/reports/dashboard');
    const rec = asRecord(res.data);
    if (!rec) throw new TypeError(`Expected a dashboard record, got: ${textOf(res.data)}`);
    return rec;
  }
}

export const dashboardDataSourceProvider = provider(
  () => new DashboardRemoteDataSource(DioClient.instance),
);
