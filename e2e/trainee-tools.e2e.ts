/*
 * Covers both sides of supervision: a therapist who posts to the workspace, sets licensure targets
 * and copies a board summary, and a supervisor who uses the AI assistant and the learning hub. The
 * tests share one app, while each works in a page of its own. In the first test the order matters,
 * because the board chosen in the tracker is named in the summary copied later.
 */
import { DEMO, open, pickFromMenu, signIn } from './flows';
import { startApp, type AppHarness, type AppPage } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Opens a screen from the More tab and returns once the address matches path. Waiting for /more
 * first keeps the search for the entry off the previous screen, and last() settles the case where
 * the same text occurs more than once.
 */
async function openFromMore(session: AppPage, entry: string, path: RegExp): Promise<void> {
  await session.page.getByRole('tab', { name: 'More' }).click();
  await session.page.waitForURL(/\/more$/);
  await session.page.getByText(entry, { exact: true }).last().click();
  await session.page.waitForURL(path);
}

it('a trainee posts to the workspace, applies licensure targets and copies the board summary', async () => {
  const session = await app.newPage();
  const { page, context } = session;
  // The readText() call further down needs the read permission. The grant belongs to this context
  // and ends with it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(session, DEMO.therapist);
  await openFromMore(session, 'Licensure & Hours', /\/supervision\/my-supervision$/);

  await page.getByRole('button', { name: 'Supervision Workspace' }).click();
  await page.waitForURL(/\/supervision\/workspace$/);
  await page.getByText('Bring the new family case', { exact: false }).waitFor();
  await pickFromMenu(
    page.getByTestId('workspace-kind'),
    page.getByTestId('workspace-kind-DISCUSSION'),
  );
  await page.getByTestId('workspace-input').fill('Pacing with the new family');
  await page.getByTestId('workspace-send').click();
  // The new post is expected at the top. first() is looked up again on each retry, so the wait
  // lasts until the post has taken that place.
  await page
    .getByTestId('workspace-entry')
    .first()
    .getByText('Pacing with the new family')
    .waitFor();
  await page.getByTestId('workspace-entry').first().getByText('Tobias Wrenfield').waitFor();
  await page
    .getByTestId('workspace-entry')
    .first()
    .getByText('DISCUSSION', { exact: true })
    .waitFor();
  await page.getByTestId('page-back').click();

  await page.getByRole('button', { name: 'Licensure Tracker' }).click();
  await page.waitForURL(/\/supervision\/licensure$/);
  // Shows that no targets exist beforehand, so the ring awaited below comes from the ones applied
  // here.
  await page.getByText('No licensure targets set yet.', { exact: false }).waitFor();
  await pickFromMenu(
    page.getByTestId('licensure-country'),
    page.getByTestId('licensure-country-Canada'),
  );
  // The board is found by its visible text. The selector takes test ids that start with
  // licensure-board- but skips those ending in -title, so an id like licensure-board-X-title does
  // not count as a second match. The text has to begin with "RP — ".
  await pickFromMenu(
    page.getByTestId('licensure-board'),
    page
      .locator('[data-testid^="licensure-board-"]:not([data-testid$="-title"])')
      .filter({ hasText: /^RP — / }),
  );
  await page.getByText('Apply targets', { exact: true }).click();
  await page.getByText('Licensure targets applied').waitFor();
  await page.getByTestId('licensure-ring').waitFor();
  await page.getByText('Overall toward licensure').waitFor();
  await page.getByTestId('page-back').click();

  await page.getByRole('button', { name: 'Board Export' }).click();
  await page.waitForURL(/\/supervision\/board-export$/);
  await page.getByText('Supervisor(s) & agreement').waitFor();
  await page.getByTestId('copy-summary').click();
  // Copying is asynchronous, so the confirmation is awaited before the clipboard is read; an
  // earlier read could return its previous content.
  await page.getByText('Summary copied to clipboard').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const lines = copied.split('\n');
  // Ten pieces with an empty last one mean nine lines, each ended by a line break. Index 3 is the
  // blank line between the heading and the hours.
  expect(lines).toHaveLength(10);
  expect(lines[0]).toBe('BOARD SUBMISSION — Tobias Wrenfield');
  expect(lines[1]).toBe('RP · College of Registered Psychotherapists of Ontario · Canada');
  expect(lines[3]).toBe('');
  expect(lines[4]).toMatch(/^HOURS: total /);
  expect(lines[6]).toBe('Supervisor(s): Rosalind Achterberg');
  expect(lines[9]).toBe('');
  expect(session.consoleErrors).toEqual([]);
  await context.close();
});

it("a supervisor generates a trainee's AI summary and reviews a draft", async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.supervisor);
  await open(session, '/supervision/assistant?id=2&name=Tobias%20Wrenfield');
  await page.getByText('AI — Tobias Wrenfield').waitFor();
  await page.getByText('No AI summary yet.', { exact: false }).waitFor();
  await page.getByText('Generate', { exact: true }).click();
  // Exact and inside the output, so "No AI summary yet." does not satisfy the wait.
  await page.getByTestId('assistant-output').getByText('Summary', { exact: true }).waitFor();
  await page
    .getByTestId('review-draft')
    .fill('Client seems low. Plan: CBT homework; risk reviewed, safety plan on 12 Dec.');
  await page.getByText('Review Document').click();
  // Pins the form and not the score: "Quality score: 85/100" would match, a missing or fractional
  // number would not.
  await page.getByText(/^Quality score: \d+\/100$/).waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('a supervisor starts a learning resource and switches filters', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.supervisor);
  await openFromMore(session, 'Learning Hub', /\/supervision\/learning-hub$/);
  await page.getByText('No recommendations yet', { exact: false }).waitFor();
  // The recommended list is empty for this supervisor, so the resource is looked for under All.
  await page.getByText('All', { exact: true }).click();
  const card = page.getByTestId('learning-resource').filter({ hasText: 'Foundations of CBT' });
  await card.getByText('Start', { exact: true }).click();
  await card.getByText('In progress', { exact: true }).waitFor();
  await page.getByText('Recommended', { exact: true }).click();
  await page.getByText('No recommendations yet', { exact: false }).waitFor();
  await page.getByText('All', { exact: true }).click();
  // The started state has to survive switching the filter away and back.
  await card.getByText('In progress', { exact: true }).waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});
