/*
 * Runs both insurance data sources against a loopback server and checks the requests they send and
 * how they read each shape of reply. Most tests are tables: a row sets server.reply, makes one
 * call, then compares the result or the logged request. The reads must turn a failure or an
 * unexpected shape into a fixed fallback value, while the writes must let a failure reach the
 * caller. Screens depend on that difference, so changing a fallback in the data source should
 * break a row here.
 */
import { AppException } from '@/core/network/AppException';
import { DioClient } from '@/core/network/DioClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { InsuranceRemoteDatasource, RevenueCycleDatasource } from './api';

const server = loopbackApi();
/**
 * Builds a new data source for each call and looks up DioClient.instance only then, not while the
 * module loads.
 */
const rc = () => new RevenueCycleDatasource(DioClient.instance);
const ins = () => new InsuranceRemoteDatasource(DioClient.instance);

/**
 * The smallest item that counts as an object; the list tests only care whether it comes through
 * unchanged.
 */
const A = { a: 1 };
const FAILED = { status: 500, json: { error: 'down' } } as Reply;

describe('RevenueCycleDatasource list reads', () => {
  // A list is accepted bare or under its key. One bad item empties the whole result: [A, 'x']
  // gives [], not [A], so a caller never gets a partly filtered list.
  it.each<[string, Reply, unknown[]]>([
    ['a bare array', { json: [A] }, [A]],
    ['the array under the key', { json: { claims: [A] } }, [A]],
    ['an object without the key', { json: { items: [A] } }, []],
    ['a non-list under the key', { json: { claims: { a: 1 } } }, []],
    ['one item that is not an object', { json: { claims: [A, 'x'] } }, []],
    ['a failure', FAILED, []],
  ])('denials: %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await rc().denials()).toEqual(expected);
    // The data source asks for /claims/denials; the /api prefix comes from the client. The path is
    // checked in the failure row too, which shows that the empty list followed a real request.
    expect(server.requests[0].path).toBe('/api/claims/denials');
  });

  // Each list has its own key, and complianceRecords uses "records", not its method name. A wrong
  // key would give an empty list without any error.
  it.each<[string, () => Promise<unknown>, string]>([
    ['tasks', () => rc().tasks(), 'tasks'],
    ['complianceRecords', () => rc().complianceRecords(), 'records'],
  ])('%s reads its list under %s', async (_name, call, key) => {
    server.reply = { json: { [key]: [A] } };
    expect(await call()).toEqual([A]);
  });
});

describe('RevenueCycleDatasource map reads', () => {
  // Only an object passes through. An empty body, an array and a failed request all read as {}, so
  // callers can look up fields without checking for null.
  it.each<[string, Reply, unknown]>([
    ['an object', { json: { ok: true } }, { ok: true }],
    ['an empty body', { text: '' }, {}],
    ['an array', { json: [A] }, {}],
    ['a failure', FAILED, {}],
  ])('claimPreview: %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await rc().claimPreview('17')).toEqual(expected);
  });

  // The connection is dropped, so there is no status or body to read. claimScrub then reports ok:
  // false, which keeps a scrub that never ran from looking like a passed one; eligibility falls
  // back to no insurance.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['claimScrub', () => rc().claimScrub('1'), { ok: false, errors: [], warnings: [] }],
    ['eligibility', () => rc().eligibility('1'), { hasInsurance: false }],
    ['claimTimeline', () => rc().claimTimeline('1'), {}],
    ['arAging', () => rc().arAging(), {}],
  ])('%s gives exactly its failure value', async (_name, call, expected) => {
    server.reply = { drop: true };
    expect(await call()).toEqual(expected);
  });

  // Ids are encoded as a single path segment: 'a/b' becomes a%2Fb. Left raw, the slash would add a
  // segment and address a different route.
  it.each<[string, () => Promise<unknown>, string]>([
    ['claimPreview', () => rc().claimPreview('a/b'), '/api/claims/a%2Fb/preview'],
    ['claimScrub', () => rc().claimScrub('17'), '/api/claims/17/scrub'],
    ['claimTimeline', () => rc().claimTimeline('17'), '/api/claims/17/timeline'],
    ['statement', () => rc().statement('a/b'), '/api/statements/a%2Fb'],
    ['eligibility', () => rc().eligibility('5'), '/api/statements/eligibility/5'],
    ['caseload', () => rc().caseload(), '/api/team/caseload'],
    ['productivity', () => rc().productivity(), '/api/team/productivity'],
    ['complianceSummary', () => rc().complianceSummary(), '/api/compliance/summary'],
  ])('%s sends GET %s', async (_name, call, path) => {
    server.reply = { json: {} };
    await call();
    // Comparing the complete log also proves that the call sent exactly one request.
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([['GET', path]]);
  });
});

describe('RevenueCycleDatasource writes', () => {
  // The last column is the expected body. Submit and send carry none, postEra wraps its text as {
  // edi }, and updateTask sends the given map as it is.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['submitClaim', () => rc().submitClaim('a/b'), 'POST', '/api/claims/a%2Fb/submit', undefined],
    ['sendStatement', () => rc().sendStatement('9'), 'POST', '/api/statements/9/send', undefined],
    ['postEra', () => rc().postEra('ISA*'), 'POST', '/api/claims/era', { edi: 'ISA*' }],
    [
      'updateTask',
      () => rc().updateTask('t/1', { status: 'DONE' }),
      'PATCH',
      '/api/team/tasks/t%2F1',
      { status: 'DONE' },
    ],
  ])('%s sends %s %s and returns the map', async (_name, call, method, path, body) => {
    server.reply = { json: { ok: true } };
    expect(await call()).toEqual({ ok: true });
    expect(server.requests[0]).toMatchObject({ method, path });
    // The body has its own check so that undefined is compared too, which catches a payload added
    // to a call that should have none.
    expect(server.requests[0].body).toEqual(body);
  });

  // Unlike the reads, a write has no fallback value: a rejected claim must not look like a
  // submitted one. The rejection is an outer error that carries the AppException in its error
  // field.
  it('passes a failure on to the caller', async () => {
    server.reply = { status: 422, json: { error: 'Claim has errors' } };
    await expect(rc().submitClaim('1')).rejects.toMatchObject({
      error: expect.any(AppException),
    });
  });
});

describe('InsuranceRemoteDatasource', () => {
  // These endpoints accept only the wrapped form, so a bare array gives [] here although denials()
  // above accepts one. A null under the key is also read as empty.
  it.each<[string, Reply, unknown[]]>([
    ['the array under claims', { json: { claims: [A] } }, [A]],
    ['a bare array', { json: [A] }, []],
    ['claims null', { json: { claims: null } }, []],
    ['one item that is not an object', { json: { claims: [A, 3] } }, []],
    ['a failure', FAILED, []],
  ])('getClaims: %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await ins().getClaims()).toEqual(expected);
  });

  // The reply holds a second list under "claims" to show that only the requested key is read.
  it('getPreAuthorizations reads preAuths only', async () => {
    server.reply = { json: { preAuths: [A], claims: [{ b: 2 }] } };
    expect(await ins().getPreAuthorizations()).toEqual([A]);
    expect(server.requests[0].path).toBe('/api/insurance/preauth');
  });

  // Null leaves the parameter out, but a string of two spaces is sent as it stands: the data
  // source neither trims the search nor treats blank text as missing.
  it.each<[string | null, Record<string, string>]>([
    [null, {}],
    ['  ', { search: '  ' }],
    ['Harbor', { search: 'Harbor' }],
  ])('getPayers(%p) sends search only when given', async (search, query) => {
    server.reply = { json: { payers: [A] } };
    expect(await ins().getPayers(search)).toEqual([A]);
    expect(server.requests[0].path).toBe('/api/insurance/payers');
    expect(Object.fromEntries(server.requests[0].query)).toEqual(query);
  });

  // Sessions may arrive bare or under either of two keys. A list under some other key is ignored,
  // and one null item empties the result.
  it.each<[string, Reply, unknown[]]>([
    ['a bare array', { json: [A] }, [A]],
    ['sessions inside an object', { json: { sessions: [A] } }, [A]],
    ['data inside an object', { json: { data: [A] } }, [A]],
    ['another key', { json: { items: [A] } }, []],
    ['one item that is not an object', { json: [A, null] }, []],
    ['a failure', FAILED, []],
  ])('getSessions: %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await ins().getSessions()).toEqual(expected);
    expect(server.requests[0].path).toBe('/api/sessions');
    // The query must be empty: sessions are requested without filters or paging.
    expect([...server.requests[0].query]).toEqual([]);
  });
});
