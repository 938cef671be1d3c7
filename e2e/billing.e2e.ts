/*
 * Follows subscriptions and payments for five demo users, from a paid upgrade down to a refused
 * one. The independent therapist's test carries state from step to step: the upgrade removes the
 * banner and sets the client limit, and the add-on then raises it. The client tests share one body
 * run over a table, and the last test signs in two users one after the other. The backend is reset
 * before each test, so a plan bought in one does not reach the next.
 */
import { CLIENT_HAS_NO_SUBSCRIPTION, DEMO, open, signIn } from './flows';
import { startApp, type AppHarness, type AppPage } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
// Without this reset the independent therapist would already be on PRO if the test ran again, and
// the banner it starts from would be gone.
beforeEach(() => app.resetBackend());

/**
 * Opens an entry of the More menu and returns only when the URL matches. Waiting for /more first
 * keeps the label from being looked for on the page being left.
 */
async function moreEntry({ page }: AppPage, label: string, url: RegExp): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.waitForURL(/\/more$/);
  // An exact match is needed because getByText otherwise accepts any text containing the label.
  await page.getByText(label, { exact: true }).click();
  await page.waitForURL(url);
}

it('the independent therapist upgrades from the banner, sees the plan and buys an add-on', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.independent);

  await page.getByTestId('subscription-banner').click();
  await page.waitForURL(/\/subscription\/upgrade$/);
  await page.getByText('Current', { exact: true }).waitFor();
  await page.getByText('Upgrade to PRO').click();
  await page.getByText('Successfully upgraded to PRO!').waitFor();
  await page.waitForURL(/\/dashboard$/);
  await page.getByTestId('subscription-banner').waitFor({ state: 'detached' });

  await moreEntry(session, 'Billing Details', /\/subscription$/);
  await page.getByText('PRO Plan').waitFor();
  await page.getByText('7 / 100').waitFor();
  await page.getByText('Upgrade Plan').click();
  await page.waitForURL(/\/subscription\/upgrade$/);
  // The add-on is checked through the limit: "7 / 100" before the purchase must read "7 / 125"
  // after it, 25 more places with the same 7 in use.
  await page.getByTestId('addon-add-extra_clients').click();
  await page.getByText('Add-on purchased successfully!').waitFor();
  expect(page.url()).toMatch(/\/subscription\/upgrade$/);
  // The page underneath may still be in the document with a back button of its own; last() takes
  // the later one, where a plain locator would fail on two matches.
  await page.getByTestId('subscription-back').last().click();
  await page.waitForURL(/\/subscription$/);
  await page.getByText('7 / 125').waitFor();

  await moreEntry(session, 'Payments', /\/payments$/);
  await page.getByText('Stripe Connected').waitFor();
  await page.getByText('Accepting payments · Payouts active').waitFor();
  await page.getByText('$4280.50').waitFor();
  await page.getByText('RECENT TRANSACTIONS').waitFor();
  await page.getByText('$-12.50').waitFor();

  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

// Each row gives the user, a text to expect and an optional second text. A null in the third
// column selects the "Telehealth session" check instead, so the first row expects two sessions and
// the second row a notice with its explanation. %s puts the first column into the test name.
it.each([
  [DEMO.client, 'Individual therapy session', null],
  [DEMO.client2, 'Payment System Disabled', 'Your therapist has not enabled payments yet.'],
])('%s opens Billing and sees the client view', async (email, first, second) => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, email);
  await page.getByTestId('quick-action-Billing').click();
  await page.waitForURL(/\/payments$/);
  await page.getByText('Billing & Payments').waitFor();
  await page.getByText(first).waitFor();
  if (second) await page.getByText(second).waitFor();
  else await page.getByText('Telehealth session').waitFor();
  // These two headings belong to the therapist's side of Payments. They are checked only after the
  // client's content is up, since count() does not wait.
  expect(await page.getByText('Stripe Connected').count()).toBe(0);
  expect(await page.getByText('TOTAL REVENUE').count()).toBe(0);

  expect(session.consoleErrors.filter((e) => !CLIENT_HAS_NO_SUBSCRIPTION.test(e))).toEqual([]);
  await session.context.close();
});

it('the employed therapist is restricted; the organisation administrator is refused an upgrade', async () => {
  const therapist = await app.newPage();
  await signIn(therapist, DEMO.therapist);
  await open(therapist, '/subscription');
  await therapist.page.getByText('Access Restricted').waitFor();
  await therapist.context.close();

  const admin = await app.newPage();
  const { page } = admin;
  await signIn(admin, DEMO.orgAdmin);
  await open(admin, '/subscription/upgrade');
  await page.getByText('Upgrade to PREMIUM').click();
  const snack = page.getByTestId('snack-bar');
  // The status is awaited first because the text and colour below are each read just once.
  await snack.getByText(/\(status: 403\)/).waitFor();
  expect(await snack.textContent()).toContain('AppException: Forbidden (status: 403)');
  // getComputedStyle reports colours in rgb form whatever notation the style used, so the expected
  // red is written that way; it equals #E53935.
  const background = await snack.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(229, 57, 53)');
  // A successful upgrade leads to the dashboard, so staying on this URL shows that the refusal was
  // not treated as one.
  expect(page.url()).toMatch(/\/subscription\/upgrade$/);
  await admin.context.close();
});
