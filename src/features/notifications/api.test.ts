/*
 * Checks what `NotificationsRemoteDataSource` sends and how it reads replies, through the real
 * `DioClient` against a loopback server. A case sets `server.reply`, calls the data source, then
 * compares the result or the recorded request. The two halves pin opposite failure rules: the
 * count turns failures into 0, while the list read and the marks reject.
 */
import { SecureStorage } from '@/core/storage/SecureStorage';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { NotificationsRemoteDataSource } from './api';
import { DioClient } from '@/core/network/DioClient';

const server = loopbackApi();

describe('unread count', () => {
  it('asks for one unread notification with the bearer token', async () => {
    // The token has to be stored before the call, since the request is expected to carry it as its
    // bearer header.
    await SecureStorage.saveToken('t');
    server.reply = { json: { total: 4 } };
    expect(await new NotificationsRemoteDataSource(DioClient.instance).getUnreadCount()).toBe(4);
    const req = server.requests[0];
    expect(req.path).toBe('/api/notifications');
    // The data source passes `true` and `1`; in the query string both arrive as text.
    expect(Object.fromEntries(req.query)).toEqual({ unreadOnly: 'true', limit: '1' });
    expect(req.headers.authorization).toBe('Bearer t');
  });

  // A null `total` falls through to `unreadCount`, giving 2. The text '3' is not parsed and 1.5 is
  // not rounded: both fail the integer check and give 0.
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

describe('list and marks', () => {
  const source = () => new NotificationsRemoteDataSource(DioClient.instance);

  it.each<[string, unknown, unknown[]]>([
    ['a bare array', [{ id: 1 }], [{ id: 1 }]],
    ['an object with notifications', { notifications: [{ id: 2 }] }, [{ id: 2 }]],
    ['notifications null', { notifications: null }, []],
    ['an object without the key', { total: 3 }, []],
    ['a plain text', 'hello', []],
  ])('reads %s', async (_label, json, expected) => {
    // A string is served as plain text and other values as JSON, so 'hello' tests a body that is
    // no list or object.
    server.reply = typeof json === 'string' ? { text: json } : { json };
    expect(await source().getNotifications()).toEqual(expected);
    expect(Object.fromEntries(server.requests[0].query)).toEqual({ page: '1', limit: '30' });
  });

  it('fails the list read on a failed request', async () => {
    server.reply = { status: 500, json: { error: 'down' } };
    await expect(source().getNotifications()).rejects.toBeDefined();
  });

  it.each<[string, (s: NotificationsRemoteDataSource) => Promise<void>, string]>([
    ['markRead', (s) => s.markRead('7'), '/api/notifications/7/read'],
    ['markRead of an empty id', (s) => s.markRead(''), '/api/notifications//read'],
    ['markAllRead', (s) => s.markAllRead(), '/api/notifications/read-all'],
  ])('%s sends a bare PATCH and fails with the request', async (_label, mark, path) => {
    await mark(source());
    const req = server.requests[0];
    expect([req.method, req.path, req.body, [...req.query]]).toEqual([
      'PATCH',
      path,
      undefined,
      [],
    ]);
    // The first call succeeded; the same mark is sent again under a 404 to show that the rejection
    // isn't swallowed.
    server.reply = { status: 404, json: { error: 'x' } };
    await expect(mark(source())).rejects.toBeDefined();
  });
});
