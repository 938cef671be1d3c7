/*
 * Drives sheets and browser history together, on one app instance that both tests share. Each test
 * signs in on a page of its own, opens a sheet, leaves it by a push, Escape or browser back, and
 * then checks which location is current. The short fixed waits come before checks that nothing
 * more has changed, because such a case has no event to wait for.
 */
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('a push made as a sheet closes lands on the pushed page, and back returns under it', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.manager);
  await session.goto('/insurance');
  await page.getByText('New Claim', { exact: true }).click();
  await page.getByTestId('claim-session-search').fill('ELOWEN');
  await page.getByText('Elowen Marsh').click();
  await page.waitForURL(/\/sessions\/316\/claim$/);
  await page.getByTestId('claim-preview').waitFor();
  // A late history step from the closing sheet would take the claim page away again; the pause
  // gives it time to show before the visibility check.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('claim-preview').isVisible()).toBe(true);

  await page.goBack();
  await page.waitForURL(/\/insurance$/);
  await page.getByText('New Claim', { exact: true }).waitFor();
  await session.context.close();
});

it('sheets closed on a pushed page, by Escape and by browser back, keep the page under it', async () => {
  const session = await app.newPage({ width: 412 });
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await session.goto('/more');
  await page.getByText('My Profile', { exact: true }).click();
  await page.waitForURL(/\/profile$/);
  const dark = page.getByRole('button', { name: 'Dark' });

  await page.getByText('Appearance', { exact: true }).click();
  await dark.waitFor();
  await page.keyboard.press('Escape');
  await dark.waitFor({ state: 'detached' });

  await page.getByText('Appearance', { exact: true }).click();
  await dark.waitFor();
  await page.goBack();
  await dark.waitFor({ state: 'detached' });
  // The first back is spent on the sheet. A second, unwanted step would change the path within
  // this pause.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/profile');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(/\/more$/);
  await page.getByText('My Profile', { exact: true }).waitFor();
  await session.context.close();
});
