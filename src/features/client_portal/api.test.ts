/*
 * Checks the client portal's data source against a loopback server: which request each operation
 * sends and what it returns for good, odd and failed replies. No operation may throw, so failures
 * are expected as an empty list, an empty record or false. Each table row sets the server's reply,
 * makes the call and compares the result, often with the recorded request as well.
 */
import { DioClient } from '@/core/network/DioClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { ClientPortalRemoteDatasource } from './api';

const server = loopbackApi();
const ds = () => new ClientPortalRemoteDatasource(DioClient.instance);
const TASK = { id: 1, title: 'Journal' };

describe('ClientPortalRemoteDatasource', () => {
  // Without a status the key must be missing altogether, not sent empty; the exact comparison of
  // the query proves it. The limit of 50 arrives as text.
  it.each<[string | null, Record<string, string>]>([
    [null, { limit: '50' }],
    ['PENDING', { limit: '50', status: 'PENDING' }],
  ])('getAssignments(%p) sends status only when given', async (status, query) => {
    server.reply = { json: { assignments: [] } };
    await ds().getAssignments(status);
    expect(server.requests[0].path).toBe('/api/client/assignments');
    expect(Object.fromEntries(server.requests[0].query)).toEqual(query);
  });

  // Only an array under `assignments` counts. A bare array is refused, and a single bad element
  // empties the list, so [TASK, 'x'] gives [] and not [TASK].
  it.each<[string, Reply, unknown[]]>([
    ['the array under assignments', { json: { assignments: [TASK] } }, [TASK]],
    ['a bare array', { json: [TASK] }, []],
    ['one element that is not an object', { json: { assignments: [TASK, 'x'] } }, []],
    ['assignments not an array', { json: { assignments: {} } }, []],
    ['a failure', { status: 500, json: {} }, []],
    ['no reply', { drop: true }, []],
  ])('getAssignments: %s', async (_l, reply, expected) => {
    server.reply = reply;
    expect(await ds().getAssignments()).toEqual(expected);
  });

  // Success depends on the status alone: a 204 without a body is as good as a 200 with one.
  it.each<[string, Reply, boolean]>([
    ['204 without a body', { status: 204 }, true],
    ['200', { json: {} }, true],
    ['404', { status: 404, json: { error: 'x' } }, false],
    ['no reply', { drop: true }, false],
  ])('updateAssignmentStatus: %s', async (_l, reply, expected) => {
    server.reply = reply;
    expect(await ds().updateAssignmentStatus('a/1', 'IN_PROGRESS')).toBe(expected);
    expect(server.requests[0].method).toBe('PATCH');
    // The slash in the id "a/1" is escaped as %2F; left as it is, it would split the id into two
    // path segments.
    expect(server.requests[0].path).toBe('/api/client/assignments/a%2F1/status');
    expect(server.requests[0].body).toEqual({ status: 'IN_PROGRESS' });
  });

  // Only the 403 yields the record that marks payments as disabled. The other failures, an array
  // and an empty body all give {}, so a caller cannot tell them apart.
  it.each<[string, Reply, unknown]>([
    ['an object', { json: { invoices: [] } }, { invoices: [] }],
    ['403', { status: 403, json: { error: 'off' } }, { paymentsDisabled: true }],
    ['401', { status: 401, json: {} }, {}],
    ['404', { status: 404, json: {} }, {}],
    ['500', { status: 500, json: {} }, {}],
    ['no reply', { drop: true }, {}],
    ['an array', { json: [1] }, {}],
    ['an empty body', { text: '' }, {}],
  ])('getBills: %s', async (_l, reply, expected) => {
    server.reply = reply;
    expect(await ds().getBills()).toEqual(expected);
    expect(server.requests[0].path).toBe('/api/client/payments');
  });

  it.each<[string, Reply, unknown]>([
    ['an object', { json: { therapistName: 'A' } }, { therapistName: 'A' }],
    ['an array', { json: [] }, {}],
    ['403', { status: 403, json: {} }, {}],
  ])('getTherapyPlan: %s', async (_l, reply, expected) => {
    server.reply = reply;
    expect(await ds().getTherapyPlan()).toEqual(expected);
  });

  // `as const` keeps the method names as literal types, which lets `ds()[op]` be checked as a call
  // to one of the two methods.
  it.each([
    ['requestPaymentPlan', '/api/client/payment-plan-request', { invoiceId: '7' }],
    ['emailInvoice', '/api/client/invoice-email', { invoiceId: '7', email: '' }],
  ] as const)('%s posts its body; true on 2xx, false otherwise', async (op, path, body) => {
    server.reply = { status: 201, json: {} };
    expect(await ds()[op]('7')).toBe(true);
    expect(server.requests[0].path).toBe(path);
    expect(server.requests[0].body).toEqual(body);
    // The same call is repeated with a refusal, so the change from true to false comes from the
    // status alone.
    server.reply = { status: 404, json: { error: 'x' } };
    expect(await ds()[op]('7')).toBe(false);
  });
});
