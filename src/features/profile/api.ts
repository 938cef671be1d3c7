/*
 * Reads and updates the signed-in user's profile over HTTP and supplies the data source through a
 * provider.
 */
import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { objectReply, type JsonRecord } from '@/core/utils/json';

export class ProfileRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  /** The reply must be a JSON object; anything else fails. */
  async getProfile(): Promise<JsonRecord> {
    const res = await this.httpClient.get('/auth/me');
    return objectReply(res.data);
  }

  /**
   * Returns the server's reply, not the body sent, under the same object-only rule as getProfile.
   */
  async updateProfile(body: JsonRecord): Promise<JsonRecord> {
    const res = await this.httpClient.put('/users/me', body);
    return objectReply(res.data);
  }
}

export const profileDataSourceProvider = provider(
  () => new ProfileRemoteDataSource(DioClient.instance),
);
