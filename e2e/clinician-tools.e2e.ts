// Clinician tools: care transitions decided by the organisation administrator, the therapist's
// My Wellbeing page with its check-in, and the clinical insights timeline.
import { DEMO, open, pickFromMenu, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

/**
 * One app serves all the tests. They approve a transition, add tasks and save a check-in, so each
 * relies on the reset below for its starting data.
 */
let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
// Cleaning up beforehand means that each test starts from the same data even if the previous one
// stopped early. The workload test never clears its own fault and depends on this hook.
beforeEach(async () => {
  await app.clearFaults();
  await app.resetBackend();
});

it('a therapist sees a pending transition wait; the organisation administrator approves it', async () => {
  const therapist = await app.newPage();
  await signIn(therapist, DEMO.therapist);
  await open(therapist, '/care-transitions');
  await therapist.page.getByText('Awaiting org-admin decision').first().waitFor();
  // Exact, because a loose match for "Approve" would also count texts such as "Approved". The wait
  // above ensures that the transition is on screen when these zeros are read.
  expect(await therapist.page.getByText('Approve', { exact: true }).count()).toBe(0);
  expect(await therapist.page.getByText('Reject', { exact: true }).count()).toBe(0);
  await therapist.context.close();

  const admin = await app.newPage();
  await signIn(admin, DEMO.orgAdmin);
  await open(admin, '/care-transitions');
  await admin.page.getByText('Care Transitions', { exact: true }).waitFor();
  // With the Pending filter on, an approved transition no longer belongs in the list, which is
  // what makes its card disappear below.
  await admin.page.getByTestId('transition-filter-Pending').click();
  await admin.page.getByText('Client 3f2b8c1e').waitFor();
  const cards = admin.page.getByTestId('transition-card');
  // hasText matches part of a card's text, and the click needs exactly one match. "Client 1" works
  // as long as no other pending card contains it, which a "Client 12" would.
  await cards.filter({ hasText: 'Client 1' }).getByText('Approve').click();
  await admin.page.getByText('Transition approved').waitFor();
  // The card may still be there when the message appears, so the count waits until it has gone.
  // One pending transition must be left.
  await cards.filter({ hasText: 'Symptoms persist' }).waitFor({ state: 'detached' });
  expect(await cards.count()).toBe(1);
  expect(admin.consoleErrors).toEqual([]);
  await admin.context.close();
});

it('the therapist adds and completes a quick task and checks in on My Wellbeing', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.waitForURL(/\/more$/);
  await page.getByText('My Wellbeing', { exact: true }).click();
  await page.waitForURL(/\/wellbeing$/);

  await page.getByText('Needs Your Attention').waitFor();
  // The same task text may be shown in more than one place on the page, and waiting on several
  // matches would be an error.
  await page.getByText('Renew CPR certificate').first().waitFor();
  await page.getByTestId('quick-task-field').fill('Water the plants');
  await page.getByTestId('quick-task-add').click();
  const task = page.getByTestId('quick-task').filter({ hasText: 'Water the plants' });
  await task.waitFor();
  await task.getByLabel('Complete task').click();
  // Completing a task takes it off the list, so the card's removal is the sign of success.
  await task.waitFor({ state: 'detached' });

  // This empty text appears only while the therapist has no check-ins, which the reset before each
  // test provides.
  await page
    .getByText('No check-ins yet. Take 30 seconds — it helps you spot burnout early.')
    .waitFor();
  await page.getByText('Check in', { exact: true }).click();
  await page.getByText('Wellbeing check-in').waitFor();
  await page.getByTestId('check-in-note').fill('Long week');
  await page.getByTestId('check-in-save').click();
  await page.getByText('Check-in saved (private to you)').waitFor();
  // The sheet must be closed before the scores are counted, so that nothing inside it can be taken
  // for a score on the card.
  await page.getByText('Wellbeing check-in').waitFor({ state: 'detached' });
  // The card reads the check-ins again and shows the scores.
  await page.getByText('3/5', { exact: true }).nth(2).waitFor();
  // nth(2) counts from zero, so the wait above ends when a third "3/5" exists, and this line rules
  // out a fourth. The scores were never touched in the form, so 3 is the value it saves by default
  // for all three.
  expect(await page.getByText('3/5', { exact: true }).count()).toBe(3);
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('a failing workload read fails only the workload card', async () => {
  // Planted before sign-in, so it is in place whenever the page reads the workload. The other
  // wellbeing reads keep working, as the fault names only this path.
  await app.fault({
    method: 'GET',
    path: '/wellbeing/workload',
    status: 500,
    body: { error: 'down' },
  });
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await open(session, '/wellbeing');
  await page.getByText(/^Could not load: /).waitFor();
  // One error line, together with the two headings awaited next, shows that the other cards
  // loaded. consoleErrors is left out here, since a browser can log the 500 reply itself.
  expect(await page.getByText(/^Could not load: /).count()).toBe(1);
  await page.getByText('Needs Your Attention').waitFor();
  await page.getByText('Your Wellbeing', { exact: true }).waitFor();
  // The failed card shows the error in place of its heading, so the heading must be absent.
  expect(await page.getByText('Workload This Week').count()).toBe(0);
  await session.context.close();
});

it('the therapist follows a client on Clinical Insights and opens the newest summary', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.waitForURL(/\/more$/);
  await page.getByText('Clinical Insights', { exact: true }).click();
  await page.waitForURL(/\/clinical-insights$/);

  // No timeline is expected until a client is chosen, so the pick comes before the rows are looked
  // for. The item's suffix is the client's id, here 1.
  await pickFromMenu(
    page.getByTestId('insights-client-picker'),
    page.getByTestId('insights-client-picker-1'),
  );
  const rows = page.getByTestId('timeline-row');
  await rows.first().waitFor();
  // Read once after the first row appears, so it relies on the rows being drawn together.
  expect(await rows.count()).toBe(5);
  // The first row must carry the newest date, which checks the order as well as the content; the
  // click then opens that same row's summary.
  await rows.first().getByText('5/3/2026').waitFor();
  await rows.first().click();
  await page.getByText('Session Clinical Summary').waitFor();
  await page.getByText('Risk indicators: sleep disruption; work stress').waitFor();
  await page.getByText('Mood ratings rose from 4 to 6 over the week.').waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});
