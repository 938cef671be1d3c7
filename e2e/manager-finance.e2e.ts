/*
 * Opens the manager's finance pages and records outgoing requests to show that their controls
 * change only the screen, then looks at payroll as a therapist whom the backend refuses. One array
 * collects the requests across all three pages, so the order counts: a page's data is shown first,
 * the array is emptied, and only then are the controls used.
 */
import { DEMO, open, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Ties the 403 to the payroll address at the end of the message, so a refusal from another
 * endpoint is not excused.
 */
const REFUSED = /403 .*\/api\/manager\/payroll$/;

it('the demo manager opens the three finance pages from More; their controls send nothing', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.manager);
  // Goes back to More through the tab each time, so a page can be opened from the one before it.
  const openFromMore = async (entry: string, path: RegExp) => {
    await page.getByRole('tab', { name: 'More' }).click();
    await page.waitForURL(/\/more$/);
    await page.getByText(entry, { exact: true }).click();
    await page.waitForURL(path);
  };

  // Financials: the backend's figures beside the defaults of those it leaves out or sends null.
  await openFromMore('Financial Overview', /\/financials$/);
  await page.getByText('June 2026 · Revenue Analysis').waitFor();
  await page.getByText('$48,210').waitFor();
  await page.getByText('21950', { exact: true }).waitFor();
  await page.getByText('$18,550').waitFor();
  await page.getByText('$75,100').waitFor();
  await page.getByText('18', { exact: true }).waitFor();
  const sent: string[] = [];
  // Attached once the figures are on screen, so that the page's own loading is not counted.
  page.on('request', (req) => sent.push(`${req.method()} ${req.url()}`));
  // Quarterly is selected on arrival. After the switch to Annual the revenue still reads $48,210,
  // so the choice moves the highlight and leaves that figure alone.
  expect(await page.getByTestId('period-Quarterly').getAttribute('aria-selected')).toBe('true');
  await page.getByTestId('period-Annual').click();
  expect(await page.getByTestId('period-Annual').getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('period-Quarterly').getAttribute('aria-selected')).toBe('false');
  await page.getByText('$48,210').waitFor();
  await page.waitForLoadState('networkidle');
  expect(sent).toEqual([]);

  // Payroll: the backend's staff; the overlay closes without a request.
  await openFromMore('Employees & Payroll', /\/payroll$/);
  await page.getByText('Hollis Arden').waitFor();
  await page.getByText('Odessa Fenwick').waitFor();
  expect(await page.getByTestId('staff-card').count()).toBe(3);
  // This line belongs to the built-in staff that the therapist sees in the next test; its absence
  // shows that the three cards are the backend's.
  expect(await page.getByText('Lead Therapist · Full-time').count()).toBe(0);
  await page.waitForLoadState('networkidle');
  // Emptied in place because the listener pushes into this same array; payroll's loading requests
  // must not count against the overlay.
  sent.length = 0;
  await page.getByText('⚡ Process June Payroll').click();
  await page.getByText('Confirm Payroll Run').waitFor();
  await page.getByText('Confirm & Process Payroll').click();
  await page.getByText('Confirm Payroll Run').waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  expect(sent).toEqual([]);

  // Expenses: the ring chart and the built-in lists; the log form keeps nothing.
  await openFromMore('Expenses & Vendors', /\/expenses$/);
  await page.getByText('CATEGORY BREAKDOWN').waitFor();
  // The locator takes in the paths of every svg on the page, not just the chart's, hence a lower
  // bound and no exact count.
  expect(await page.locator('svg path').count()).toBeGreaterThanOrEqual(5);
  expect(await page.getByTestId('expense-item').count()).toBe(4);
  await page.waitForLoadState('networkidle');
  sent.length = 0;
  await page.getByTestId('expenses-log').click();
  await page.getByText('Log Expense', { exact: true }).waitFor();
  await page.getByPlaceholder('Category').fill('Travel');
  await page.getByPlaceholder('Amount').fill('$75');
  await page.getByText('Save Expense').click();
  await page.getByText('Log Expense', { exact: true }).waitFor({ state: 'detached' });
  // Still four items and no "Travel" anywhere: saving closes the form and drops what was typed.
  expect(await page.getByTestId('expense-item').count()).toBe(4);
  expect(await page.getByText('Travel').count()).toBe(0);
  await page.waitForLoadState('networkidle');
  expect(sent).toEqual([]);

  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('the demo therapist at /payroll sees the four built-in staff, as the backend refuses', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await open(session, '/payroll');
  await page.getByText('Lead Therapist · Full-time').waitFor();
  // Four cards mean the built-in list, since the backend's staff would make three. A refused read
  // therefore ends in built-in names and not in an error page.
  expect(await page.getByTestId('staff-card').count()).toBe(4);
  expect(session.consoleErrors.filter((e) => !REFUSED.test(e))).toEqual([]);
  await session.context.close();
});
