/*
 * Walks the demo client through the support screen in one long test: the ticket list, the
 * searchable articles, the contacts and the new-ticket form. The steps share one page and build on
 * each other, so their order matters. The last part records the page's requests while a ticket is
 * filled in and submitted, and expects none.
 */
import { CLIENT_HAS_NO_SUBSCRIPTION, DEMO, pickFromMenu, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('the demo client opens Support, searches the Help Center, sees the contacts, and a ticket sends nothing', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.client);
  await page.getByTestId('quick-action-Support').click();
  await page.waitForURL(/\/support$/);

  // The client's own tickets, with their statuses as words.
  await page.getByText('Invoice shows the wrong amount').waitFor();
  await page.getByText('IN PROGRESS').waitFor();
  await page.getByText('URGENT PRIORITY').waitFor();
  // The waits for the client's own ticket come first: count() does not wait, and on a list still
  // loading it would be 0 whatever the list went on to show.
  expect(await page.getByText('Password reset link expired').count()).toBe(0);

  await page.getByRole('tab', { name: 'Help Center' }).click();
  await page.getByText('Getting started with the app').waitFor();
  await page.getByTestId('support-search').fill('billing');
  await page.getByText('Paying with a saved card').waitFor();
  await page.getByText('Understanding your invoice').waitFor();
  expect(await page.getByText('Getting started with the app').count()).toBe(0);
  // A search without a match has to show a message, and clearing the field has to bring the
  // articles back.
  await page.getByTestId('support-search').fill('zzz');
  await page.getByText('No articles found').waitFor();
  await page.getByTestId('support-search-clear').click();
  await page.getByText('Getting started with the app').waitFor();

  await page.getByTestId('support-mode-Contact Us').click();
  await page.getByText('Customer Service').waitFor();
  await page.getByText('support@example.com').waitFor();
  expect(await page.getByTestId('support-contact').count()).toBe(5);

  await page.waitForLoadState('networkidle');
  const sent: string[] = [];
  // Attached only now, so requests from sign-in and the earlier steps are not recorded. Reads
  // count as well as writes, and each entry holds method and address, so a failed check names the
  // request.
  page.on('request', (req) => sent.push(`${req.method()} ${req.url()}`));
  await page.getByText('New Ticket', { exact: true }).click();
  await page.getByText('New Support Ticket').waitFor();
  await page.getByTestId('new-ticket-subject').fill('Cannot upload a file');
  await page.getByTestId('new-ticket-priority-HIGH').click();
  // The category's menu pops up above the sheet and takes the pick.
  await pickFromMenu(
    page.getByTestId('new-ticket-category'),
    page.getByTestId('new-ticket-category-BILLING'),
  );
  await page.getByTestId('new-ticket-category').getByText('BILLING', { exact: true }).waitFor();
  await page.getByTestId('new-ticket-description').fill('It stops at 50%.');
  await page.getByText('Submit Ticket').click();
  await page.getByText('New Support Ticket').waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  expect(sent).toEqual([]);

  // Console errors that match CLIENT_HAS_NO_SUBSCRIPTION are tolerated for this client; one with
  // any other text fails the test.
  expect(session.consoleErrors.filter((e) => !CLIENT_HAS_NO_SUBSCRIPTION.test(e))).toEqual([]);
  await session.context.close();
});
