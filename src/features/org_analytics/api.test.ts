/*
 * Runs the datasource against a loopback server to pin two things: which reply bodies and failures
 * collapse to an empty object, and which path each read requests. The reply cases go through one
 * method, as all five share the same private getter.
 */
import { DioClient } from '@/core/network/DioClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { OrgAnalyticsRemoteDatasource } from './api';

const server = loopbackApi();
const ds = () => new OrgAnalyticsRemoteDatasource(DioClient.instance);

/**
 * Method name and the path the server sees; the datasource itself passes paths without the /api
 * prefix. The const assertion keeps the names literal, so they can index the datasource below.
 */
const READS = [
  ['sessions', '/api/org/analytics/sessions'],
  ['financial', '/api/org/analytics/financial'],
  ['compliance', '/api/org/analytics/compliance'],
  ['outcomes', '/api/org/analytics/outcomes'],
  ['metering', '/api/org/billing/metering'],
] as const;

describe('OrgAnalyticsRemoteDatasource', () => {
  it.each<[string, Reply, unknown]>([
    [
      'an object is kept',
      { json: { totalSessions: 42.5, weekly: [1] } },
      { totalSessions: 42.5, weekly: [1] },
    ],
    ['null gives {}', { json: null }, {}],
    ['an empty body gives {}', { text: '' }, {}],
    ['a list gives {}', { json: [] }, {}],
    ['a number gives {}', { json: 3 }, {}],
    ['a 500 gives {}', { status: 500, json: { error: 'down' } }, {}],
    ['a 403 gives {}', { status: 403, json: { error: 'no' } }, {}],
    ['a dropped connection gives {}', { drop: true }, {}],
  ])('%s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await ds().financial()).toEqual(expected);
  });

  it.each(READS)('%s reads %s with no query', async (read, path) => {
    await ds()[read]();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].path).toBe(path);
    expect([...server.requests[0].query]).toEqual([]);
  });
});
