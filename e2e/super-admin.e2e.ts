// The super-administrator's consoles: organisations from More, users, system health, billing;
// and the sample users another role sees at the users console.
import { DEMO, open, pickFromMenu, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
// The tests share one app, so the backend is reset before each of them to keep one test's changes
// out of the next.
beforeEach(() => app.resetBackend());

it('the super-administrator narrows organisations, asks to impersonate, sees health fail, asks a refund', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.superAdmin);

  await page.getByRole('tab', { name: 'More' }).click();
  await page.waitForURL(/\/more$/);
  await page.getByText('Organizations', { exact: true }).click();
  await page.waitForURL(/\/admin\/organizations$/);
  await page.getByText('Harborview Counseling Collective').waitFor();
  await page.getByText('🔴 Suspended', { exact: true }).click();
  await page.getByText('Northpoint Behavioral Health').waitFor();
  // count() reads the page at once without waiting. The wait for a name from the filtered list has
  // to come first, or the old list could be counted.
  expect(await page.getByTestId('org-card').count()).toBe(1);
  // Undoes the status choice before searching, since the organisation looked for next is not in
  // the suspended list, which held one other card.
  await page.getByTestId('orgs-chip-All').click();
  await page.getByTestId('orgs-search').fill('OYELARAN');
  await page.getByText('Lakeside Wellness Partners').waitFor();
  expect(await page.getByTestId('org-card').count()).toBe(1);

  // Logs each request from here on as method and path, in the form "GET /api/admin/users". The
  // list is already loaded, so opening the details and cancelling the suspension must leave the
  // log empty.
  const sent: string[] = [];
  page.on('request', (req) => sent.push(`${req.method()} ${new URL(req.url()).pathname}`));
  await page.getByText('Lakeside Wellness Partners').click();
  await page.getByText('Sessions this month').waitFor();
  await page.getByText('Suspend', { exact: true }).click();
  await page.getByText('Suspend Organization?').waitFor();
  await page.getByTestId('confirm-cancel').click();
  await page.getByText('Suspend Organization?').waitFor({ state: 'detached' });
  expect(sent).toEqual([]);

  await page.getByRole('tab', { name: 'Users' }).click();
  await page.waitForURL(/\/admin\/users$/);
  await page.getByText('Quentin Ashdown').waitFor();
  // Set up before the tap and awaited after it, because the filtered answer could arrive before a
  // later wait began listening.
  const therapists = page.waitForResponse(
    (r) => r.url().includes('/admin/users?role=THERAPIST') && r.ok(),
  );
  await page.getByTestId('users-chip-Therapist').click();
  await therapists;
  await page.getByText('Tobias Wrenfield').waitFor();
  expect(await page.getByText('Quentin Ashdown').count()).toBe(0);
  // Emptied in place, because the listener above keeps pushing to this same array. The reads made
  // by the users console are dropped, leaving the impersonation alone to be measured.
  sent.length = 0;
  await page.getByTestId('user-impersonate').first().click();
  await page.getByText('Impersonate User?').waitFor();
  await page.getByTestId('confirm-ok').click();
  await page.getByText('Impersonate User?').waitFor({ state: 'detached' });
  // Confirming, not just cancelling, is expected to send no request. The end of the test checks
  // that the signed-in user is unchanged as well.
  expect(sent).toEqual([]);

  await page.getByRole('tab', { name: 'System' }).click();
  await page.waitForURL(/\/admin\/system$/);
  await page.getByText('All systems operational').waitFor();
  // Set after the first healthy load, so the refresh is what meets the 500. The page must then
  // report the status as unavailable and still show its feature flags.
  await app.fault({
    method: 'GET',
    path: '/admin/system/health',
    status: 500,
    body: { error: 'down' },
  });
  await page.getByTestId('system-refresh').click();
  await page.getByText('Status unavailable').waitFor();
  await page.getByText('FEATURE FLAGS').waitFor();
  await app.clearFaults();

  await page.getByRole('tab', { name: 'Billing' }).click();
  await page.waitForURL(/\/admin\/billing$/);
  await page.getByText('$94,200').waitFor();
  await page.getByTestId('transaction-refund').first().click();
  await page.getByText('Issue Refund?').waitFor();
  await page.getByTestId('confirm-cancel').click();
  await page.getByText('Issue Refund?').waitFor({ state: 'detached' });

  // Still the same user: the More page greets the super-administrator.
  await page.getByRole('tab', { name: 'More' }).click();
  await page.waitForURL(/\/more$/);
  // The name can also match elements that are not shown. Hidden matches are dropped before first()
  // picks one, or the wait could hang on an invisible element.
  await page.getByText('Quentin Ashdown').filter({ visible: true }).first().waitFor();
  expect(await page.getByRole('tab', { name: 'System' }).count()).toBe(1);

  // The injected 500 leaves a console error of its own. The pattern names both the status and the
  // end of the path, so a failure of another request is still reported.
  expect(
    session.consoleErrors.filter((e) => !/500 .*\/api\/admin\/system\/health$/.test(e)),
  ).toEqual([]);
  await session.context.close();
});

it('the therapist at the users console sees the six sample users', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await open(session, '/admin/users');
  await page.getByText('Platform Users').waitFor();
  await page.getByText('RECENT LOGIN EVENTS').waitFor();
  expect(await page.getByTestId('user-row').count()).toBe(6);
  await page.getByText('Avery Lindqvist').waitFor();
  await session.context.close();
});

it('the period button of the platform analytics still opens after a tap as the page appears', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.superAdmin);
  // Keeps the period of each analytics read in order. A read without the parameter is stored as an
  // empty string, so it would still upset the comparison below.
  const periods: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (req.method() === 'GET' && url.pathname.endsWith('/api/admin/analytics')) {
      periods.push(url.searchParams.get('period') ?? '');
    }
  });
  await open(session, '/admin/analytics');
  const button = page.getByTestId('analytics-period');
  const sevenDay = page.getByTestId('analytics-period-7D');
  // The first tap lands while the page is still settling; should that opening be cut short,
  // the next tap must open the menu.
  await button.waitFor();
  // force skips Playwright's wait for the button to be stable and unobstructed, which lets the tap
  // land early.
  await button.click({ force: true });
  // The second tap is sent just when the menu entry has not shown within 2 seconds; tapping an
  // open menu again could close it.
  await sevenDay.waitFor({ timeout: 2000 }).catch(() => button.click());
  const sevenDays = page.waitForRequest((r) => r.url().includes('/admin/analytics?period=7D'));
  await sevenDay.click();
  await sevenDays;
  await button.getByText('7D', { exact: true }).waitFor();
  await sevenDay.waitFor({ state: 'detached' });
  // Two reads are expected, 30D when the page opens and 7D after the choice. Opening the menu,
  // even with a repeated tap, must not load anything.
  expect(periods).toEqual(['30D', '7D']);

  await pickFromMenu(button, page.getByTestId('analytics-period-1Y'));
  await button.getByText('1Y', { exact: true }).waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});
