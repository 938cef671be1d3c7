// The client list fails to load, and "Retry" brings it back once the backend answers again.
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('a failed client list shows the error panel, and "Retry" recovers after the fault clears', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await app.fault({
    method: 'GET',
    path: '/clients',
    status: 503,
    body: { error: 'Clients are resting' },
  });

  await page.getByRole('tab', { name: 'Clients' }).click();
  await page.waitForURL(/\/clients$/);
  await page.getByText(/Clients are resting \(status: 503\)/).waitFor();

  // Wait for the retried request's own failure, so the next step never races it.
  const retried = page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith('/clients') && r.status() === 503,
  );
  await page.getByText('Retry').click();
  await retried;
  await page.getByText(/Clients are resting/).waitFor();

  await app.clearFaults();
  await page.getByText('Retry').click();
  // This therapist's list arrives as a bare array.
  await page.getByText('Juniper Halloway').waitFor();
  await page.getByText('Casimir Dunleavy').waitFor();
  expect(await page.getByText(/Clients are resting/).count()).toBe(0);
  await session.context.close();
});
