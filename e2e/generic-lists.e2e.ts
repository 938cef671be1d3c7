/*
 * Drives the supervision lists through one shared backend and browser: reading rows, opening a
 * list from a link that names its own endpoint, and recovering from a server error. Each test
 * signs in within its own context, but a fault lives in the shared backend and reaches whatever
 * runs next, so faults are cleared after each test.
 */
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
afterEach(() => app.clearFaults());

it('the employed therapist opens Supervision Schedule from More and sees its sessions', async () => {
  const session = await app.newPage();
  await signIn(session, DEMO.therapist);
  const { page, context } = session;
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('Supervision', { exact: true }).click();
  await page.waitForURL(/\/my-supervision$/);
  await page.getByText('Supervision Schedule').click();
  await page.waitForURL(/\/my-schedule$/);
  await page.getByText('Weekly case review').waitFor();
  await page.getByText('Ethics and boundaries').waitFor();
  await page.getByText('2026-04-14').waitFor();
  expect(await page.getByTestId('endpoint-card').count()).toBe(3);
  await context.close();
});

it('the supervisor opens the Session Schedule link and sees backend rows; a foreign endpoint is not fetched', async () => {
  const session = await app.newPage();
  await signIn(session, DEMO.supervisor);
  const { page } = session;
  await session.goto(
    '/supervision-item?title=Session%20Schedule&endpoint=%2Fsupervision-sessions&listKey=sessions&color=4279286145',
  );
  await page.getByText('Session Schedule').first().waitFor();
  await page.getByText('Weekly case review').waitFor();
  await page.getByText('SCHEDULED').first().waitFor();

  // Listening starts only after the first list is on screen, so the backend request found below
  // belongs to the second link, whose foreign endpoint was replaced by the app's own.
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  await session.goto(
    '/supervision-item?title=Hours&endpoint=https%3A%2F%2Fevil.example%2Fsteal&listKey=sessions',
  );
  await page.getByText('Weekly case review').waitFor();
  // Hostnames are compared because the page's own address carries evil.example in its query; a
  // plain text search would match that page load.
  expect(requested.filter((u) => new URL(u).hostname === 'evil.example')).toEqual([]);
  expect(requested.some((u) => u.endsWith('/api/supervision-sessions'))).toBe(true);
  await session.context.close();
});

it('a list that fails shows "Couldn\'t load" and recovers on Retry', async () => {
  const session = await app.newPage();
  await signIn(session, DEMO.therapist);
  const { page } = session;
  // Set after sign-in and before the list is opened, so that the list's first read meets the 500.
  await app.fault({ method: 'GET', path: '/credentials', status: 500, body: { error: 'down' } });
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('Supervision', { exact: true }).click();
  await page.getByText('My Credentials').click();
  await page.getByText("Couldn't load").waitFor();
  await page.getByText('Pull to retry.').waitFor();

  // The fault has to go before Retry is pressed, or the second read would fail like the first.
  await app.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('EMDR Basic Training').waitFor();
  await page.getByText('Expires 2027-06-30').waitFor();
  expect(await page.getByText("Couldn't load").count()).toBe(0);
  await session.context.close();
});
