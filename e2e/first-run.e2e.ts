/*
 * Takes a new browser context through the onboarding chain up to the dashboard, with each address
 * reached before the next screen is touched. Nothing is seeded in localStorage, unlike journeys
 * that use signIn, so the consent and permission screens appear.
 */
import { DEMO } from './flows';
import { DEMO_PASSWORD, startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
// If startApp throws, app stays unset, and the optional call keeps this hook from adding an error
// of its own.
afterAll(() => app?.close());

it('a first run goes from the splash through consent, permissions and sign-in to the dashboard', async () => {
  const { page, goto, consoleErrors } = await app.newPage();
  await goto('/');
  await page.waitForURL(/\/welcome$/, { timeout: 10_000 });

  const accept = page.getByTestId('consent-accept');
  await page.getByTestId('consent-documents').click();
  await page.getByTestId('consent-processing').click();
  await accept.click();
  await page.waitForURL(/\/permissions$/);

  await page.getByTestId('primer-primary').click();
  await page.getByText('Continue', { exact: true }).click();
  await page.waitForURL(/\/auth\/login$/);

  await page.getByTestId('login-email').fill(DEMO.therapist);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/loading$/);
  // The loading page leaves for the dashboard by itself, so its starting figure is awaited first.
  await page.getByText('0%').waitFor();
  await page.waitForURL(/\/dashboard$/, { timeout: 10_000 });
  expect(consoleErrors).toEqual([]);
});
