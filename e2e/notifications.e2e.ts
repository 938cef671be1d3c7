// Notifications: the therapist opens them from the Messaging hub, reads them by day, marks one
// and then all as read, and flips a switch on the settings page.
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
// One app and backend serve the whole file. Starting them once keeps the run short, and the reset
// before each test undoes the read flags and switch a previous run of the page changed.
beforeAll(async () => {
  app = await startApp();
});
// If startApp rejects, app is still undefined here, and the optional call keeps the teardown from
// adding a second error.
afterAll(() => app?.close());
beforeEach(() => app.resetBackend());

it('the therapist reads notifications by day, marks them read and opens the settings', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.waitForURL(/\/more$/);
  await page.getByText('Messaging', { exact: true }).click();
  await page.waitForURL(/\/messaging$/);
  await page.getByText('Notifications', { exact: true }).click();
  await page.waitForURL(/\/notifications$/);

  await page.getByText('Today', { exact: true }).waitFor();
  await page.getByText('Yesterday', { exact: true }).waitFor();
  await page.getByText('Appointment rescheduled').waitFor();

  const patches: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'PATCH') patches.push(new URL(req.url()).pathname);
  });
  // The wait is created before the click and awaited after it, because it sees only responses that
  // arrive once it exists. The suffix /read does not match /notifications/read-all, so the two
  // waits cannot be confused.
  const marked = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().endsWith('/read') && r.ok(),
  );
  await page.getByText('Appointment rescheduled').click();
  await marked;
  const markedAll = page.waitForResponse(
    (r) => r.url().endsWith('/notifications/read-all') && r.ok(),
  );
  await page.getByText('Mark all', { exact: true }).click();
  await markedAll;
  // Comparing the whole list checks order and number: one PATCH for a single numeric id, then one
  // for read-all. A repeated PATCH would fail here.
  expect(patches).toEqual([
    expect.stringMatching(/\/notifications\/\d+\/read$/),
    expect.stringMatching(/\/notifications\/read-all$/),
  ]);
  const stored = app.backend.store.list<{ id: number; userId: number; read: boolean }>(
    'notifications',
  );
  expect(stored.filter((n) => n.userId === 2).every((n) => n.read)).toBe(true);

  await page.getByRole('button', { name: 'News' }).click();
  await page.waitForURL(/\/notifications\/settings$/);
  await page.getByText('Notification Setting', { exact: true }).waitFor();
  const vibrate = page.getByRole('switch', { name: 'Vibrate' });
  expect(await vibrate.getAttribute('aria-checked')).toBe('false');
  await vibrate.click();
  // The click can resolve before the switch is redrawn, so the attribute is polled. The callback
  // runs inside the page, where the vibrate locator does not exist, hence the selector.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[role="switch"][aria-label="Vibrate"]')
        ?.getAttribute('aria-checked') === 'true',
  );
  await session.context.close();
});
