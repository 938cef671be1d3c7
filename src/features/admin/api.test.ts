/*
 * Runs the datasource against a loopback server, so the real client, paths and reply readers are
 * exercised together. Each test sets the reply first, calls one method, then checks the result or
 * the recorded request. The cases separate the reads that turn failures into a fallback from the
 * calls that let them reach the caller.
 */
import { DioClient } from '@/core/network/DioClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { OrgAdminDatasource } from './api';

const server = loopbackApi();
/**
 * A function, so the client instance is looked up when a test calls it and not while the module
 * loads.
 */
const ds = () => new OrgAdminDatasource(DioClient.instance);

const A = { id: 1, name: 'A' };
const B = { id: 2, name: 'B' };
const FAILED: Reply = { status: 500, json: { error: 'down' } };

describe('OrgAdminDatasource.therapists', () => {
  it.each<[string, Reply, unknown[]]>([
    ['the array under therapists', { json: { therapists: [A, B] } }, [A, B]],
    ['an empty therapists array', { json: { therapists: [] } }, []],
    ['the array under another key', { json: { data: [A] } }, []],
    ['a bare array, in order', { json: [B, A] }, [B, A]],
    ['a number among the elements', { json: { therapists: [A, 3] } }, []],
    ['a 500', FAILED, []],
  ])('%s', async (_label, reply, expected) => {
    server.reply = reply;
    // One number among the elements empties the whole list, because the read asks for `nonObject:
    // 'empty'`; the default would skip it and keep A.
    expect(await ds().therapists()).toEqual(expected);
    // The datasource asks for "/therapists" only; the "/api" prefix is added below it.
    expect(server.requests[0].path).toBe('/api/therapists');
  });
});

describe('OrgAdminDatasource.complianceReport', () => {
  it.each<[string, Reply, unknown]>([
    ['an object', { json: { score: 9 } }, { score: 9 }],
    ['an array', { json: [A] }, {}],
    ['no body', { text: '' }, {}],
    ['a failure', FAILED, {}],
  ])('%s', async (_label, reply, expected) => {
    server.reply = reply;
    // An array or an empty body takes the reader's `otherwise` branch, while the 500 rejects and
    // is caught by `readOr`. Both paths end in {}.
    expect(await ds().complianceReport()).toEqual(expected);
  });
});

describe('OrgAdminDatasource.therapist', () => {
  it.each<[string, unknown, unknown]>([
    ['the object under therapist', { therapist: A, total: 1 }, A],
    [
      'the whole body when therapist is null',
      { therapist: null, name: 'Solo' },
      { therapist: null, name: 'Solo' },
    ],
    ['a bare array', [A], {}],
  ])('reads %s', async (_label, json, expected) => {
    server.reply = { json };
    // A null under `therapist` is not an object to unwrap, so the enclosing body itself is
    // returned, null key included.
    expect(await ds().therapist('7')).toEqual(expected);
  });

  it('encodes the id as one path segment and passes a 404 on', async () => {
    server.reply = { status: 404, json: { error: 'Therapist not found' } };
    await expect(ds().therapist('3/../x?y')).rejects.toThrow();
    // Both slashes and the question mark are escaped, so the id can neither add path segments nor
    // start a query.
    expect(server.requests[0].path).toBe('/api/therapists/3%2F..%2Fx%3Fy');
  });
});

describe('OrgAdminDatasource settings', () => {
  it.each<[string, Reply, unknown]>([
    ['the stored object', { json: { smsAlerts: true } }, { smsAlerts: true }],
    ['null for an array', { json: [true] }, null],
    ['null for a failure', FAILED, null],
  ])('reads %s', async (_label, reply, expected) => {
    server.reply = reply;
    // `settings` passes no `otherwise`, so an array makes the reader throw; `readOr` turns that
    // into null, which keeps it distinct from a stored empty object.
    expect(await ds().settings()).toEqual(expected);
  });

  it('saves with a PUT and passes a failure on', async () => {
    server.reply = { json: {} };
    await ds().saveSettings({ auditLog: false });
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      path: '/api/organization/settings',
      body: { auditLog: false },
    });
    // The reply is swapped only after the first request has been checked, so one test covers both
    // outcomes.
    server.reply = FAILED;
    await expect(ds().saveSettings({})).rejects.toThrow();
  });
});
