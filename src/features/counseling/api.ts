import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import type { JsonRecord } from '@/core/utils/json';

/** A reply that is a JSON array, as records; any other reply is an empty list. */
const arrayReply = (data: unknown): JsonRecord[] =>
  Array.isArray(data) ? (data as JsonRecord[]) : [];

/** The counselling feature's requests on the shared client. */
export class CounselingRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  async getCounselingGroups(): Promise<JsonRecord[]> {
    const res = await this.httpClient.get('/counseling/groups');
    return arrayReply(res.data);
  }
}

/** The feature's one data source, made on first use and kept for the app's life. */
export const counselingDataSourceProvider = provider(
  () => new CounselingRemoteDataSource(DioClient.instance),
);
