// Development stand-in for the identity providers of single sign-on. GET /auth/<provider> shows a
// small sign-in page for the demo accounts; a correct e-mail and password sends the browser back to
// the app's web origin at the provider's sign-on route with a fresh token. Outside /api.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RawRegistration, RouteDef, ServerContext } from '../types';

interface Provider {
  /** The path segment after /auth/. */
  id: string;
  label: string;
  /** Where the app receives the token. */
  returnPath: string;
}

export const PROVIDERS: readonly Provider[] = [
  { id: 'google', label: 'Google', returnPath: '/auth/sso/google' },
  { id: 'apple', label: 'Apple', returnPath: '/auth/sso/apple' },
  { id: 'oauth', label: 'OAuth', returnPath: '/auth/callback' },
];

const FORM_TYPE = 'application/x-www-form-urlencoded';

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function page(provider: Provider, email: string, error: string | null): string {
  const label = escapeHtml(provider.label);
  const notice = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Development sign-on: ${label}</title>
<style>
  body { font-family: system-ui, sans-serif; max-width: 420px; margin: 40px auto; padding: 0 16px; }
  .banner { background: #fff4d6; border: 1px solid #e0b84c; border-radius: 8px; padding: 8px 12px; }
  label { display: block; margin-top: 12px; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: 8px; margin-top: 4px; }
  button { margin-top: 16px; padding: 10px 16px; }
  .error { color: #b91c1c; }
</style>
</head>
<body>
<p class="banner">Development stand-in for ${label} sign-on. No real identity provider is involved.</p>
<h1>Sign in with ${label}</h1>
<p>Use one of the development backend's demo accounts (listed when it starts).</p>
${notice}
<form method="post" action="/auth/${escapeHtml(provider.id)}">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit">Continue</button>
</form>
</body>
</html>
`;
}

function sendPage(
  reply: FastifyReply,
  status: number,
  html: string,
  appOrigin: string,
): FastifyReply {
  // The form posts here and is then sent on to the app, which form-action must allow as well.
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${new URL(appOrigin).origin}`,
    )
    .header('x-frame-options', 'DENY')
    .type('text/html; charset=utf-8')
    .send(html);
}

/** The app's sign-on route for the provider, carrying the token. */
export function returnUrl(appOrigin: string, provider: Provider, token: string): string {
  const url = new URL(provider.returnPath, appOrigin);
  url.searchParams.set('token', token);
  return url.toString();
}

function formField(body: unknown, name: string): string {
  return body instanceof URLSearchParams ? (body.get(name) ?? '') : '';
}

async function registerPages(scope: FastifyInstance, ctx: ServerContext): Promise<void> {
  scope.addContentTypeParser(FORM_TYPE, { parseAs: 'string' }, (_request, body, done) => {
    done(null, new URLSearchParams(body.toString()));
  });

  for (const provider of PROVIDERS) {
    const path = `/auth/${provider.id}`;

    scope.get(path, async (_request, reply) =>
      sendPage(reply, 200, page(provider, '', null), ctx.config.appOrigin),
    );

    scope.post(path, async (request, reply) => {
      const email = formField(request.body, 'email').trim();
      const password = formField(request.body, 'password');
      const user = email && password ? ctx.auth.verify(email, password) : null;
      if (!user) {
        const html = page(provider, email, 'Invalid email or password');
        return sendPage(reply, 401, html, ctx.config.appOrigin);
      }
      const target = returnUrl(ctx.config.appOrigin, provider, ctx.auth.issueToken(user));
      // The token travels in the address: keep it out of caches and referrers.
      return reply
        .code(303)
        .header('cache-control', 'no-store')
        .header('referrer-policy', 'no-referrer')
        .header('location', target)
        .send();
    });
  }
}

export const routes: RouteDef[] = [];

export const register: RawRegistration = async (app, ctx) => {
  // A scope of its own, so the form parser applies to these pages only.
  await app.register(async (scope) => registerPages(scope, ctx));
};
