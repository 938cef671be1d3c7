/*
 * Covers the forms open to a signed-out visitor: registering in two modes, which ends on the
 * dashboard, and asking for a password reset. Each test passes the first-run screens before
 * opening its address.
 */
import { skipFirstRun } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

// The line break is part of the label; text matching treats it as a space.
it.each([
  ['Independent\nTherapist', 'register-practice', 'Lumen Grove Therapy'],
  ['Organization\nAdmin', 'register-organization', 'Cedar Ridge Behavioral Health'],
])('registers by deep link as %s', async (mode, extraField, extraValue) => {
  const { page, goto } = await app.newPage();
  await skipFirstRun(page);
  await goto('/auth/register');
  await page.getByText(mode).click();
  const email = `new.${extraField}@demo.test`;
  await page.getByTestId('register-name').fill('Imogen Vale');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId(extraField).fill(extraValue);
  await page.getByTestId('register-password').fill('steady-harbor-42');
  await page.getByTestId('register-confirm').fill('steady-harbor-42');
  await page.getByTestId('register-submit').click();
  await page.waitForURL(/\/dashboard$/, { timeout: 20_000 });
});

it('a password reset request shows its success view', async () => {
  const { page, goto } = await app.newPage();
  await skipFirstRun(page);
  await goto('/auth/login');
  await page.getByText('Forgot password?').click();
  await page.waitForURL(/\/auth\/forgot-password$/);
  await page.getByTestId('forgot-email').fill('therapist@demo.test');
  await page.getByTestId('forgot-submit').click();
  await page.getByText('Check your inbox').waitFor();
  await page.getByText('A password reset link has been sent to therapist@demo.test').waitFor();
});
