// The therapist's main road: dashboard figures, the client list, a new client, a client's page.
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness, type AppPage } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** A page whose clock runs in New York, so a time written in UTC would move if converted. */
async function newYorkPage(): Promise<AppPage> {
  // The time zone is fixed when a context is created, so this page needs one of its own.
  const context = await app.browser.newContext({
    viewport: { width: 412, height: 915 },
    timezoneId: 'America/New_York',
  });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  // Only uncaught page errors are gathered here; console.error calls are not.
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  return {
    page,
    context,
    consoleErrors,
    goto: async (location) => {
      await page.goto(`${app.web.url}${location}`);
    },
  };
}

it('the independent therapist sees the figures, finds and adds a client and opens a client page', async () => {
  const session = await newYorkPage();
  const { page } = session;
  await signIn(session, DEMO.independent);

  // Figures of the backend's dashboard reply for this therapist.
  await page.getByTestId('stat-Clients').getByText('7', { exact: true }).waitFor();
  await page.getByTestId('stat-Notes').getByText('9', { exact: true }).waitFor();
  await page.getByTestId('stat-AI').getByText('14', { exact: true }).waitFor();
  await page.getByText('Independent Therapist').waitFor();
  // Today's 15:30 UTC session reads 3:30 PM although the browser is five hours behind.
  const first = page.getByTestId('upcoming-session').first();
  await first.getByText('Oriel Thistlewood').waitFor();
  // Converted to the browser's zone, 15:30 less five hours would read 10:30 AM and this wait would
  // time out.
  await first.getByText(/• 3:30 PM$/).waitFor();
  await page.getByText('Upgrade your plan for full access').waitFor();

  await page.getByTestId('quick-action-New Client').click();
  await page.waitForURL(/\/clients$/);
  await page.getByText('Fenwick Albright').waitFor();

  // Capitals and only part of a name: the search has to ignore case and match inside
  // "Thistlewood".
  await page.getByTestId('clients-search').fill('THISTLE');
  await page.getByText('Oriel Thistlewood').waitFor();
  // Filtering must also hide the others, not just keep the match.
  expect(await page.getByText('Fenwick Albright').count()).toBe(0);
  await page.getByTestId('clients-search-clear').click();
  await page.getByText('Fenwick Albright').waitFor();

  await page.getByTestId('clients-add-fab').click();
  await page.getByText('Add New Client').waitFor();
  await page.getByTestId('add-client-name').fill('Noor Valentijn');
  await page.getByTestId('add-client-email').fill('noor.valentijn@example.com');
  await page.getByTestId('add-client-submit').click();
  await page.getByText('Client added successfully!').waitFor();
  // The new client is expected at the head of the list.
  await page.getByTestId('client-card-0').getByText('Noor Valentijn').waitFor();
  // Looks into the backend's store directly, which shows that the client was saved and not only
  // drawn. The fixed id 19 relies on the app's starting data, as nothing is reset in this file.
  expect(
    app.backend.store.list<{ id: number; email: string }>('clients').find((c) => c.id === 19)
      ?.email,
  ).toBe('noor.valentijn@example.com');

  await page.getByText('Oriel Thistlewood').click();
  await page.waitForURL(/\/clients\/12$/);
  await page.getByText('Client Profile').waitFor();
  await page.getByText('oriel.thistlewood@example.com').waitFor();
  await page.getByText('Jan 15, 2024').waitFor();
  // Covers the whole walk, as errors have been gathered since the page was made.
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});
