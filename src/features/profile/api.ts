import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { asRecord, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

function objectReply(data: unknown): JsonRecord {
  const rec = asRecord(data);
  if (!rec) throw new TypeError(`Expected a JSON object, got: ${textOf(data)}`);
  return rec;
}

export class ProfileRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  async getProfile(): Promise<JsonRecord> {
    const res = await this.httpClient.get('/auth/me');
    return objectReply(res.data);
  }

  async updateProfile(body: JsonRecord): Promise<JsonRecord> {
    const res = await this.httpClient.put('/users/me', body);
    return objectReply(res.data);
  }
}

export const profileDataSourceProvider = provider(
  () => new ProfileRemoteDataSource(DioClient.instance),
);
