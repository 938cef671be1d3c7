import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const APP_ORIGIN = 'http://127.0.0.1:8099';
const backend = backendForFile({ appOrigin: APP_ORIGIN });

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

function submit(provider: string, fields: Record<string, string>) {
  return backend.root.post(`/auth/${provider}`, form(fields), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    maxRedirects: 0,
  });
}

describe('single sign-on pages', () => {
  it.each(['google', 'apple', 'oauth'])(
    'GET /auth/%s serves the sign-in form',
    async (provider) => {
      const res = await backend.root.get(`/auth/${provider}`);

      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.data).toContain(`<form method="post" action="/auth/${provider}">`);
      expect(res.data).toContain('Development stand-in');
      // The form posts here and the reply sends the browser on to the app.
      expect(res.headers['content-security-policy']).toContain(`form-action 'self' ${APP_ORIGIN}`);
    },
  );

  it.each([
    ['google', '/auth/sso/google'],
    ['apple', '/auth/sso/apple'],
    ['oauth', '/auth/callback'],
  ])(
    '%s sends the browser to the app at %s with a token that /api/auth/me accepts',
    async (provider, route) => {
      const res = await submit(provider, {
        email: ' Supervisor@demo.test ',
        password: 'vorelquist-demo',
      });

      expect(res.status).toBe(303);
      expect(res.headers['referrer-policy']).toBe('no-referrer');
      const target = new URL(res.headers.location as string);
      expect(target.origin).toBe(APP_ORIGIN);
      expect(target.pathname).toBe(route);
      expect([...target.searchParams.keys()]).toEqual(['token']);
      const me = await backend.api.get('/auth/me', bearer(target.searchParams.get('token')!));
      expect(me.status).toBe(200);
      expect(me.data.user.email).toBe('supervisor@demo.test');
    },
  );

  it.each([
    ['a wrong password', { email: 'client@demo.test', password: 'nope-nope' }],
    ['an unknown e-mail', { email: 'nobody@demo.test', password: 'vorelquist-demo' }],
    ['no password', { email: 'client@demo.test' }],
  ])('refuses %s without redirecting or issuing a token', async (_, fields) => {
    const res = await submit('google', fields);

    expect(res.status).toBe(401);
    expect(res.headers.location).toBeUndefined();
    expect(res.data).toContain('Invalid email or password');
  });

  it('escapes what it writes back into the page', async () => {
    const res = await submit('apple', { email: '"><script>alert(1)</script>', password: 'x' });

    expect(res.status).toBe(401);
    expect(res.data).not.toContain('<script>');
    expect(res.data).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });

  it('has no page for other providers', async () => {
    expect((await backend.root.get('/auth/github')).status).toBe(404);
  });
});
