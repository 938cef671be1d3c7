/*
 * Covers message search, e-mail, SMS and the sale of SMS units in the browser, against one backend
 * that is reset before each test. The reset matters because sending and selling change balances,
 * and the expected numbers hold only from the starting state. openMessaging is the shared way in
 * for the first two tests; the Sell SMS tests start from More directly, where that entry stands.
 */
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness, type AppPage } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
beforeEach(() => app.resetBackend());

/**
 * Signs in, goes through More to Messaging and clicks the given entry. It returns without waiting
 * for the page behind that entry, because the address depends on the entry (/messages or
 * /compose/sms); the caller has to wait for it.
 */
async function openMessaging(session: AppPage, email: string, entry: string): Promise<void> {
  await signIn(session, email);
  await session.page.getByRole('tab', { name: 'More' }).click();
  await session.page.getByText('Messaging', { exact: true }).click();
  await session.page.waitForURL(/\/messaging$/);
  await session.page.getByText(entry, { exact: true }).click();
}

it('the demo therapist narrows the messages by search, then e-mails two recipients', async () => {
  const session = await app.newPage();
  const { page } = session;
  await openMessaging(session, DEMO.therapist, 'Messages');
  await page.waitForURL(/\/messages$/);
  await page.getByText('Billing Desk').waitFor();
  await page.getByText('Dr. Amara Osei').waitFor();
  await page.getByTestId('messages-search').fill('STATEMENT');
  // Waiting for the other conversation to vanish lets the filter take effect first. count() does
  // not wait and could still see the full list.
  await page.getByText('Dr. Amara Osei').waitFor({ state: 'detached' });
  expect(await page.getByTestId('conversation-tile').count()).toBe(1);
  await page.getByText('Billing Desk').waitFor();

  await page.goBack();
  await page.waitForURL(/\/messaging$/);
  await page.getByText('New Email', { exact: true }).click();
  await page.waitForURL(/\/compose\/email$/);
  await page.getByTestId('compose-email-search').fill('juniper');
  await page.getByTestId('recipient-3').click();
  // Recipient 3 was picked under the previous search and must stay selected while the list is
  // narrowed to another name; "2 selected" appears only if it does.
  await page.getByTestId('compose-email-search').fill('ROSALIND');
  await page.getByTestId('recipient-5').click();
  await page.getByText('2 selected').waitFor();
  await page.getByTestId('compose-email-subject').fill('Team update');
  await page.getByTestId('compose-email-message').fill('The Thursday group moves to 4 pm.');
  await page.getByTestId('compose-email-send').click();
  await page.getByText('Email sent to 2 recipient(s).').waitFor();
  await page.waitForURL(/\/messaging$/);

  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('the demo independent therapist runs out of SMS units, buys 100 and texts the one left', async () => {
  const session = await app.newPage();
  const { page } = session;
  await openMessaging(session, DEMO.independent, 'New SMS');
  await page.waitForURL(/\/compose\/sms$/);
  await page.getByText('Oriel Thistlewood').click();
  await page.getByText('Fenwick Albright').click();
  // One character more than the 160 that fit a single SMS, so each recipient costs two segments.
  // After the first recipient the wallet holds 1 unit, too few for the second, and the send stops
  // at 1 of 2.
  await page.getByTestId('compose-sms-message').fill('a'.repeat(161));
  await page.getByText('161 chars · 2 SMS segment(s)').waitFor();
  await page.getByTestId('compose-sms-send').click();

  await page.getByText('SMS sent to 1 of 2 recipient(s).').waitFor();
  await page.getByText('Out of SMS units').waitFor();
  await page.getByTestId('out-of-units-buy').click();
  await page.waitForURL(/\/sms-wallet$/);
  await page.getByText('1 units').waitFor();
  await page.getByTestId('sms-wallet-pick-100').click();
  await page.getByTestId('sms-wallet-buy').click();
  await page.getByText('Purchased 100 SMS units.').waitFor();
  // The 1 unit left over plus the 100 bought.
  await page.getByText('101 units').waitFor();

  await page.getByTestId('sms-wallet-back').click();
  await page.waitForURL(/\/compose\/sms$/);
  // Nothing is typed or picked again, so the message and the unserved recipient must have outlived
  // the visit to the wallet. The result names 1 recipient, not 2: the one already texted is no
  // longer in the selection.
  await page.getByTestId('compose-sms-send').click();
  await page.getByText('SMS sent to 1 recipient(s).').waitFor();
  await page.waitForURL(/\/messaging$/);

  // Only the 402 of the first attempt failed.
  expect(session.consoleErrors.filter((e) => !/402/.test(e))).toEqual([]);
  await session.context.close();
});

it('the demo super-administrator sells 50 units to a customer wallet and sees its new balance', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.superAdmin);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('Sell SMS', { exact: true }).click();
  await page.waitForURL(/\/sms-sell$/);
  await page.getByTestId('sms-sell-search').fill('north');
  await page.getByText(' · 42 units').waitFor();
  await page.getByText('Sell', { exact: true }).click();
  await page.getByText('Sell SMS to Northwind Wellness').waitFor();
  await page.getByTestId('sell-units').fill('50');
  await page.getByTestId('sell-confirm').click();
  await page.getByText('Sold 50 units to Northwind Wellness.').waitFor();
  // 42 units before the sale plus the 50 sold make 92, and the row shows it without a press on
  // refresh.
  await page.getByText(' · 92 units').waitFor();

  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('the demo manager opens "Sell SMS": no customer wallets, nothing to sell', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.manager);
  await page.getByRole('tab', { name: 'More' }).click();
  // Created before the click that causes the request and awaited after it; a wait begun later
  // could miss a quick 403.
  const refused = page.waitForResponse(
    (r) => r.url().endsWith('/sms-reseller/wallets') && r.status() === 403,
  );
  await page.getByText('Sell SMS', { exact: true }).click();
  await page.waitForURL(/\/sms-sell$/);
  // With the refusal already in, the empty text below is the page's answer to it and not merely
  // its look before loading.
  await refused;
  await page.getByText('No customer wallets').waitFor();
  expect(await page.getByTestId('sms-sell-row').count()).toBe(0);

  await page.getByTestId('sms-sell-search').fill('north');
  await page.getByText('No customer wallets').waitFor();
  await page.getByTestId('sms-sell-refresh').click();
  await page.getByText('No customer wallets').waitFor();
  // A refresh leaves the empty text in place, and no snack bar reports the refusal.
  expect(await page.getByTestId('snack-bar').count()).toBe(0);

  expect(
    session.consoleErrors.filter((e) => !/403 .*\/api\/sms-reseller\/wallets$/.test(e)),
  ).toEqual([]);
  await session.context.close();
});
