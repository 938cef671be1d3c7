import { DEMO, skipFirstRun } from './flows';
import { DEMO_PASSWORD, startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('single sign-on through the backend page returns signed in', async () => {
  const { page, context, goto } = await app.newPage();
  await skipFirstRun(page);
  await goto('/auth/login');
  await page.getByRole('button', { name: 'Google' }).click();
  await page.waitForURL(/\/auth\/sso\/google$/);

  const [signOnTab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('sso-continue').click(),
  ]);
  await skipFirstRun(signOnTab);
  await signOnTab.waitForLoadState();
  await signOnTab.locator('#email').fill(DEMO.therapist);
  await signOnTab.locator('#password').fill(DEMO_PASSWORD);
  await signOnTab.getByRole('button', { name: 'Continue' }).click();
  // The sign-on tab returns to the app, which accepts the token and opens the workspace.
  await signOnTab.waitForURL(/\/dashboard$/, { timeout: 20_000 });
  expect(signOnTab.url()).not.toContain('token=');
});

it('a forged callback without a pending sign-in signs nobody in', async () => {
  const login = await fetch(`${app.backend.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO.therapist, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const { page, goto } = await app.newPage();
  await skipFirstRun(page);
  await goto(`/auth/callback?token=${encodeURIComponent(token)}`);
  await page.getByTestId('sso-error').waitFor();
  expect(new URL(page.url()).pathname).toBe('/auth/callback');
  expect(page.url()).not.toContain('token=');
  await goto('/clients');
  await page.waitForURL(/\/auth\/login$/);
});
