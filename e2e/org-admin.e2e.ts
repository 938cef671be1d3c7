// Organisation administration: the super-administrator's roster, a therapist's detail and the
// settings page; the organisation administrator's team tasks and caseload.
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness, type AppPage } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
// The tests change stored data, such as the status of team task 1 and the SMS switch, while each
// expects the initial values, so the backend is reset before each one.
beforeEach(() => app.resetBackend());

/**
 * Waiting for the More address before looking up the entry keeps the click from landing on the
 * same words in the page being left. The entry must match the whole text, so "Settings" does not
 * hit a longer label.
 */
async function openFromMore({ page }: AppPage, entry: string, url: RegExp) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.waitForURL(/\/more$/);
  await page.getByText(entry, { exact: true }).click();
  await page.waitForURL(url);
}

/** A done task's title is struck through. */
const struck = (page: AppPage['page'], title: string) =>
  page
    .getByText(title, { exact: true })
    .evaluate((el) => getComputedStyle(el).textDecorationLine.includes('line-through'));

it('the super-administrator opens the roster, Analytics and back, then a therapist', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.superAdmin);
  await openFromMore(session, 'Therapists', /\/admin\/therapists$/);

  await page.getByText('6 Staff', { exact: true }).waitFor();
  await page.getByText('Tobias Wrenfield', { exact: true }).waitFor();
  await page.getByText('Lead Therapist · LPC · 18/20 clients').waitFor();

  await page.getByRole('button', { name: 'Analytics', exact: true }).click();
  await page.waitForURL(/\/org\/analytics$/);
  await page.goBack();
  await page.waitForURL(/\/admin\/therapists$/);
  // The address alone would not show that the roster is drawn again after going back, so its head
  // count is awaited a second time before a therapist is tapped.
  await page.getByText('6 Staff', { exact: true }).waitFor();

  await page.getByText('Tobias Wrenfield', { exact: true }).click();
  await page.waitForURL(/\/admin\/therapists\/1$/);
  await page.getByText('Trauma-focused CBT', { exact: true }).waitFor();
  await page.getByText('LPC-48213', { exact: true }).waitFor();
  await page.getByText('Active', { exact: true }).waitFor();
  await session.context.close();
});

it('the organisation administrator ticks a team task and opens a therapist from the caseload', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.orgAdmin);
  await openFromMore(session, 'Team Management', /\/team-management$/);

  await page.getByText('AT CAPACITY', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Tasks' }).click();
  const task = 'Review intake backlog';
  await page.getByText(task, { exact: true }).waitFor();
  // This reads the style once, without retrying, which is enough because the title is already on
  // screen and nothing has been clicked yet.
  expect(await struck(page, task)).toBe(false);
  // Both waits exist before the click, since either response could arrive before a later wait was
  // set up. The PATCH address ends in /team/tasks/1 and the reload in /team/tasks, so neither
  // condition accepts the other's response.
  const patched = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().endsWith('/team/tasks/1') && r.ok(),
  );
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/team/tasks') && r.ok());
  await page.getByRole('checkbox', { name: task }).click();
  await patched;
  await reloaded;
  // The redraw may follow the reload response, so the style is polled instead of read once. The
  // callback runs in the page and cannot reach struck or task, so the title is passed in as an
  // argument. One div whose whole text is the title and whose style is struck through is enough.
  await page.waitForFunction(
    (title) =>
      Array.from(document.querySelectorAll('div')).some(
        (el) =>
          el.textContent === title &&
          getComputedStyle(el).textDecorationLine.includes('line-through'),
      ),
    task,
  );
  // Reading the store shows that the change reached the backend and is not just drawn. A missing
  // record gives undefined and fails the next assertion.
  const stored = app.backend.store.find<{ id: number; status: string }>('teamTasks', 1);
  expect(stored?.status).toBe('DONE');

  await page.getByRole('tab', { name: 'Caseload' }).click();
  await page.getByText('Ingrid Solvang', { exact: true }).click();
  await page.waitForURL(/\/admin\/therapists\/2$/);
  await page.getByText('Child and adolescent therapy', { exact: true }).waitFor();
  await session.context.close();
});

it('the super-administrator saves settings, sees them kept, and sees a failed save', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.superAdmin);
  await openFromMore(session, 'Settings', /\/admin\/settings$/);

  const sms = page.getByRole('switch', { name: 'SMS Alerts' });
  await sms.waitFor();
  expect(await sms.isChecked()).toBe(true);
  await sms.click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Settings saved', { exact: true }).waitFor();

  // Leaving and reopening the page shows that the setting outlives the form's own state. The sms
  // locator is looked up anew on each use, so it finds the switch of the reopened page.
  await page.goBack();
  await page.waitForURL(/\/more$/);
  await page.getByText('Settings', { exact: true }).click();
  await page.waitForURL(/\/admin\/settings$/);
  await sms.waitFor();
  expect(await sms.isChecked()).toBe(false);

  // The fault is set only after the first save succeeded and names PUT alone, so loading the
  // settings is unaffected and the next save is the request that fails.
  await app.fault({
    method: 'PUT',
    path: '/organization/settings',
    status: 500,
    body: { error: 'down' },
  });
  await page.getByRole('switch', { name: 'Audit Log' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Could not save settings', { exact: true }).waitFor();
  // A count does not wait, so it is taken after the failure message, when the outcome of the save
  // is already on screen.
  expect(await page.getByText('Saved locally').count()).toBe(0);
  await app.clearFaults();
  await session.context.close();
});
