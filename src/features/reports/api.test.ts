/*
 * Checks how the reports data source turns replies into objects, and which requests it sends on
 * the way. Sessions and outcomes fall back to `{}` after one request, while the financial report
 * may try a second path first. Results and request lists are compared together, so an extra or
 * missing call fails even when the returned object is right.
 */
import { DioClient } from '@/core/network/DioClient';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../test/loopback';
import { ReportsRemoteDatasource } from './api';

const server = loopbackApi();
const ds = () => new ReportsRemoteDatasource(DioClient.instance);
/**
 * The question mark is added even without a query, which is why the summary path is expected with
 * a bare one at its end.
 */
const sent = () => server.requests.map((r) => `${r.path}?${r.query.toString()}`);

const SUMMARY = { totalRevenue: 9 };

describe('ReportsRemoteDatasource', () => {
  it.each<[string, Reply, unknown]>([
    [
      'an object is kept',
      { json: { totalSessions: 4, trend: [1] } },
      { totalSessions: 4, trend: [1] },
    ],
    ['null gives {}', { json: null }, {}],
    ['a list gives {}', { json: [1] }, {}],
    ['a 500 gives {}', { status: 500, json: { error: 'x' } }, {}],
  ])('sessions and outcomes: %s, with one request each', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await ds().getSessionsReport('30d')).toEqual(expected);
    expect(await ds().getClientOutcomesReport('1y')).toEqual(expected);
    expect(sent()).toEqual(['/api/reports/sessions?period=30d', '/api/reports/outcomes?period=1y']);
  });

  // The columns are the first reply, the summary's reply, the expected result and the extra
  // requests. Only the length of the last one counts: each entry stands for one summary call.
  it.each<[string, Reply, Reply | null, unknown, string[]]>([
    ['an object is kept', { json: { collected: 1 } }, null, { collected: 1 }, []],
    ['null is {} without a second request', { json: null }, null, {}, []],
    [
      'a 404 leads to the summary',
      { status: 404, json: {} },
      { json: SUMMARY },
      SUMMARY,
      ['summary'],
    ],
    ['a list leads to the summary', { json: [] }, { json: SUMMARY }, SUMMARY, ['summary']],
    [
      'a failed summary gives {}',
      { status: 403, json: {} },
      { status: 500, json: {} },
      {},
      ['summary'],
    ],
    ['a summary list gives {}', { drop: true }, { json: [SUMMARY] }, {}, ['summary']],
    ['a null summary gives {}', { status: 500, json: {} }, { json: null }, {}, ['summary']],
  ])('financial: %s', async (_label, first, second, expected, extra) => {
    // Replies are chosen by path, since one call to the data source may send two requests that
    // need different answers.
    server.reply = (req: RecordedRequest) =>
      req.path === '/api/reports/financial' ? first : (second ?? { status: 500 });
    expect(await ds().getFinancialReport('7d')).toEqual(expected);
    expect(sent()).toEqual([
      '/api/reports/financial?period=7d',
      ...extra.map(() => '/api/manager/financial/summary?'),
    ]);
  });
});
