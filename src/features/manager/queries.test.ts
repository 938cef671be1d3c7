/*
 * Runs the three finance reads against a loopback server through the real query cache. Every read
 * must resolve to an empty value on a failure or an unexpected body, never reject, and must stay
 * cached until the user's data is reset. The later tables fix which bodies count as usable for
 * each read.
 */
import { resetUserData } from '@/core/auth/userScope';
import { userQueryClient } from '@/core/query/queryClient';
import { fetchRead, readKey, type Read } from '@/core/query/reads';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { expensesRead, financialsRead, payrollRead } from './queries';

const server = loopbackApi();

// The reads are kept once fetched, so without this reset a test could be answered from the cache
// of the one before and send no request.
beforeEach(() => resetUserData());

const STAFF = { name: 'Ada', status: 'Paid' };
const EXPENSE = { name: 'Chairs' };

/**
 * The bare array is a failure for payroll and expenses too, because their lists are looked up
 * under a key of an object.
 */
const FAILURES: [string, Reply][] = [
  ['an empty object', { json: {} }],
  ['a bare array', { json: [STAFF] }],
  ['a 500', { status: 500, json: { error: 'down' } }],
  ['a dropped connection', { drop: true }],
];

type FinanceRead = Read<[], unknown>;

/**
 * Each row holds a name, the read, the path it must call and its empty value.
 */
const PROVIDERS: [string, FinanceRead, string, unknown][] = [
  ['financials', financialsRead, '/api/manager/financials', {}],
  ['payroll', payrollRead, '/api/manager/payroll', []],
  ['expenses', expensesRead, '/api/manager/expenses', []],
];

const fetch = (read: FinanceRead) => fetchRead(read, []);

describe('manager finance providers', () => {
  describe.each(PROVIDERS)('%s', (_name, read, path, empty) => {
    it.each(FAILURES)('gives the empty value for %s', async (_label, reply) => {
      server.reply = reply;
      await expect(fetch(read)).resolves.toEqual(empty);
      // Exactly one request, so a 500 or a dropped connection is not retried before the read
      // resolves.
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
      // The failure has become a value before it reaches the cache, so the query counts as a
      // success.
      expect(userQueryClient().getQueryState(readKey(read))?.status).toBe('success');
    });

    it('is fetched once, kept when unwatched, and gone after the per-user reset', async () => {
      // One reply carries the keys of all three reads, so each of them gets something other than
      // its empty value.
      server.reply = { json: { payroll: [STAFF], expenses: [EXPENSE], period: 'June' } };
      const client = userQueryClient();
      await fetch(read);
      // Leaves the entry unwatched for a moment; if it were dropped or refetched, the next fetch
      // would add a second request.
      await new Promise((r) => setTimeout(r, 20));
      await fetch(read);
      expect(server.requests).toHaveLength(1);
      expect(client.getQueryData(readKey(read))).not.toEqual(empty);

      resetUserData();
      expect(userQueryClient().getQueryData(readKey(read))).toBeUndefined();
      // The client held from before the reset must be emptied as well, not merely replaced by
      // another one.
      expect(client.getQueryData(readKey(read))).toBeUndefined();
    });
  });

  it.each<[string, unknown, unknown]>([
    ['an object', { period: 'June', paidClaims: 3 }, { period: 'June', paidClaims: 3 }],
    ['a null body', null, {}],
    ['a text', 'figures', {}],
  ])('financials from %s', async (_label, json, value) => {
    // The null body is sent as raw text with a JSON content type, so that the body parses to null.
    server.reply = json === null ? { text: 'null', contentType: 'application/json' } : { json };
    expect(await fetch(financialsRead)).toEqual(value);
  });

  // A single element that isn't an object empties the whole list: the valid staff record beside
  // the number 4 is not kept.
  it.each<[string, unknown, unknown[]]>([
    ['an empty payroll', { payroll: [] }, []],
    ['payroll as a text', { payroll: 'staff' }, []],
    ['one object and one number', { payroll: [STAFF, 4] }, []],
    ['the expenses key', { expenses: [STAFF] }, []],
    ['two staff objects', { payroll: [STAFF, { name: 'Bo' }] }, [STAFF, { name: 'Bo' }]],
  ])('payroll from %s', async (_label, json, value) => {
    server.reply = { json };
    expect(await fetch(payrollRead)).toEqual(value);
  });

  it.each<[string, unknown, unknown[]]>([
    ['one expense object', { expenses: [EXPENSE] }, [EXPENSE]],
    ['a null element', { expenses: [EXPENSE, null] }, []],
  ])('expenses from %s', async (_label, json, value) => {
    server.reply = { json };
    expect(await fetch(expensesRead)).toEqual(value);
  });
});
