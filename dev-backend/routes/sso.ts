// Development stand-in for the identity providers of single sign-on. GET /auth/<provider>?state=...
// shows a small sign-in page for the demo accounts; a correct e-mail and password sends the browser
// back to the app's web origin at the provider's sign-on route, with a fresh token and the app's
// state in the fragment. Outside /api.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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

/** The app's one-time state: URL-safe, at least 128 bits as base64url (22 characters). */
const STATE = /^[A-Za-z0-9._~-]{22,512}$/;

const validState = (value: unknown): string | null =>
  typeof value === 'string' && STATE.test(value) ? value : null;

const NO_STATE = 'This sign-in was not started from the app. Start it again from the app.';

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

interface PageState {
  email?: string;
  error?: string;
  /** The app's state, carried through the form; without one the page has no form. */
  state: string | null;
}

function form(provider: Provider, email: string, state: string): string {
  return `<form method="post" action="/auth/${escapeHtml(provider.id)}">
  <input type="hidden" name="state" value="${escapeHtml(state)}">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit">Continue</button>
</form>`;
}

function page(provider: Provider, { email = '', error, state }: PageState): string {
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
${state === null ? '' : form(provider, email, state)}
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
  // The form posts here and is then sent on to the app, which form-action must allow as well. The
  // page keeps the default referrer policy: under no-referrer its post would carry Origin "null".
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

/**
 * The app's sign-on route for the provider, with the token and the state in the fragment, which
 * the browser keeps out of requests and referrers.
 */
export function returnUrl(
  appOrigin: string,
  provider: Provider,
  token: string,
  state: string,
): string {
  const url = new URL(provider.returnPath, appOrigin);
  url.hash = new URLSearchParams({ token, state }).toString();
  return url.toString();
}

function formField(body: unknown, name: string): string {
  return body instanceof URLSearchParams ? (body.get(name) ?? '') : '';
}

/** No Origin (not a browser), or this server's own: the form was posted from its own page. */
function fromOwnPage(request: FastifyRequest): boolean {
  const { origin } = request.headers;
  if (origin === undefined) return true;
  try {
    return new URL(origin).origin === new URL(`${request.protocol}://${request.host}`).origin;
  } catch {
    return false;
  }
}

async function registerPages(scope: FastifyInstance, ctx: ServerContext): Promise<void> {
  scope.addContentTypeParser(FORM_TYPE, { parseAs: 'string' }, (_request, body, done) => {
    done(null, new URLSearchParams(body.toString()));
  });

  for (const provider of PROVIDERS) {
    const path = `/auth/${provider.id}`;

    const send = (reply: FastifyReply, status: number, view: PageState) =>
      sendPage(reply, status, page(provider, view), ctx.config.appOrigin);

    scope.get(path, async (request, reply) => {
      const state = validState((request.query as Record<string, unknown>).state);
      return state ? send(reply, 200, { state }) : send(reply, 400, { error: NO_STATE, state });
    });

    scope.post(path, async (request, reply) => {
      // Another site's page must not sign the browser in to an account of its choosing.
      if (!fromOwnPage(request)) {
        return send(reply, 403, { error: 'Cross-site sign-in refused', state: null });
      }
      const state = validState(formField(request.body, 'state'));
      if (!state) return send(reply, 400, { error: NO_STATE, state });
      const email = formField(request.body, 'email').trim();
      const password = formField(request.body, 'password');
      const user = email && password ? ctx.auth.verify(email, password) : null;
      if (!user) return send(reply, 401, { email, error: 'Invalid email or password', state });
      const target = returnUrl(ctx.config.appOrigin, provider, ctx.auth.issueToken(user), state);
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
