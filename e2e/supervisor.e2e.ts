/*
 * Drives the supervision screens in a real browser page, as the demo supervisor and once as the
 * manager, against one app started for the whole file. Each test opens its own page, signs in,
 * moves by tabs, rows or an address, and closes its context at the end. Faults are set on the
 * shared app, not on a page, so they have to be cleared between tests. Many checks are plain
 * waits: a text or address that does not turn up in time fails the test.
 */
import { DEMO, pickFromMenu, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
// Also runs when a test fails halfway, so the 503 set for the escalations read does not reach the
// next test.
afterEach(() => app.clearFaults());
// When startApp() rejects, app is still undefined here and there is nothing to close.
afterAll(() => app?.close());

it('the supervisor opens an oversight list from the supervision hub', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.supervisor);
  await page.getByRole('tab', { name: 'Supervise' }).click();
  await page.waitForURL(/\/supervision$/);
  await page.getByText('Oversight Tools').waitFor();
  await page.getByText('Caseload Capacity', { exact: true }).click();
  await page.waitForURL(/\/supervision-item\?/);
  await page.getByText('Tobias Wrenfield').waitFor();
  await page.getByText('Ingrid Solvang').waitFor();
  await session.context.close();
});

it('a failed escalations read shows the error and no sample crises; Retry reads the backend rows', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.supervisor);
  await app.fault({
    method: 'GET',
    path: '/supervisor/escalations',
    status: 503,
    body: { error: 'Escalations are resting' },
  });
  await page.getByRole('tab', { name: 'More' }).click();
  await page.waitForURL(/\/more$/);
  // The exact text may occur more than once, and Playwright refuses a click that matches several
  // elements; last() takes the final one in document order.
  await page.getByText('Escalations', { exact: true }).last().click();
  await page.waitForURL(/\/supervision\/escalations$/);
  await page.getByText(/Escalations are resting/).waitFor();
  // count() does not wait, so it is read only once the error is on screen.
  expect(await page.getByText('Client R-214').count()).toBe(0);

  await app.clearFaults();
  // The wait is registered before the click, since a reply that came before anyone listened would
  // be missed. Comparing the end of the pathname leaves out the host, any prefix and the query.
  await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/supervisor/escalations')),
    page.getByText('Retry').click(),
  ]);
  await page.getByText('Client R-214').waitFor();
  await page.getByText('Client K-087').waitFor();
  await session.context.close();
});

it('the manager reads the escalations at their own address', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.manager);
  await session.goto('/escalations');
  await page.getByText('Flagged cases & crisis alerts').waitFor();
  await page.getByText('Client R-214').waitFor();
  await session.context.close();
});

it("the supervisor runs a supervisee's actions from the row menu and designates a trainee", async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.supervisor);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.waitForURL(/\/more$/);
  await page.getByText('Supervisees', { exact: true }).last().click();
  await page.waitForURL(/\/supervision\/supervisees$/);
  // A locator is looked up anew at each use, so this one still works after the sheet closes and
  // after the return from the growth map.
  const row = page.getByTestId('supervisee-card').filter({ hasText: 'Tobias Wrenfield' });

  // The row's menu pops up over the list; choosing an action opens its sheet.
  const reflections = page.getByTestId('supervisee-action-reflections');
  await pickFromMenu(row.getByTestId('supervisee-menu'), reflections, async () => {
    expect(await page.getByTestId('supervisee-action-graduate').isVisible()).toBe(true);
  });
  await page.getByText('Reflections — Tobias Wrenfield').waitFor();
  await page.getByTestId('reflection-card').first().waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('Reflections — Tobias Wrenfield').waitFor({ state: 'detached' });

  await pickFromMenu(
    row.getByTestId('supervisee-menu'),
    page.getByTestId('supervisee-action-growth'),
  );
  // The trainee travels in the query, with the space as %20; the closing $ makes an extra
  // parameter fail the wait.
  await page.waitForURL(/\/supervision\/growth-map\?id=2&name=Tobias%20Wrenfield$/);
  await page.getByText('Growth — Tobias Wrenfield').waitFor();
  await page.goBack();
  await page.waitForURL(/\/supervision\/supervisees$/);

  // Pop-up menus inside the designate sheet draw above it and take the pick.
  await page.getByTestId('supervisees-designate').click();
  await page.getByText('Designate Supervisee').waitFor();
  await pickFromMenu(
    page.getByTestId('designate-stage'),
    page.getByTestId('designate-stage-INTERN'),
  );
  await page.getByTestId('designate-stage').getByText('INTERN', { exact: true }).waitFor();
  // The option is picked by id and read back by name: 21 has to show as Ingrid Solvang, whose card
  // is then expected in the list.
  await pickFromMenu(
    page.getByTestId('designate-therapist'),
    page.getByTestId('designate-therapist-21'),
  );
  await page.getByTestId('designate-therapist').getByText('Ingrid Solvang').waitFor();
  await page.getByTestId('designate-submit').click();
  await page.getByText('Designate Supervisee').waitFor({ state: 'detached' });
  await page.getByTestId('supervisee-card').filter({ hasText: 'Ingrid Solvang' }).waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});
