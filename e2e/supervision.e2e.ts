/*
 * Takes three roles through the supervision pages that they reach from the More tab. One helper
 * signs in, opens More and follows an entry, then hands the open page to the test. The tests fill
 * in forms, wait for each to detach and read the result from the page behind it. The app is
 * started once and not reset between tests, and each test signs in with a different account.
 */
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness, type AppPage } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Returns with the page still open at a location matching path. The caller owns it from then on
 * and has to close its context.
 */
async function openFromMore(email: string, entry: string, path: RegExp): Promise<AppPage> {
  const session = await app.newPage();
  await signIn(session, email);
  await session.page.getByRole('tab', { name: 'More' }).click();
  await session.page.waitForURL(/\/more$/);
  // The entry's text may occur more than once on the page, and a click on several matches would be
  // an error in Playwright, so the last one is taken.
  await session.page.getByText(entry, { exact: true }).last().click();
  await session.page.waitForURL(path);
  return session;
}

it('an independent therapist declares working toward licensure and gets the full page', async () => {
  const session = await openFromMore(
    DEMO.independent,
    'My Supervision',
    /\/supervision\/my-supervision$/,
  );
  const { page } = session;
  await page.getByText('You are currently a licensed / independent therapist').waitFor();
  await page.getByText('Declare working toward licensure').click();
  // The exact match is needed because the text tapped just before differs from this title in
  // capitals alone, and a plain getByText ignores case. It would be satisfied before the form had
  // opened.
  await page.getByText('Declare Working Toward Licensure', { exact: true }).waitFor();
  await page.getByTestId('supervision-form-stage').click();
  await page.getByTestId('supervision-form-stage-INTERN').click();
  await page.getByTestId('supervision-form-target').fill('LMFT');
  await page.getByTestId('supervision-form-total').fill('3000');
  await page.getByTestId('supervision-form-supervision').fill('100');
  await page.getByTestId('supervision-form-save').click();
  await page
    .getByText('Declare Working Toward Licensure', { exact: true })
    .waitFor({ state: 'detached' });
  await page.getByText('Self-declared').waitFor();
  await page.getByText('INTERN', { exact: true }).waitFor();
  await page.getByText('Edit licensure details').waitFor();
  // The 3000 is the total typed into the form, set against 0 hours so far, which shows that the
  // saved value reached the page.
  await page.getByText('0 / 3000 hrs').waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('an organisation therapist works through tasks, self-assesses, reflects and signs', async () => {
  const session = await openFromMore(
    DEMO.therapist,
    'Licensure & Hours',
    /\/supervision\/my-supervision$/,
  );
  const { page } = session;
  await page.getByText('Org-assigned').waitFor();

  // Builds a locator from the task's title. Locators look the element up again at each use, so the
  // same call still finds the row after its status text has changed.
  const task = (title: string) => page.getByTestId('task-row').filter({ hasText: title });
  await task('Role-play a safety plan').getByText('Start', { exact: true }).click();
  await task('Role-play a safety plan').getByText('ROLE PLAY · IN_PROGRESS').waitFor();

  // Unlike Start, which changes the status directly, Done first asks for a note and takes effect
  // with Mark Complete.
  await task('Write a formulation for a new client').getByText('Done', { exact: true }).click();
  await page.getByTestId('task-note').fill('Shared it with my supervisor');
  await page.getByText('Mark Complete').click();
  await task('Write a formulation for a new client')
    .getByText(/· COMPLETED$/)
    .waitFor();

  await page.getByText('Self-assess').click();
  await page.getByText('Self-Assess Competencies').waitFor();
  await page.getByTestId('self-assess-5-4').click();
  await page.getByTestId('self-assess-save').click();
  await page.getByText('Self-Assess Competencies').waitFor({ state: 'detached' });
  // Read once the form has detached, so the average and the count come from the page after saving.
  await page.getByText('avg 3.3/5 · 6/8').waitFor();

  // Without exact, "New" would also match the task title "Write a formulation for a new client".
  await page.getByText('New', { exact: true }).click();
  await page.getByTestId('reflection-supervisionFocus').fill('Pacing a first session');
  await page.getByRole('checkbox', { name: 'Share with my supervisor' }).click();
  await page.getByTestId('reflection-save').click();
  await page.getByText('Session Reflection').waitFor({ state: 'detached' });
  // The saved reflection is expected at the head of the list; its text and its shared mark are
  // both looked for in that one row.
  const first = page.getByTestId('reflection-row').first();
  await first.getByText(/— Pacing a first session$/).waitFor();
  await first.getByTestId('reflection-shared').waitFor();

  await page.getByText('You: Unsigned').waitFor();
  await page.getByText('Sign Agreement').click();
  await page.getByText('You: Signed').waitFor();
  expect(await page.getByText('Sign Agreement').count()).toBe(0);
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('a supervisor opens Calendar Sync and adds a session through its link', async () => {
  const session = await openFromMore(DEMO.supervisor, 'Calendar Sync', /\/supervision\/calendar$/);
  const { page, context } = session;
  await page.getByText('Weekly individual supervision').waitFor();
  // An absence check passes on an empty page too, so it waits until a listed session has appeared.
  expect(await page.getByText('Past check-in').count()).toBe(0);
  // The calendar site stands in offline; the test checks what the new tab was sent to.
  await context.route('https://calendar.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Calendar</p>' }),
  );
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('calendar-session').first().getByText('Add to Calendar').click(),
  ]);
  await tab.waitForLoadState();
  // Matches just the start of the address: the host, the path and the action. The details of the
  // session that follow are left open.
  expect(tab.url()).toMatch(/^https:\/\/calendar\.google\.com\/calendar\/render\?action=TEMPLATE/);
  // nth counts from 0, so this is the third session. Its link is expected to end in an error
  // message on the page.
  await page.getByTestId('calendar-session').nth(2).getByText('Add to Calendar').click();
  await page.getByText('Could not open calendar').waitFor();
  // Closes the calendar tab along with the app's page, as both belong to this context.
  await context.close();
});
