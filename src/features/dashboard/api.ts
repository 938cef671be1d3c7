import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { objectReply, type JsonRecord } from '@/core/utils/json';

export class DashboardRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  /** The figures and upcoming sessions of the signed-in user; the reply must be a JSON object. */
  async getDashboardData(): Promise<JsonRecord> {
    const res = await this.httpClient.get('/reports/dashboard');
    return objectReply(res.data);
  }
}

export const dashboardDataSourceProvider = provider(
  () => new DashboardRemoteDataSource(DioClient.instance),
);
