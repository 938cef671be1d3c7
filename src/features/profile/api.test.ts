/*
 * Checks the profile data source against a loopback server: the method, path and body of its two
 * calls, and that both reject replies that are not JSON objects.
 */
import { DioClient } from '@/core/network/DioClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { ProfileRemoteDataSource } from './api';

const server = loopbackApi();
const source = () => new ProfileRemoteDataSource(DioClient.instance);

describe('ProfileRemoteDataSource', () => {
  it('reads GET /auth/me and sends PUT /users/me with the body', async () => {
    server.reply = { json: { user: { id: 1, name: 'Ann' } } };
    expect(await source().getProfile()).toEqual({ user: { id: 1, name: 'Ann' } });
    expect(await source().updateProfile({ name: 'Ann' })).toEqual({
      user: { id: 1, name: 'Ann' },
    });
    // The data source passes paths without '/api'; the client adds it, so the server sees the full
    // path.
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/api/auth/me', undefined],
      ['PUT', '/api/users/me', { name: 'Ann' }],
    ]);
  });

  // An array, a text and an empty body arrive with a success status, so they fail on their shape;
  // the last row fails on its status.
  it.each<[string, Reply]>([
    ['an array', { json: [{ name: 'Ann' }] }],
    ['a text', { json: 'ok' }],
    ['an empty body', { status: 204 }],
    ['a failure status', { status: 400, json: { error: 'Name is required' } }],
  ])('fails on %s, for both calls', async (_label, reply) => {
    server.reply = reply;
    await expect(source().getProfile()).rejects.toThrow();
    await expect(source().updateProfile({ name: 'Ann' })).rejects.toThrow();
  });
});
