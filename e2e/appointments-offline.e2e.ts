/*
 * Checks that the therapist's week view shows its ordinary empty state, without an error text,
 * while the appointment list answers 500. The fault is set after sign-in, so signing in runs
 * against a healthy backend. Once it is cleared, tapping the tab again must bring the cards back.
 */
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('the week view stays usable, empty, while the appointment list fails', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await app.fault({ method: 'GET', path: '/appointments', status: 500, body: { error: 'down' } });

  await page.getByRole('tab', { name: 'Appts' }).click();
  await page.getByText('No Appointments').waitFor();
  await page.getByText('Create Appointment').waitFor();
  expect(await page.getByTestId('day-count').textContent()).toBe('0 sessions');
  // The absence is checked after the empty state has appeared, when the failed load has already
  // been handled.
  expect(await page.getByText('Could not load appointments').count()).toBe(0);
  await page.getByTestId('week-next').click();
  await page.getByText('No Appointments').waitFor();
  await page.getByTestId('week-previous').click();

  await app.clearFaults();
  await page.getByRole('tab', { name: 'Appts' }).click();
  await page.getByTestId('appointment-card').first().waitFor();
  await session.context.close();
});
