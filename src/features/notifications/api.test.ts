import { SecureStorage } from '@/core/storage/SecureStorage';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { NotificationsRemoteDataSource } from './api';
import { DioClient } from '@/core/network/DioClient';

const server = loopbackApi();

describe('unread count', () => {
  it('asks for one unread notification with the bearer token', async () => {
    await SecureStorage.saveToken('t');
    server.reply = { json: { total: 4 } };
    expect(await new NotificationsRemoteDataSource(DioClient.instance).getUnreadCount()).toBe(4);
    const req = server.requests[0];
    expect(req.path).toBe('/api/notifications');
    expect(Object.fromEntries(req.query)).toEqual({ unreadOnly: 'true', limit: '1' });
    expect(req.headers.authorization).toBe('Bearer t');
  });

  it.each<[string, Reply, number]>([
    ['"unreadCount" without "total"', { json: { total: null, unreadCount: 2 } }, 2],
    ['a text count', { json: { total: '3' } }, 0],
    ['a fractional count', { json: { total: 1.5 } }, 0],
    ['an array reply', { json: [1, 2] }, 0],
    ['a failure', { status: 500, json: { error: 'x' } }, 0],
    ['a dropped connection', { drop: true }, 0],
  ])('%s gives %p', async (_label, r, count) => {
    server.reply = r;
    expect(await new NotificationsRemoteDataSource(DioClient.instance).getUnreadCount()).toBe(
      count,
    );
  });
});
