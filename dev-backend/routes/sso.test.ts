/*
 * Drives the development sign-on pages over HTTP, from the GET that puts a state into the form to
 * the post that answers with a redirect to the app or with an error page. One backend is set up
 * for these tests with a fixed app origin, so that redirect targets and the page's security policy
 * can be compared exactly. The pages are requested through backend.root, since they sit outside
 * the API prefix, and backend.api serves to prove that the token handed over works. The refusal
 * cases start from one valid set of fields and alter one thing, so each refusal has a single
 * cause.
 */
import { randomBytes } from 'node:crypto';
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const APP_ORIGIN = 'http://127.0.0.1:8099';
const backend = backendForFile({ appOrigin: APP_ORIGIN });

/**
 * Sixteen random bytes give 22 base64url characters, exactly the shortest state the pages accept.
 */
const STATE = randomBytes(16).toString('base64url');
/**
 * The e-mail has outer spaces and a capital S, so a successful sign-in also shows that neither
 * matters.
 */
const DEMO = { email: ' Supervisor@demo.test ', password: 'vorelquist-demo', state: STATE };

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * With maxRedirects at 0 the 303 itself comes back, so its location and headers can be checked
 * instead of being followed.
 */
function submit(provider: string, fields: Record<string, string>, headers: object = {}) {
  return backend.root.post(`/auth/${provider}`, form(fields), {
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    maxRedirects: 0,
  });
}

describe('single sign-on pages', () => {
  it.each(['google', 'apple', 'oauth'])(
    'GET /auth/%s serves the sign-in form carrying the state',
    async (provider) => {
      const res = await backend.root.get(`/auth/${provider}`, { params: { state: STATE } });

      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.data).toContain(`<form method="post" action="/auth/${provider}">`);
      expect(res.data).toContain(`<input type="hidden" name="state" value="${STATE}">`);
      expect(res.data).toContain('Development stand-in');
      // The form posts here and the reply sends the browser on to the app.
      expect(res.headers['content-security-policy']).toContain(`form-action 'self' ${APP_ORIGIN}`);
    },
  );

  // Each state fails in its own way: absent, 6 characters where 22 are needed, or long enough but
  // with characters outside the allowed set.
  it.each([
    ['no state', {}],
    ['a short state', { state: 'abc123' }],
    ['a state with other characters', { state: `${STATE}<&>` }],
  ])('GET answers %s with a page without a form', async (_, params) => {
    const res = await backend.root.get('/auth/google', { params });

    expect(res.status).toBe(400);
    expect(res.data).not.toContain('<form');
    expect(res.data).toContain('not started from the app');
  });

  it.each([
    ['google', '/auth/sso/google'],
    ['apple', '/auth/sso/apple'],
    ['oauth', '/auth/callback'],
  ])(
    '%s sends the browser to the app at %s with the token and the state in the fragment',
    async (provider, route) => {
      const res = await submit(provider, DEMO);

      expect(res.status).toBe(303);
      expect(res.headers['referrer-policy']).toBe('no-referrer');
      const target = new URL(res.headers.location as string);
      expect(target.origin).toBe(APP_ORIGIN);
      expect(target.pathname).toBe(route);
      expect(target.search).toBe('');
      // The hash begins with "#", which has to be cut off before parsing, or the first key would
      // read "#token".
      const fragment = new URLSearchParams(target.hash.slice(1));
      expect([...fragment.keys()]).toEqual(['token', 'state']);
      expect(fragment.get('state')).toBe(STATE);
      // Using the token for a real call shows that it belongs to the account that signed in, which
      // its mere presence would not.
      const me = await backend.api.get('/auth/me', bearer(fragment.get('token')!));
      expect(me.status).toBe(200);
      expect(me.data.user.email).toBe('supervisor@demo.test');
    },
  );

  it('accepts a post from its own page', async () => {
    const res = await submit('google', DEMO, { Origin: backend.server.url });
    expect(res.status).toBe(303);
  });

  // The status tells which check stopped the post: 403 for the origin, 400 for the state, 401 for
  // the credentials. The app's own origin is refused as well, because the form is served by the
  // backend.
  it.each<[string, Record<string, string>, object, number, string]>([
    ['a wrong password', { ...DEMO, password: 'nope-nope' }, {}, 401, 'Invalid email or password'],
    ['an unknown e-mail', { ...DEMO, email: 'nobody@demo.test' }, {}, 401, 'Invalid email'],
    ['no password', { email: DEMO.email, state: STATE }, {}, 401, 'Invalid email or password'],
    ['no state', { email: DEMO.email, password: DEMO.password }, {}, 400, 'not started'],
    ['a short state', { ...DEMO, state: 'abc' }, {}, 400, 'not started'],
    ['a post from another site', DEMO, { Origin: 'https://evil.test' }, 403, 'Cross-site'],
    ['a post from the app origin', DEMO, { Origin: APP_ORIGIN }, 403, 'Cross-site'],
    ['a post from an opaque origin', DEMO, { Origin: 'null' }, 403, 'Cross-site'],
  ])('refuses %s without redirecting', async (_, fields, headers, status, message) => {
    const res = await submit('google', fields, headers);

    expect(res.status).toBe(status);
    expect(res.headers.location).toBeUndefined();
    expect(res.data).toContain(message);
  });

  // Without the state in the repeated form, a second attempt with the right password would still
  // end in 400.
  it('keeps the state in the form shown again after a wrong password', async () => {
    const res = await submit('apple', { ...DEMO, password: 'x' });

    expect(res.status).toBe(401);
    expect(res.data).toContain(`name="state" value="${STATE}"`);
  });

  it('escapes what it writes back into the page', async () => {
    const res = await submit('apple', { ...DEMO, email: '"><script>alert(1)</script>' });

    expect(res.status).toBe(401);
    expect(res.data).not.toContain('<script>');
    expect(res.data).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });

  it('has no page for other providers', async () => {
    expect((await backend.root.get('/auth/github', { params: { state: STATE } })).status).toBe(404);
  });
});
