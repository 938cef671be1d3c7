/*
 * Drives a running dev backend over HTTP to pin down how injected faults match, reply, delay,
 * expire and get cleared, and who may control them. Faults are set through the root client at
 * /__dev, while the requests they affect go through the api client, whose paths are matched
 * without their /api prefix. The tests share one server, so a reset before each removes the faults
 * and store changes of the last. The pattern and loopback helpers are also called directly,
 * without the server.
 */
import { backendForFile } from '../test/backend';
import { isLoopbackAddress, isLoopbackOrigin, pathPattern } from './faults';
import { bearer } from './testing';

const backend = backendForFile();

beforeEach(() => backend.root.post('/__dev/reset'));

/**
 * Checks the status here, so a spec the server refuses fails at the setup and not later as a
 * puzzling normal reply.
 */
const addFault = async (spec: object) => {
  const res = await backend.root.post('/__dev/faults', spec);
  expect(res.status).toBe(200);
  return res.data.id as number;
};

const login = () =>
  backend.api.post('/auth/login', { email: 'client@demo.test', password: 'vorelquist-demo' });

describe('path patterns', () => {
  it.each([
    ['/clients/*', '/clients/7', true],
    ['/clients/*', '/clients/7/notes', false],
    ['/clients/**', '/clients/7/notes', true],
    ['/clients/*/notes', '/clients/7/notes', true],
    ['/clients/*/notes', '/clients/notes', false],
    ['/auth/login', '/auth/login', true],
    ['/auth/login', '/auth/login/extra', false],
    ['auth/login', '/auth/login', true],
    ['/a.b', '/aXb', false],
  ])('%s matching %s is %s', (glob, path, expected) => {
    expect(pathPattern(glob).test(path)).toBe(expected);
  });
});

describe('POST /__dev/faults', () => {
  // The request carries no bearer token, so getting the 503 shows that the fault answers before
  // the route looks at the caller.
  it('replies with the given status and JSON body, before the role check', async () => {
    const id = await addFault({ path: '/auth/me', status: 503, body: { error: 'Maintenance' } });

    const res = await backend.api.get('/auth/me');

    expect(id).toEqual(expect.any(Number));
    expect(res.status).toBe(503);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.data).toEqual({ error: 'Maintenance' });
  });

  it.each([
    ['text/plain by default', {}, /^text\/plain/],
    ['the content type given', { contentType: 'text/html' }, /^text\/html/],
  ])('sends a raw body as %s', async (_, extra, contentType) => {
    await addFault({
      path: '/auth/login',
      status: 502,
      rawBody: '<html>Bad gateway</html>',
      ...extra,
    });

    // Asking for text keeps the client from interpreting the body, so the comparison sees the raw
    // string as sent.
    const res = await backend.api.post('/auth/login', {}, { responseType: 'text' });

    expect(res.status).toBe(502);
    expect(res.headers['content-type']).toMatch(contentType);
    expect(res.data).toBe('<html>Bad gateway</html>');
  });

  it('delays the normal reply when only a delay is given', async () => {
    await addFault({ path: '/auth/login', delayMs: 300 });

    const started = Date.now();
    const res = await login();

    // The bound sits 10 ms under the 300 ms delay, because a timer and Date.now() can disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    expect(res.data.user.email).toBe('client@demo.test');
  });

  it('drops the connection without a reply', async () => {
    await addFault({ path: '/auth/**', drop: true });

    // The hook destroys the socket without writing a response, so the client rejects with a
    // connection error and has no status to read.
    await expect(login()).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  it('applies a fault only `times` times, then the route answers again', async () => {
    await addFault({ path: '/auth/login', status: 500, times: 2 });

    const statuses = [];
    // The logins run one after another: the count goes from 2 to 1 to 0, the fault is then
    // removed, and the third login reaches the route.
    for (let i = 0; i < 3; i += 1) statuses.push((await login()).status);

    expect(statuses).toEqual([500, 500, 200]);
  });

  // The first matching fault wins, so the 503 stays hidden until the 500 has used up its single
  // application.
  it('applies faults in the order they were added', async () => {
    await addFault({ path: '/auth/login', status: 500, times: 1 });
    await addFault({ path: '/auth/login', status: 503, times: 1 });

    expect([(await login()).status, (await login()).status, (await login()).status]).toEqual([
      500, 503, 200,
    ]);
  });

  // The method is upper-cased before comparing, so "get" catches GET but leaves the POST of
  // login() alone, although the regex fits both.
  it('matches only the method given, and pathRegex instead of a pattern', async () => {
    await addFault({ method: 'get', pathRegex: '^/auth/(me|login)$', status: 418 });

    expect((await backend.api.get('/auth/login')).status).toBe(418);
    expect((await login()).status).toBe(200);
  });

  it('also applies to paths with no route', async () => {
    await addFault({ path: '/no-such-area/*', status: 500, body: { error: 'Boom' } });

    // The query string is cut off before matching, so the path tested is /no-such-area/3. The next
    // request lacks the slash the pattern requires and falls through to the ordinary 404.
    expect((await backend.api.get('/no-such-area/3?page=2')).status).toBe(500);
    expect((await backend.api.get('/no-such-area')).status).toBe(404);
  });

  // A fault without a method skips OPTIONS, otherwise a browser would stop at the failed preflight
  // and never send the POST. The injected reply needs the CORS header too, or the page could not
  // read its status.
  it('leaves CORS preflights alone and keeps CORS headers on injected replies', async () => {
    await addFault({ path: '/auth/login', status: 500 });
    const origin = { Origin: 'http://localhost:8081' };

    const preflight = await backend.api.options('/auth/login', {
      headers: { ...origin, 'Access-Control-Request-Method': 'POST' },
    });
    const res = await backend.api.post('/auth/login', {}, { headers: origin });

    expect(preflight.status).toBe(204);
    expect(res.status).toBe(500);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  // Each spec breaks one rule, so a 400 can be traced to that check; 99, for instance, is just
  // below the lowest accepted status, 100.
  it.each([
    ['no path', { status: 500 }],
    ['a bad status', { path: '/x', status: 99 }],
    ['a bad regex', { pathRegex: '(' }],
    ['a negative delay', { path: '/x', delayMs: -1 }],
    ['zero times', { path: '/x', times: 0 }],
    ['drop with a reply', { path: '/x', drop: true, status: 500 }],
  ])('refuses a fault with %s', async (_, spec) => {
    const res = await backend.root.post('/__dev/faults', spec);

    expect(res.status).toBe(400);
    expect(res.data.error).toEqual(expect.any(String));
  });
});

describe('clearing and reset', () => {
  it('DELETE /__dev/faults removes every fault', async () => {
    // This pattern matches every path below /api, but the control routes lie outside it, so the
    // DELETE still gets through.
    await addFault({ path: '/**', status: 500 });

    expect((await backend.root.delete('/__dev/faults')).status).toBe(200);
    expect((await login()).status).toBe(200);
  });

  // The device token stands for a store change that must vanish. The bearer token lives outside
  // the store and still finds its user, because the restored fixtures bring back the same user id.
  it('POST /__dev/reset restores the fixtures and clears faults, keeping tokens valid', async () => {
    const token = (await login()).data.token;
    await backend.api.post(
      '/notifications/device-token',
      { token: 'device-1', platform: 'android' },
      bearer(token),
    );
    await addFault({ path: '/auth/me', status: 500 });

    const res = await backend.root.post('/__dev/reset');

    expect(res.status).toBe(200);
    expect(backend.server.store.list('deviceTokens')).toEqual([]);
    expect((await backend.api.get('/auth/me', bearer(token))).status).toBe(200);
  });
});

describe('loopback guard', () => {
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['127.0.0.2', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('origin guard', () => {
  it.each([
    ['http://127.0.0.1:8081', true],
    ['https://127.4.5.6', true],
    ['http://localhost:19006', true],
    ['http://[::1]:8081', true],
    ['http://localhost.evil.test', false],
    ['http://127.0.0.1.evil.test', false],
    ['https://evil.test', false],
    ['null', false],
  ])('%s is a loopback origin: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });

  it.each([
    ['POST', '/__dev/reset'],
    ['POST', '/__dev/faults'],
    ['DELETE', '/__dev/faults'],
  ])('%s %s refuses a page of another site and changes nothing', async (method, url) => {
    // Existing state is set up first so that any side effect shows: a 503 still on /auth/me rules
    // out a reset or a clear, a working login rules out an added fault, and the remaining row
    // rules out a reset.
    await addFault({ path: '/auth/me', status: 503 });
    backend.server.store.insert('deviceTokens', { userId: 3, token: 'kept', platform: null });

    const res = await backend.root.request({
      method,
      url,
      data: { path: '/auth/login', status: 500 },
      headers: { Origin: 'https://evil.test' },
    });

    expect(res.status).toBe(403);
    expect((await backend.api.get('/auth/me')).status).toBe(503);
    expect((await login()).status).toBe(200);
    expect(backend.server.store.list('deviceTokens')).toHaveLength(1);
  });

  it('serves a page of the app on a loopback origin', async () => {
    const res = await backend.root.post('/__dev/reset', undefined, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.status).toBe(200);
  });
});
