// Clinical notes: a therapist writes a SOAP note, saves a draft, reopens and submits it, and
// drafts a session's note with AI.
import type { Locator } from 'playwright-core';
import { DEMO, pickFromMenu, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
// The tests save notes and then inspect the store's last row, so notes left by an earlier test
// must not be carried over.
beforeEach(() => app.resetBackend());

/** Waits until an input's value matches. */
async function valueMatches(input: Locator, pattern: RegExp): Promise<void> {
  // Polls every 100 ms for at most 10 seconds, because inputValue() returns the text of the moment
  // without waiting for a change. On a match or at the deadline the last value goes to expect, so
  // running out of time fails with the text that was really there.
  const until = Date.now() + 10_000;
  for (;;) {
    const value = await input.inputValue();
    if (pattern.test(value) || Date.now() > until) return expect(value).toMatch(pattern);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The note fields that these tests read. As a type argument to store.list it informs the compiler
 * only; nothing checks the rows at run time.
 */
interface StoredNote {
  id: number;
  type: string;
  body: string;
  state: string;
  clientId: number | null;
}

it('the therapist writes a SOAP note, saves a draft, reopens it and submits it', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await session.goto('/notes');
  await page.getByText('Clinical Notes').waitFor();
  await page.getByText('Tap to view SOAP note').first().waitFor();

  await page.getByTestId('notes-fab').click();
  await page.waitForURL(/\/notes\/new$/);
  await page.getByText('New Note').waitFor();
  await pickFromMenu(
    page.getByTestId('client-picker'),
    page.getByRole('menuitem', { name: 'Bram Castellano' }),
  );
  // The picker itself has to show the name before the form is filled, which confirms that the menu
  // pick was taken.
  await page.getByTestId('client-picker').getByText('Bram Castellano').waitFor();
  await page
    .getByLabel('Subjective')
    .fill('Bram says the week felt "heavy" after the family dinner.');
  await page.getByLabel('Objective').fill('Slowed speech; good eye contact.');
  await page.getByLabel('Assessment').fill('Low mood, stable.');
  await page.getByLabel('Plan').fill('Behavioural activation review.');
  await page.getByRole('button', { name: 'Save Draft' }).click();

  await page.getByText('Note saved').waitFor();
  await page.waitForURL(/\/notes$/);
  const first = page.getByTestId('note-card').first();
  await first.getByText('Bram Castellano').waitFor();
  await first.getByText('Draft').waitFor();
  // Reads the backend's store directly, as it runs in the test's own process. The last row is the
  // note just saved, provided that the "Note saved" message has been awaited and nothing else has
  // written since.
  const created = app.backend.store.list<StoredNote>('notes').at(-1)!;
  // The four fields are stored as one body, a line for each, led by S:, O:, A: and P:. Bram
  // Castellano is client 2.
  expect(created).toMatchObject({
    type: 'SOAP',
    state: 'Draft',
    clientId: 2,
    body:
      'S: Bram says the week felt "heavy" after the family dinner.\nO: Slowed speech; good eye ' +
      'contact.\nA: Low mood, stable.\nP: Behavioural activation review.',
  });

  await first.click();
  await page.waitForURL(new RegExp(`/notes/${created.id}/edit$`));
  await page.getByText('Edit Note').waitFor();
  const plan = page.getByLabel('Plan');
  // Reopening has to split the body back into its fields: Plan shows its text without the "P: "
  // prefix.
  await expect(plan.inputValue()).resolves.toBe('Behavioural activation review.');
  await plan.fill('Behavioural activation review; add one social activity.');
  await page.getByRole('button', { name: 'Submit' }).click();

  await page.getByText('Note updated').waitFor();
  await page.waitForURL(/\/notes$/);
  await page.getByTestId('note-card').first().getByText('Submitted').waitFor();
  // Found again by id, so the submission must have changed the same note and not added another.
  // The newline in the expected text confirms that the plan still begins its own line.
  expect(
    app.backend.store.list<StoredNote>('notes').find((n) => n.id === created.id),
  ).toMatchObject({
    state: 'Submitted',
    body: expect.stringContaining('\nP: Behavioural activation review; add one social activity.'),
  });
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it("drafts a session's note with AI into the SOAP sections, then as DAP", async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  // Where the session page's "Add Note" leads for Elowen's completed session.
  await session.goto('/notes/new?sessionId=316&clientId=1');
  await page.getByText('New Note').waitFor();
  // The client is already given by clientId in the address, so the editor offers no picker.
  expect(await page.getByTestId('client-picker').count()).toBe(0);

  await page.getByLabel('Generate with AI').click();
  // This message marks the draft as complete, which is why the fields below can be read once
  // without polling.
  await page.getByText('AI note generated').waitFor();
  await expect(page.getByLabel('Subjective').inputValue()).resolves.toMatch(
    /^Elowen reports: "Still waking around four/,
  );
  await expect(page.getByLabel('Objective').inputValue()).resolves.toMatch(
    /transcript lines reviewed/,
  );
  await expect(page.getByLabel('Plan').inputValue()).resolves.toMatch(
    /^Continue the current treatment plan/,
  );

  // A fresh editor for the same session, as DAP (the first draft now fills the free text,
  // which this editor would send as the transcript).
  await session.goto('/notes/new?sessionId=316&clientId=1');
  await page.getByTestId('format-DAP').click();
  await page.getByLabel('Generate with AI').click();
  // No message is awaited this time, so the first field is polled until the draft arrives. Once
  // Data is filled, the second section is read directly.
  await valueMatches(page.getByLabel('Data'), /^Elowen reports: "Still waking around four/);
  await expect(page.getByLabel('Assessment & Plan').inputValue()).resolves.toMatch(
    /^Presentation consistent with/,
  );

  await page.getByRole('button', { name: 'Save Draft' }).click();
  await page.getByText('Note saved').waitFor();
  // The session id comes from the address and is stored as the text '316', whereas clientId is
  // stored as the number 1; toMatchObject tells the two types apart.
  expect(app.backend.store.list<StoredNote & { sessionId: unknown }>('notes').at(-1)).toMatchObject(
    {
      type: 'DAP',
      clientId: 1,
      sessionId: '316',
    },
  );
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});
