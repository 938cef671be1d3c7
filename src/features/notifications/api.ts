import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { asRecord, field } from '@/core/utils/json';

export class NotificationsRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  /** The unread count from the backend: `total`, else `unreadCount`; 0 on any failure or odd shape. */
  async getUnreadCount(): Promise<number> {
    try {
      const res = await this.client.get('/notifications', {
        params: { unreadOnly: true, limit: 1 },
      });
      const rec = asRecord(res.data);
      const value = rec ? field(rec, ['total', 'unreadCount']) : undefined;
      return typeof value === 'number' && Number.isInteger(value) ? value : 0;
    } catch {
      return 0;
    }
  }
}

export const notificationsDataSourceProvider = provider(
  () => new NotificationsRemoteDataSource(DioClient.instance),
);
