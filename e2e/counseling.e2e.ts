/*
 * Checks the counseling list and what can be reached from it: creating a session, opening a
 * running one for its AI assessment, transcript and video, the client's view, and the error shown
 * when the list cannot be loaded. The tests share one app, while each opens its own page and signs
 * in there. Faults are cleared and the backend reset before each test, because the expected totals
 * count on the starting data.
 */
import { DEMO, open, pickFromMenu, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
beforeEach(async () => {
  await app.clearFaults();
  await app.resetBackend();
});
afterAll(() => app?.close());

/**
 * Builds the date from local calendar fields, padded to two digits; getMonth() counts from 0, so 1
 * is added. Seven days after 28 January 2026 gives 2026-02-04.
 */
const dayAhead = (days: number) => {
  const d = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

it('a therapist opens Counseling from the dashboard and creates an individual session', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await page.getByTestId('quick-action-Counseling').click();
  await page.waitForURL(/\/counseling$/);

  const stats = page.getByTestId('counseling-stats');
  await stats.getByText('Total').waitFor();
  // An exact match, as a plain "4" would also be found inside a number such as 14.
  await stats.getByText('4', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Individual Cases' }).waitFor();
  await page.getByText('Elowen Marsh').waitFor();
  await page.getByRole('tab', { name: 'Group Sessions' }).click();
  await page.getByText('Thursday Evening Circle').waitFor();
  await page.getByText('3 members').waitFor();
  await page.getByRole('tab', { name: 'Individual Cases' }).click();

  await page.getByTestId('counseling-add').click();
  await page.waitForURL(/\/counseling\/new$/);
  await page.getByText('New Counseling Session').waitFor();
  await pickFromMenu(
    page.getByTestId('counseling-client-picker'),
    page.getByRole('menuitem', { name: 'Idris Blackwood' }),
  );
  await pickFromMenu(
    page.getByTestId('counseling-type-picker'),
    page.getByRole('menuitem', { name: 'Stress management' }),
  );
  await page.getByTestId('counseling-date-tile').click();
  await page.getByTestId('picker-date-input').fill(dayAhead(7));
  await page.getByTestId('picker-ok').click();
  await page.getByText(dayAhead(7)).waitFor();
  await page.getByText('Create Counseling Session').click();

  await page.getByText('Counseling session created').waitFor();
  await page.waitForURL(/\/counseling$/);
  // waitFor fails when more than one element matches, so this also asks for a single card with
  // that name.
  await page.getByTestId('counseling-case-card').filter({ hasText: 'Idris Blackwood' }).waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('a therapist runs the AI assessment of a running session, reads its transcript and joins', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await open(session, '/counseling');
  await page.getByTestId('counseling-case-card').filter({ hasText: 'Elowen Marsh' }).click();
  await page.waitForURL(/\/counseling\/701$/);
  await page.getByText('Counseling — Elowen Marsh').waitFor();

  await page.getByRole('tab', { name: 'AI Risk' }).click();
  await page.getByText('No AI Assessment Yet').waitFor();
  await page.getByText('Run AI Assessment').click();
  await page.getByText('AI assessment complete').waitFor();
  // Any level passes as long as the text ends in " RISK" in capitals, for example "LOW RISK"; the
  // tab name "AI Risk" would not match.
  await page
    .getByTestId('risk-card')
    .getByText(/ RISK$/)
    .waitFor();

  await page.getByRole('tab', { name: 'Transcript' }).click();
  await page.getByText('Live Transcription').waitFor();
  await page.getByText('How have the mornings been since we last met?').waitFor();

  await page.getByTestId('counseling-join').click();
  await page.waitForURL(/\/sessions\/701\/video$/);
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('a client sees no add button and the text for clients', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.client);
  await open(session, '/counseling');
  await page.getByText('Your counselor will create cases for you.').waitFor();
  // count() reads the page at once, so the clients' text is awaited first; otherwise a zero could
  // just mean that nothing was drawn yet.
  expect(await page.getByTestId('counseling-add').count()).toBe(0);
  expect(await page.getByTestId('counseling-fab').count()).toBe(0);
  await session.context.close();
});

it('a failed session list shows its error', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  // Set after sign-in and before the list is opened, so that the list's own request meets the 503.
  await app.fault({
    method: 'GET',
    path: '/counseling/sessions',
    status: 503,
    body: { error: 'Counselling is resting' },
  });
  await open(session, '/counseling');
  // The [\s\S]* part also crosses line breaks, so other text may stand between the prefix and the
  // backend's message.
  await page.getByText(/^Error: [\s\S]*Counselling is resting/).waitFor();
  await session.context.close();
});
