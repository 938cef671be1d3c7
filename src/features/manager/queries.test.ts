import { QueryObserver } from '@tanstack/react-query';
import { resetUserData } from '@/core/auth/userScope';
import { userQueryClient } from '@/core/query/queryClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { expensesProvider, financialsProvider, payrollProvider } from './queries';

const server = loopbackApi();

beforeEach(() => resetUserData());

const STAFF = { name: 'Ada', status: 'Paid' };
const EXPENSE = { name: 'Chairs' };

const FAILURES: [string, Reply][] = [
  ['an empty object', { json: {} }],
  ['a bare array', { json: [STAFF] }],
  ['a 500', { status: 500, json: { error: 'down' } }],
  ['a dropped connection', { drop: true }],
];

const PROVIDERS = [
  ['financials', financialsProvider, '/api/manager/financials', {}],
  ['payroll', payrollProvider, '/api/manager/payroll', []],
  ['expenses', expensesProvider, '/api/manager/expenses', []],
] as const;

const fetch = (options: (typeof PROVIDERS)[number][1]) =>
  userQueryClient().fetchQuery(options as typeof financialsProvider);

describe('manager finance providers', () => {
  describe.each(PROVIDERS)('%s', (_name, options, path, empty) => {
    it.each(FAILURES)('gives the empty value for %s', async (_label, reply) => {
      server.reply = reply;
      await expect(fetch(options)).resolves.toEqual(empty);
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
      expect(userQueryClient().getQueryState(options.queryKey)?.status).toBe('success');
    });

    it('is fetched once, kept when unwatched, and gone after the per-user reset', async () => {
      server.reply = { json: { payroll: [STAFF], expenses: [EXPENSE], period: 'June' } };
      const client = userQueryClient();
      const first = new QueryObserver(client, options as typeof financialsProvider);
      const stop = first.subscribe(() => undefined);
      await first.refetch();
      stop();
      const second = new QueryObserver(client, options as typeof financialsProvider);
      second.subscribe(() => undefined)();
      await new Promise((r) => setTimeout(r, 20));
      expect(server.requests).toHaveLength(1);
      expect(client.getQueryData(options.queryKey)).not.toEqual(empty);

      resetUserData();
      expect(userQueryClient().getQueryData(options.queryKey)).toBeUndefined();
      expect(client.getQueryData(options.queryKey)).toBeUndefined();
    });
  });

  it.each<[string, unknown, unknown]>([
    ['an object', { period: 'June', paidClaims: 3 }, { period: 'June', paidClaims: 3 }],
    ['a null body', null, {}],
    ['a text', 'figures', {}],
  ])('financials from %s', async (_label, json, value) => {
    server.reply = json === null ? { text: 'null', contentType: 'application/json' } : { json };
    expect(await fetch(financialsProvider)).toEqual(value);
  });

  it.each<[string, unknown, unknown[]]>([
    ['an empty payroll', { payroll: [] }, []],
    ['payroll as a text', { payroll: 'staff' }, []],
    ['one object and one number', { payroll: [STAFF, 4] }, []],
    ['the expenses key', { expenses: [STAFF] }, []],
    ['two staff objects', { payroll: [STAFF, { name: 'Bo' }] }, [STAFF, { name: 'Bo' }]],
  ])('payroll from %s', async (_label, json, value) => {
    server.reply = { json };
    expect(await fetch(payrollProvider)).toEqual(value);
  });

  it.each<[string, unknown, unknown[]]>([
    ['one expense object', { expenses: [EXPENSE] }, [EXPENSE]],
    ['a null element', { expenses: [EXPENSE, null] }, []],
  ])('expenses from %s', async (_label, json, value) => {
    server.reply = { json };
    expect(await fetch(expensesProvider)).toEqual(value);
  });
});
