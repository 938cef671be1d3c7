import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it("the demo therapist reads an appointment's details and cancels it with a reason", async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await page.getByRole('tab', { name: 'Appts' }).click();
  await page.getByTestId('day-title').getByText('Today').waitFor();

  const card = page.getByTestId('appointment-card').filter({ hasText: 'Juniper Halloway' });
  await card.getByText('Details').click();
  await page.waitForURL(/\/appointments\/\d+$/);
  await page.getByText('Your Appointment').waitFor();
  await page.getByText('Anxiety before job interviews; wants to rehearse coping plan.').waitFor();
  expect(await page.getByTestId('details-Booking For').textContent()).toBe('Juniper Halloway');
  expect(await page.getByTestId('details-Status').textContent()).toBe('scheduled');
  const id = Number(new URL(page.url()).pathname.split('/').at(-1));

  await page.getByRole('button', { name: 'Back' }).click();
  await card.getByRole('button', { name: 'Cancel appointment' }).click();
  await page.waitForURL(new RegExp(`/appointments/${id}/cancel$`));
  await page.getByText('Please let us know why you are cancelling this appointment.').waitFor();
  await page.getByRole('radio', { name: 'Weather Conditions' }).click();
  await page.getByTestId('cancel-submit').click();

  await page.getByText('Appointment cancelled.').waitFor();
  await page.waitForURL(/\/appointments$/);
  expect(app.backend.store.find('appointments', id)).toMatchObject({
    status: 'cancelled',
    cancelReason: 'Weather Conditions',
  });

  // The next visit of the week shows it among the cancelled ones.
  await page.getByRole('tab', { name: 'Appts' }).click();
  await page.getByRole('button', { name: 'Cancelled' }).click();
  await page.getByTestId('appointment-card').filter({ hasText: 'Juniper Halloway' }).waitFor();
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});
