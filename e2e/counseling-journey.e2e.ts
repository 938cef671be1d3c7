/*
 * Drives the counseling session screens in a browser, from recording a session to an approved
 * note, and reads the outcome off the page. One app serves all the tests; its faults are cleared
 * and its backend reset before each, so a test may change a session without spoiling the next.
 * Tests on a single session enter through a shared helper, while the group notes test goes through
 * the More menu. Waiting for visible text both paces the steps and asserts their result.
 */
import { DEMO, open, pickFromMenu, signIn } from './flows';
import { startApp, type AppHarness, type AppPage } from './harness';

let app: AppHarness;
beforeAll(async () => {
  // Set before startApp so that it is already in the environment when the app starts; process.env
  // holds strings, hence the quotes.
  process.env.DEV_REFLECTION_READY_MS = '2000';
  app = await startApp();
});
beforeEach(async () => {
  await app.clearFaults();
  await app.resetBackend();
});
afterAll(async () => {
  delete process.env.DEV_REFLECTION_READY_MS;
  // When startApp has failed, app is still undefined; the optional call keeps a second error from
  // covering the first.
  await app?.close();
});

/**
 * Gives a test its own page, signed in as the given demo account and already on the wanted tab.
 * Sign-in comes first because the session is opened as that user. The caller closes the returned
 * context.
 */
async function openSession(email: string, id: string, tab: string): Promise<AppPage> {
  const session = await app.newPage();
  await signIn(session, email);
  await open(session, `/counseling/${id}`);
  await session.page.getByRole('tab', { name: tab }).click();
  return session;
}

it('a therapist begins a session, records and sends it, then formats and approves the note', async () => {
  const session = await openSession(DEMO.therapist, '702', 'Journey');
  const { page } = session;
  await page.getByText('Counseling — Bram Castellano').waitFor();
  await page.getByRole('button', { name: 'Begin Session' }).click();
  await page.getByText('Session started — good luck!').waitFor();
  await page.getByText('💬 Session in progress').waitFor();

  // Chromium's fake microphone plays a tone.
  await page.getByRole('button', { name: 'Start Recording' }).click();
  await page.getByText('REC 00:02').waitFor();

  // Live captions share the microphone while the recording runs on under another tab.
  await page.getByRole('tab', { name: 'Transcript' }).click();
  const captions = page.getByTestId('live-captions');
  await captions.getByRole('button', { name: 'Start' }).click();
  await captions.getByTestId('caption-line').first().waitFor({ timeout: 20_000 });
  await captions.getByRole('button', { name: 'Stop' }).click();
  await page.getByRole('tab', { name: 'Journey' }).click();
  // Accepts any second of the first minute, since the captions take a varying time; a counter at
  // 01:00 would no longer match.
  await page.getByText(/^REC 00:\d\d$/).waitFor();

  await page.getByRole('button', { name: 'Stop Recording' }).click();
  await page.getByText(/^Recording captured \(00:\d\d\)$/).waitFor();
  await page.getByRole('button', { name: 'Send for Reflection' }).click();
  await page.getByText('Recording sent — the reflection is being prepared').waitFor();
  await page.getByRole('button', { name: 'Start Recording' }).waitFor();

  await page.getByRole('tab', { name: 'Reflection' }).click();
  await page.getByText('Reflection in progress…').waitFor();
  // The exact match is case-sensitive and covers the whole text, so the word "situation" inside a
  // sentence does not count as the heading.
  await page.getByText('SITUATION', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('AI draft — review the note and approve it before use.').waitFor();

  await pickFromMenu(page.getByTestId('note-format'), page.getByRole('menuitem', { name: 'DAP' }));
  await page.getByText('Re-rendered as DAP — no AI credit used').waitFor();
  await page.getByText('ASSESSMENT', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Approve Note' }).click();
  await page.getByText('Approved by the treating counsellor').waitFor();

  await page.getByRole('tab', { name: 'Transcript' }).click();
  await page.getByText('Thanks for coming in. How has the week been?').waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('a supervisor cannot approve a note of their organisation', async () => {
  const session = await openSession(DEMO.supervisor, '701', 'Reflection');
  const { page } = session;
  // The button is offered to a supervisor too; the refusal comes only after the click.
  await page.getByRole('button', { name: 'Approve Note' }).click();
  await page.getByText('Only the treating counsellor can approve').waitFor();
  await session.context.close();
});

it('a therapist saves guided notes and finds them on reopening the session', async () => {
  const session = await openSession(DEMO.therapist, '704', 'Journey');
  const { page } = session;
  await page.getByText('Guided Session Notes').waitFor();
  await page.getByTestId('guided-checkIn').fill('Brighter week; slept better.');
  await page.getByTestId('guided-plan').fill('Keep the evening walk.');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Guided notes saved').waitFor();

  // Goes by way of the list, so that the values are read from a reopened session and not from the
  // fields just typed in.
  await open(session, '/counseling');
  await open(session, '/counseling/704');
  await page.getByRole('tab', { name: 'Journey' }).click();
  // A textarea's typed value is not part of the page text, so this polls the value itself; until
  // the field exists the expression compares undefined and the wait goes on.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="guided-plan"]') as HTMLTextAreaElement | null)
        ?.value === 'Keep the evening walk.',
  );
  expect(await page.getByTestId('guided-checkIn').inputValue()).toBe(
    'Brighter week; slept better.',
  );
  await session.context.close();
});

it('a therapist drafts group member notes from the More menu', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('Group Member Notes').click();
  await page.waitForURL(/\/group-member-notes$/);
  await pickFromMenu(
    page.getByTestId('group-picker'),
    page.getByRole('menuitem', { name: 'Thursday Anxiety Support Circle' }),
  );
  await pickFromMenu(
    page.getByTestId('session-picker'),
    page.getByRole('menuitem', { name: 'Week 3: Catching anxious thoughts 5/3/2026' }),
  );
  await page.getByRole('button', { name: 'Generate Member Notes' }).click();
  await page.getByText('3 draft notes created').waitFor();
  await page.getByText('incomplete — add detail').waitFor();
  // count() does not wait, so it comes after the texts that show the drafts are there.
  expect(await page.getByTestId('member-row').count()).toBe(3);

  await pickFromMenu(
    page.getByTestId('session-picker'),
    page.getByRole('menuitem', { name: 'Group Session 12/3/2026' }),
  );
  await page.getByRole('button', { name: 'Generate Member Notes' }).click();
  await page.getByText('A session transcript (or saved session notes) is required').waitFor();
  await session.context.close();
});
