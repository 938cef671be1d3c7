/*
 * Drives the supervision pages in a browser: playing and commenting on recordings, resolving
 * comments, actioning an escalation, and following the licensure pipeline to a trainee and an
 * evaluation. The first four tests share one app whose backend is not reset, so what one test
 * stores is still there for the next. The closing group starts an app of its own, because it moves
 * the backend's clock forward to let a signed media address expire.
 */
import { DEMO, open, signIn } from './flows';
import { startApp, type AppHarness, type AppPage } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Each call opens a new page for one user; the caller closes its context at the end of the test.
 */
async function signedIn(email: string): Promise<AppPage> {
  const session = await app.newPage();
  await signIn(session, email);
  return session;
}

/**
 * A page lower in the navigation stack can stay in the document, so the entry's text may match
 * more than once. Clicking an ambiguous locator throws, and last() settles on the match latest in
 * document order.
 */
async function fromMore(session: AppPage, entry: string, path: RegExp): Promise<void> {
  await session.page.getByRole('tab', { name: 'More' }).click();
  await session.page.waitForURL(/\/more$/);
  await session.page.getByText(entry, { exact: true }).last().click();
  await session.page.waitForURL(path);
}

it("a supervisor plays a trainee's in-person recording and adds a comment at its position", async () => {
  const session = await signedIn(DEMO.supervisor);
  const { page } = session;
  await open(session, '/supervision/recordings?id=2&name=Tobias%20Wrenfield');
  await page.getByText('Recordings — Tobias Wrenfield').waitFor();
  await page.getByText('2026-03-02 · 2 notes').waitFor();
  await page.getByText('Jordan H.').click();
  await page.waitForURL(/\/supervision\/recording-review\?rid=501$/);

  // A position other than 0:00 shows that the audio really advances, not just that the button
  // reacted. The longer timeout leaves room for the media to load.
  await page.getByTestId('review-play').click();
  await page
    .getByTestId('review-position')
    .filter({ hasNotText: '0:00' })
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('review-play').click();
  // The moment of the comment depends on timing, so the pattern accepts any minutes with two-digit
  // seconds, such as 0:03.
  await page.getByText(/^Comment @ \d+:\d\d$/).click();
  await page.getByText(/^Comment at \d+:\d\d$/).waitFor();
  await page.getByTestId('category-IMPROVEMENT').click();
  await page.getByTestId('comment-text').fill('Pause before the reframe.');
  await page.getByText('Add comment', { exact: true }).click();
  // Once the sheet has left the document, the text found next can only come from the review page
  // itself.
  await page.getByTestId('comment-sheet').waitFor({ state: 'detached' });
  await page.getByText('Pause before the reframe.').waitFor();

  await page.goBack();
  await page.getByText('2026-03-02 · 3 notes').waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('the trainee opens Recording Review, cannot comment, and resolves a comment', async () => {
  const session = await signedIn(DEMO.therapist);
  const { page } = session;
  await fromMore(session, 'Licensure & Hours', /\/supervision\/my-supervision$/);
  await page.getByText('Recording Review', { exact: true }).click();
  await page.waitForURL(/\/supervision\/recordings$/);
  await page.getByText('Jordan H.').click();
  await page.getByText('Good reflective listening at the start.').waitFor();
  // Checked after a comment is on screen, so the missing button is not just a page still loading.
  expect(await page.getByText(/^Comment @/).count()).toBe(0);

  // Other comments may carry their own Resolve button, including the one the supervisor's test
  // added, so the clicks stay within one card. Exact text is needed because "Resolved" contains
  // "Resolve".
  const card = page.getByTestId('review-comment').filter({ hasText: 'Good reflective listening' });
  await card.getByText('Resolve', { exact: true }).click();
  await card.getByText('Unresolve', { exact: true }).waitFor();
  await card.getByText('Resolved', { exact: true }).waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('a supervisor marks an AI-flagged escalation actioned with a note', async () => {
  const session = await signedIn(DEMO.supervisor);
  const { page } = session;
  await open(session, '/supervision/ai-escalations');
  await page.getByText('2 open escalations awaiting review').waitFor();
  await page.getByTestId('escalation-note-301').fill('Safety plan agreed with the client.');
  await page.getByTestId('escalation-301').getByText('Actioned', { exact: true }).click();
  await page.getByText('Marked actioned').waitFor();
  await page.getByText('Action taken: Safety plan agreed with the client.').waitFor();
  // The count drops from 2 to 1 and the noun turns singular, so the heading has followed the
  // change.
  await page.getByText('1 open escalation awaiting review').waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});

it('an organisation administrator follows the pipeline to a trainee and opens an evaluation', async () => {
  const session = await signedIn(DEMO.orgAdmin);
  const { page } = session;
  await fromMore(session, 'Licensure Pipeline', /\/supervision\/pipeline$/);
  await page.getByText('130%').waitFor();
  // The name holds spaces and an ampersand on purpose. Left unencoded, the ampersand would end the
  // name parameter after "Ana", so the address below expects %20 and %26.
  await page.getByTestId('pipeline-trainee').filter({ hasText: 'Ana & Bo Lindqvist' }).click();
  await page.getByText('Licensure tracker', { exact: true }).click();
  await page.waitForURL(/\/supervision\/licensure\?id=11&name=Ana%20%26%20Bo%20Lindqvist$/);

  await fromMore(session, 'Competency Evaluation', /\/supervision\/competency$/);
  await page.getByText('Competency Evaluations').waitFor();
  await page.getByText('Tobias Wrenfield').click();
  await page.getByTestId('eval-detail').getByText('COMPETENCY SCORES').waitFor();
  await page
    .getByTestId('eval-detail')
    .getByText('Warm, steady presence with clients in crisis.')
    .waitFor();
  await session.context.close();
});

describe('a review page left open past its signed address', () => {
  // How far the backend's clock (and the page's) has moved on.
  let shift = 0;
  let late: AppHarness;
  beforeAll(async () => {
    // The clock reads shift on every call, so assigning it later moves the running backend without
    // a restart.
    late = await startApp({ backend: { clock: () => Date.now() + shift } });
  });
  afterAll(() => late?.close());

  it('plays again on a fresh address, without an expired fetch', async () => {
    const session = await late.newPage();
    const { page } = session;
    await signIn(session, DEMO.supervisor);
    // Collected from before the page opens, so the list covers every recording response of the
    // test, with its address and status.
    const media: { url: string; status: number }[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.startsWith('/media/recordings/'))
        media.push({ url: r.url(), status: r.status() });
    });
    // Each call starts a new wait, so it must come before the action that causes the request. The
    // test uses it once for opening the page and once for playing after the expiry.
    const issued = () =>
      page.waitForResponse((r) =>
        new URL(r.url()).pathname.endsWith('/recording-review/501/signed-url'),
      );
    const first = issued();
    await open(session, '/supervision/recording-review?rid=501');
    expect((await first).status()).toBe(200);
    await page.getByTestId('review-play').waitFor();

    // Six minutes later on both clocks: the address the player holds has expired.
    shift = 6 * 60_000;
    // The page's own clock must move by the same 360,000 ms, or the player would still take its
    // address for valid. A fixed time stops only the date; timers keep running, so playback can
    // still advance.
    await page.clock.setFixedTime(Date.now() + shift);
    const renewed = issued();
    await page.getByTestId('review-play').click();
    expect((await renewed).status()).toBe(200);
    await page
      .getByTestId('review-position')
      .filter({ hasNotText: '0:00' })
      .waitFor({ timeout: 15_000 });
    // The browser may fetch one address several times, so duplicates are dropped before counting.
    // Two remain: the address from opening the page and the renewed one. The status check then
    // rules out a refused fetch of the expired one.
    const urls = [...new Set(media.map((m) => m.url))];
    expect(urls).toHaveLength(2);
    expect(media.every((m) => m.status < 400)).toBe(true);
    expect(session.consoleErrors).toEqual([]);
    await session.context.close();
  });
});
