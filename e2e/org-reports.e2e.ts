/*
 * Checks the analytics and reports pages as several roles see them: figures, charts and plan
 * usage, the tabs each role gets, and what is drawn when a report request fails. The tests share
 * one app and only read data, so the backend is not reset between them; only injected faults are
 * cleared. Pages are opened in a fresh browser page per user, and absence is checked only after
 * something that must be present has appeared.
 */
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
// The last test injects a fault and leaves its removal to this hook, which also runs when a test
// fails midway, so the fault cannot leak into another test.
afterEach(() => app.clearFaults());

it('the organisation administrator reads the sessions figures and chart, then the plan and usage', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.orgAdmin);
  await session.goto('/org/analytics');
  await page.getByText('Reports & Analytics').waitFor();
  await page.getByText('312').waitFor();
  await page.getByText('92.5%').waitFor();
  await page.getByText('Sessions · Last 7 Days').waitFor();
  // One bar for each of the seven days. The count is read once, so the chart's heading is awaited
  // first.
  expect(await page.getByTestId('chart-bar').count()).toBe(7);

  await page.getByRole('tab', { name: 'Billing' }).click();
  await page.getByText('PRACTICE PRO').waitFor();
  await page.getByText('950 / 1000').waitFor();
  await page.getByText('3 / ∞').waitFor();
  expect(await page.getByTestId('org-usage-row').count()).toBe(4);
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('the manager taps "Reports" and gets only Financial, filled from the summary', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.manager);
  await page.getByTestId('quick-action-Reports').click();
  await page.waitForURL(/\/reports$/);
  await page.getByText('$48250.75').waitFor();
  await page.getByText('$42220.00').waitFor();
  await page.getByRole('tab', { name: 'Financial' }).waitFor();
  // Counting does not wait, and zero would also be true of a page still loading. The Financial tab
  // is therefore awaited first.
  expect(await page.getByRole('tab', { name: 'Outcomes' }).count()).toBe(0);
  expect(await page.getByText('Sessions Trend').count()).toBe(0);
  await session.context.close();
});

it('the administrator switches to "1Y"; the therapist gets Sessions and Outcomes', async () => {
  const admin = await app.newPage();
  await signIn(admin, DEMO.orgAdmin);
  await admin.goto('/reports');
  // Text matches by substring unless exact is set, so a plain 86 would also be found inside a
  // number such as 186. The figure goes from 86 to 1042 when the period changes, which shows that
  // the report was filled again.
  await admin.page.getByText('86', { exact: true }).waitFor();
  await admin.page.getByRole('button', { name: '1Y' }).click();
  await admin.page.getByText('1042', { exact: true }).waitFor();
  await admin.page.getByRole('tab', { name: 'Financial' }).click();
  await admin.page.getByText('$58760.00').waitFor();
  await admin.context.close();

  const therapist = await app.newPage();
  await signIn(therapist, DEMO.therapist);
  await therapist.goto('/reports');
  await therapist.page.getByText('Sessions Trend').waitFor();
  await therapist.page.getByRole('tab', { name: 'Outcomes' }).waitFor();
  expect(await therapist.page.getByRole('tab', { name: 'Financial' }).count()).toBe(0);
  await therapist.context.close();
});

it('a failing sessions report shows zeros and no error', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.orgAdmin);
  // The fault has to be in place before the page opens, or its first request for the sessions
  // report would succeed.
  await app.fault({
    method: 'GET',
    path: '/reports/sessions',
    status: 500,
    body: { error: 'down' },
  });
  await session.goto('/reports');
  await page.getByText('Sessions Trend').waitFor();
  // Exact again, because a duration such as 10m contains 0m.
  await page.getByText('0m', { exact: true }).waitFor();
  expect(await page.getByText('Retry').count()).toBe(0);
  // The word comes from the injected error body, so finding it would mean the backend's message
  // had reached the screen.
  expect(await page.getByText(/down/).count()).toBe(0);
  await session.context.close();
});
