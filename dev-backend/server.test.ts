/*
 * Tests what the server does around the handlers: token and role checks, error replies and CORS
 * headers. Two small routes are mounted beside the regular ones, one limited to two roles and one
 * that throws, so these rules can be tried without depending on a real feature. Requests go
 * through a running backend, so the status, body and headers are those a client gets.
 */
import { backendForFile } from '../test/backend';
import { ok } from './helpers';
import { bearer } from './testing';
import type { PublicRouteDef, RouteDef } from './types';

const testRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/test/oversight/:id',
    roles: ['SUPERVISOR', 'MANAGER'],
    handle: ({ user, params, query }) => ok({ userId: user.id, id: params.id, q: query.q }),
  },
];

/**
 * Public, so a request without a token gets as far as the throwing handler instead of ending in a
 * 401.
 */
const publicTestRoutes: PublicRouteDef[] = [
  {
    method: 'GET',
    path: '/test/broken',
    roles: 'public',
    handle() {
      throw new Error('handler bug');
    },
  },
];

const backend = backendForFile({ extraRoutes: [...testRoutes, ...publicTestRoutes] });

describe('role checks', () => {
  // Roles are matched exactly against the route's list, with no ranking: the super admin is
  // refused too because the list does not name that role.
  it.each([
    ['supervisor@demo.test', 200],
    ['manager@demo.test', 200],
    ['therapist@demo.test', 403],
    ['client@demo.test', 403],
    ['superadmin@demo.test', 403],
  ])('%s gets %i from a route for supervisors and managers', async (email, status) => {
    const token = await backend.signIn(email);

    const res = await backend.api.get('/test/oversight/42?q=x', bearer(token));

    expect(res.status).toBe(status);
    if (status === 403) expect(res.data).toEqual({ error: 'Forbidden' });
  });

  it('gives the handler the user, params and query', async () => {
    const token = await backend.signIn('manager@demo.test');

    const res = await backend.api.get('/test/oversight/42?q=x', bearer(token));

    // The id stays the string '42' because path parameters are not converted, while userId is the
    // number from the user's record.
    expect(res.data).toEqual({ userId: 6, id: '42', q: 'x' });
  });

  it('answers 401 before the role check without a token', async () => {
    // The same address answers 403 to a wrong role; with no user there is no role to check, so 401
    // has to come first.
    const res = await backend.api.get('/test/oversight/42');

    expect(res.status).toBe(401);
    expect(res.data).toEqual({ error: 'Unauthorized' });
  });
});

describe('errors', () => {
  it.each([
    ['an unknown path', 'GET', '/nothing/here'],
    ['a known path with another method', 'DELETE', '/auth/login'],
  ])('answers 404 JSON for %s', async (_, method, url) => {
    // A path known only under another method counts as not found, hence 404 and not 405.
    const res = await backend.api.request({ method, url });

    expect(res.status).toBe(404);
    expect(res.data).toEqual({ error: 'Not found' });
  });

  it('answers 500 JSON when a handler throws, without its message', async () => {
    const res = await backend.api.get('/test/broken');

    expect(res.status).toBe(500);
    // The exact match proves that the thrown text, 'handler bug', stays out of the reply.
    expect(res.data).toEqual({ error: 'Internal server error' });
  });

  it('answers 400 JSON for a malformed JSON body', async () => {
    const res = await backend.api.post('/auth/login', '{"email":', {
      headers: { 'Content-Type': 'application/json' },
    });

    expect(res.status).toBe(400);
    expect(res.data.error).toEqual(expect.any(String));
  });
});

describe('CORS', () => {
  // Neither port is listed in the server: its pattern takes any port of up to five digits on these
  // two hosts.
  it.each(['http://127.0.0.1:8081', 'http://localhost:19006'])(
    'echoes the app origin %s with credentials',
    async (origin) => {
      const res = await backend.api.get('/auth/me', { headers: { Origin: origin } });

      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(res.headers['access-control-allow-credentials']).toBe('true');
    },
  );

  it('allows the app headers and methods in a preflight', async () => {
    const res = await backend.api.options('/auth/login', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'content-type,authorization,x-client-type',
      },
    });

    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-allow-credentials']).toBe('true');
    // Header lists may differ in case and spacing, so they are split, trimmed and lowercased
    // before comparing. The order does not matter either, and extra entries are allowed.
    const allowed = (h: string) => h.split(',').map((s) => s.trim().toLowerCase());
    expect(allowed(res.headers['access-control-allow-headers'])).toEqual(
      expect.arrayContaining(['content-type', 'accept', 'authorization', 'x-client-type']),
    );
    expect(allowed(res.headers['access-control-allow-methods'])).toEqual(
      expect.arrayContaining(['get', 'post', 'put', 'patch', 'delete']),
    );
  });

  // Each origin misses the pattern in its own way: a foreign host, an allowed host used as a mere
  // prefix, https instead of http, and the literal text null.
  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'https://localhost:8081',
    'null',
  ])('sends no CORS headers to %s', async (origin) => {
    const res = await backend.api.get('/auth/me', { headers: { Origin: origin } });

    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.headers['access-control-allow-credentials']).toBeUndefined();
  });
});
