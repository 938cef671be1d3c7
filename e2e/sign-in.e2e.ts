/*
 * Exercises the sign-in page for a visitor without a session: a rejected password must leave them
 * there, and a workspace link must lead them there. Both tests call skipFirstRun before the first
 * goto.
 */
import { DEMO, skipFirstRun } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('a wrong password shows the backend text and stays on the sign-in page', async () => {
  const { page, goto } = await app.newPage();
  await skipFirstRun(page);
  await goto('/auth/login');
  await page.getByTestId('login-email').fill(DEMO.therapist);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Invalid email or password').waitFor();
  // The error text alone would not show whether the location had changed, so the path is checked
  // too.
  expect(new URL(page.url()).pathname).toBe('/auth/login');
});

it('signed out, a workspace link lands on the sign-in page', async () => {
  const { page, goto } = await app.newPage();
  await skipFirstRun(page);
  await goto('/clients/1');
  await page.waitForURL(/\/auth\/login$/);
  await page.getByTestId('login-email').waitFor();
});
