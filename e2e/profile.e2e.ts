import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('the therapist renames themself, picks "Dark" and signs out from "My Profile"', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('My Profile', { exact: true }).click();
  await page.waitForURL(/\/profile$/);
  await page.getByText('VorelQuist v1.0.0').waitFor();

  await page.getByText('Edit Profile', { exact: true }).click();
  await page.getByText('Edit profile', { exact: true }).click();
  await page.getByTestId('profile-name-field').fill('  Dana Reyes  ');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Profile updated').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('Dana Reyes', { exact: true }).waitFor();

  await page.getByText('Appearance', { exact: true }).click();
  const dark = page.getByRole('button', { name: 'Dark' });
  await dark.click();
  await page.getByText('Dark', { exact: true }).waitFor();
  // Only the selected segment shows its label.
  expect(await page.getByText('Light', { exact: true }).count()).toBe(0);
  await page.keyboard.press('Escape');

  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Are you sure you want to sign out?').waitFor();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.waitForURL(/\/auth\/login$/);
  await page.getByTestId('login-email').waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});
