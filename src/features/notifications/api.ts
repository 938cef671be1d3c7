import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { ApiConstants } from '@/core/network/ApiConstants';
import { provider } from '@/core/providers';
import { field, listReply, objectReply, type JsonRecord } from '@/core/utils/json';

export class NotificationsRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  /** The first page of 30: a bare array or `notifications`; any other shape is empty. Failures throw. */
  async getNotifications(): Promise<JsonRecord[]> {
    const res = await this.client.get('/notifications', { params: { page: 1, limit: 30 } });
    // The screen reads every element as an object; anything else is left out.
    return listReply(res.data, { keys: 'notifications' });
  }

  /** The unread count from the backend: `total`, else `unreadCount`; 0 on any failure or odd shape. */
  async getUnreadCount(): Promise<number> {
    try {
      const res = await this.client.get('/notifications', {
        params: { unreadOnly: true, limit: 1 },
      });
      const value = field(objectReply(res.data, { otherwise: () => ({}) }), [
        'total',
        'unreadCount',
      ]);
      return typeof value === 'number' && Number.isInteger(value) ? value : 0;
    } catch {
      return 0;
    }
  }

  async markRead(id: string): Promise<void> {
    await this.client.patch(ApiConstants.markRead(id));
  }

  async markAllRead(): Promise<void> {
    await this.client.patch('/notifications/read-all');
  }
}

export const notificationsDataSourceProvider = provider(
  () => new NotificationsRemoteDataSource(DioClient.instance),
);
