import type { Page } from 'playwright-core';
import { CLIENT_HAS_NO_SUBSCRIPTION, DEMO, signIn } from './flows';
import { DEMO_PASSWORD, startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** More → "Messaging" → "Notifications", inside the app (no page load). */
async function openNotifications(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.waitForURL(/\/more$/);
  await page.getByText('Messaging', { exact: true }).click();
  await page.waitForURL(/\/messaging$/);
  await page.getByText('Notifications', { exact: true }).click();
  await page.waitForURL(/\/notifications$/);
}

it('the therapist renames themself, taps "Dark" and keeps the light theme, and signs out; the next user sees only their own notifications', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await openNotifications(page);
  await page.getByText('Appointment rescheduled').waitFor();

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
  // The page under the profile stays in the stack (and the document) and may show the name too.
  await page.getByText('Dana Reyes', { exact: true }).filter({ visible: true }).waitFor();

  // The shell's own background, behind the page and the floating tab bar.
  const shellBackground = () =>
    page
      .getByTestId('bottom-nav')
      .evaluate((bar) => getComputedStyle(bar.parentElement as Element).backgroundColor);
  const lightBackground = await shellBackground();
  await page.getByText('Appearance', { exact: true }).click();
  await page.getByRole('button', { name: 'Dark' }).click();
  // The app keeps the light theme: "Light" stays marked (only it shows its label).
  await page.getByText('Light', { exact: true }).waitFor();
  expect(await page.getByText('Dark', { exact: true }).count()).toBe(0);
  await page.keyboard.press('Escape');
  await page.getByText('Light', { exact: true }).waitFor({ state: 'detached' });
  expect(lightBackground).toBe('rgb(255, 255, 255)');
  expect(await shellBackground()).toBe(lightBackground);

  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Are you sure you want to sign out?').waitFor();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.waitForURL(/\/auth\/login$/);
  await page.getByTestId('login-email').waitFor();

  // Another user signs in on the same page (no reload): none of the therapist's rows remain.
  await page.getByTestId('login-email').fill(DEMO.client2);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/dashboard$/, { timeout: 20_000 });
  await openNotifications(page);
  await page.getByText('Session reminder').waitFor();
  for (const title of ['Appointment rescheduled', 'Licence renewal reminder', 'Invoice overdue']) {
    expect(await page.getByText(title).count()).toBe(0);
  }
  expect(session.consoleErrors.filter((e) => !CLIENT_HAS_NO_SUBSCRIPTION.test(e))).toEqual([]);
  await session.context.close();
});
