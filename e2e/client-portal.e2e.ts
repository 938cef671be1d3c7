/*
 * Walks through the client's own pages: assignments, therapy plan, bills and progress. Three tests
 * use the main demo client and one a client without billing, each signing in on a new page. The
 * assignment test changes stored data and the progress test plants a fault, so a hook after each
 * test undoes both. Most steps wait for visible text, so the pages have time to load between taps.
 */
import { CLIENT_HAS_NO_SUBSCRIPTION, DEMO, open, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
// Runs even when a test fails halfway, so a planted fault or a started task cannot leak into the
// next test.
afterEach(async () => {
  await app.clearFaults();
  await app.resetBackend();
});

it('the demo client filters "My Work", starts a task and opens the therapy plan', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.client);
  await page.getByRole('tab', { name: 'My Work' }).click();
  await page.waitForURL(/\/portal\/assignments$/);
  await page.getByText('Breathing practice').waitFor();

  await page.getByTestId('assignment-filter-To Do').click();
  await page.getByText('Thought record').waitFor();
  const card = page.getByTestId('assignment-card').filter({ hasText: 'Thought record' });
  // Exact matching keeps "Start" from also hitting longer texts on the card that contain those
  // letters.
  await card.getByText('Start', { exact: true }).click();
  await page.getByText('Assignment updated').waitFor();
  // The task left "To Do"; the "In Progress" list shows it with its new badge.
  await card.waitFor({ state: 'detached' });
  await page.getByTestId('assignment-filter-In Progress').click();
  const started = page.getByTestId('assignment-card').filter({ hasText: 'Thought record' });
  // The search stays inside the card, because the filter button of the same name is on the page
  // too and would make the check pass without the badge.
  await started.getByText('In Progress', { exact: true }).waitFor();

  await page.getByLabel('My Therapy Plan').click();
  await page.waitForURL(/\/portal\/therapy-plan$/);
  await page.getByText('PsyD, Licensed Clinical Psychologist').waitFor();
  await page.getByText('4 of 12 sessions completed').waitFor();
  await page.getByText('66%').waitFor();
  await page.getByText('Care Timeline').waitFor();

  expect(session.consoleErrors.filter((e) => !CLIENT_HAS_NO_SUBSCRIPTION.test(e))).toEqual([]);
  await session.context.close();
});

it('the demo client opens "My Bills & Payment" and has an invoice e-mailed', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.client);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('My Bills & Payment').click();
  await page.waitForURL(/\/portal\/bills$/);
  await page.getByText('OUTSTANDING BALANCE').waitFor();
  await page.getByText('$200.50').waitFor();
  await page.getByText('5 invoice(s) · 4 payment(s)').waitFor();
  // Several invoices can offer this button, and a click on more than one match is an error, so the
  // first one is taken.
  await page.getByText('Email copy').first().click();
  await page.getByText('Invoice emailed to you').waitFor();
  await session.context.close();
});

it('a client without billing sees "Billing not enabled"', async () => {
  const session = await app.newPage();
  await signIn(session, DEMO.client2);
  await open(session, '/portal/bills');
  await session.page.getByText('Billing not enabled').waitFor();
  await session.context.close();
});

it('the demo client opens Progress; a failed read shows the error panel and "Retry" recovers', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.client);
  // Planted after sign-in and before Progress opens, so only the page's own read meets the 500.
  await app.fault({
    method: 'GET',
    path: '/progress/client',
    status: 500,
    body: { error: 'Progress is down' },
  });
  await page.getByTestId('quick-action-Progress').click();
  await page.waitForURL(/\/progress$/);
  // The pattern finds the backend's message inside a longer error text, so the words around it are
  // free to change.
  await page.getByText(/Progress is down/).waitFor();

  // The fault has to go before Retry is tapped; otherwise the second read would fail just like the
  // first.
  await app.clearFaults();
  await page.getByText('Retry').click();
  await page.getByText('Mood This Week').waitFor();
  // Checks the two ends of the week. Without exact, "Mon" would match any text containing those
  // letters, such as "month".
  for (const day of ['Mon', 'Sun']) await page.getByText(day, { exact: true }).waitFor();
  await page.getByText('PHQ-9').waitFor();
  await page.getByText('GAD-7').waitFor();
  await page.getByText('Panic-free days').waitFor();
  await session.context.close();
});
