/*
 * Checks what the datasource returns for well-formed, misshapen, failed and dropped replies, and
 * which path and query it sends. Requests go through the real shared client to a loopback server,
 * except in the last test, where making the client itself fails.
 */
import { DioClient } from '@/core/network/DioClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { SuperAdminDatasource } from './api';

const server = loopbackApi();
/**
 * Hands over a function rather than a client, so the client is looked up at each read.
 */
const ds = () => new SuperAdminDatasource(() => DioClient.instance);

const ORG = { id: 'a', name: 'A' };

describe('SuperAdminDatasource', () => {
  // Only an array under `organizations` counts. A bare array gives an empty list even though its
  // elements are valid, and a failure looks the same as having no organizations.
  it.each<[string, Reply, unknown[]]>([
    ['the array under organizations', { json: { organizations: [ORG] } }, [ORG]],
    ['an empty organizations array', { json: { organizations: [] } }, []],
    ['a bare array', { json: [ORG] }, []],
    ['organizations as an object', { json: { organizations: ORG } }, []],
    ['an empty body', { status: 204 }, []],
    ['a failure', { status: 403, json: { error: 'no' } }, []],
    ['a dropped connection', { drop: true }, []],
  ])('getOrganizations: %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await ds().getOrganizations()).toEqual(expected);
    expect(server.requests[0].path).toBe('/api/admin/organizations');
  });

  // One stray element empties the whole list: `[{ name: 'A' }, 3]` gives `[]`, not the one valid
  // user.
  it.each<[string, Reply, unknown[]]>([
    [
      'objects',
      { json: { users: [{ name: 'A' }, { name: 'B' }] } },
      [{ name: 'A' }, { name: 'B' }],
    ],
    ['a number element', { json: { users: [{ name: 'A' }, 3] } }, []],
    ['a null element', { json: { users: [null] } }, []],
  ])('getUsers: %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await ds().getUsers(null)).toEqual(expected);
  });

  it.each<[string | null, string]>([
    [null, ''],
    ['ORG_ADMIN', 'role=ORG_ADMIN'],
  ])('getUsers(%p) sends the query %p', async (role, query) => {
    server.reply = { json: { users: [] } };
    await ds().getUsers(role);
    expect(server.requests[0].path).toBe('/api/admin/users');
    // A null role must leave the parameter out altogether, not send an empty `role=`.
    expect(server.requests[0].query.toString()).toBe(query);
  });

  it.each<[string, Reply, unknown]>([
    ['an object', { json: { api: 'up' } }, { api: 'up' }],
    ['an array', { json: [{ api: 'up' }] }, {}],
    ['a string', { json: 'ok' }, {}],
    ['a failure', { status: 500, json: { error: 'x' } }, {}],
  ])('getSystemHealth: %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await ds().getSystemHealth()).toEqual(expected);
    expect(server.requests[0].path).toBe('/api/admin/system/health');
  });

  it('getAnalytics sends the period label unchanged', async () => {
    server.reply = { json: { sessions: 1 } };
    expect(await ds().getAnalytics('30D')).toEqual({ sessions: 1 });
    expect(server.requests[0].query.get('period')).toBe('30D');
  });

  // The constructor does not call the function, so the error first appears within a read, where it
  // is turned into the empty value like a failed request.
  it('a failure to make the shared client gives the empty value', async () => {
    const broken = new SuperAdminDatasource(() => {
      throw new Error('no settings');
    });
    expect(await broken.getUsers('CLIENT')).toEqual([]);
    expect(await broken.getSystemHealth()).toEqual({});
  });
});
