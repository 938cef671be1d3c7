import { DEMO, signIn } from './flows';
import { DEMO_PASSWORD, startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('a session revoked elsewhere ends at the next screen load with the expiry text', async () => {
  const session = await app.newPage({ width: 412 });
  let token: string | null = null;
  session.page.on('request', (req) => {
    const match = /^Bearer (\S+)$/.exec(req.headers().authorization ?? '');
    if (match && req.url().startsWith(app.backend.apiUrl)) token = match[1];
  });
  await signIn(session, DEMO.therapist);
  const bar = session.page.getByTestId('bottom-nav');
  await bar.waitFor();
  // The dashboard's own reads go out with the session before it is revoked.
  await session.page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  expect(token).not.toBeNull();

  // Another client signs the same session out.
  const revoked = await fetch(`${app.backend.apiUrl}/auth/logout`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  expect(revoked.status).toBe(200);

  // A read still under way may meet the revoked session before the tap; either way it ends.
  await bar
    .getByRole('tab', { name: 'Clients' })
    .click({ timeout: 5_000 })
    .catch(() => undefined);
  await session.page.waitForURL(/\/auth\/login$/, { timeout: 20_000 });
  await session.page.getByText('Your session has expired. Please sign in again.').waitFor();
  await session.page.getByTestId('login-email').waitFor();

  // Signing in again starts a fresh session; the notice has gone.
  await session.page.getByTestId('login-email').fill(DEMO.therapist);
  await session.page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await session.page.getByRole('button', { name: 'Sign In' }).click();
  await session.page.waitForURL(/\/dashboard$/, { timeout: 20_000 });
  expect(
    await session.page.getByText('Your session has expired. Please sign in again.').count(),
  ).toBe(0);
  await session.context.close();
});
