/*
 * Drives two journeys of the demo therapist through the week view: cancelling an appointment with
 * a reason, and re-booking from a completed visit. Both run against one app started before the
 * first test, and nothing here resets its backend, so the cancellation is still stored when the
 * second test runs. The first test takes the appointment id from the details URL and uses it to
 * check both the cancel page's address and the stored record. The second depends on today's
 * weekday, because it has to find yesterday.
 */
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

  // A locator is looked up afresh on each use, so this one still finds the card after the visit to
  // the details page and back.
  const card = page.getByTestId('appointment-card').filter({ hasText: 'Juniper Halloway' });
  await card.getByText('Details').click();
  await page.waitForURL(/\/appointments\/\d+$/);
  await page.getByText('Your Appointment').waitFor();
  await page.getByText('Anxiety before job interviews; wants to rehearse coping plan.').waitFor();
  expect(await page.getByTestId('details-Booking For').textContent()).toBe('Juniper Halloway');
  expect(await page.getByTestId('details-Status').textContent()).toBe('scheduled');
  // The id is the last path segment: "/appointments/17" splits into "", "appointments" and "17",
  // giving 17. It must be read before Back changes the URL.
  const id = Number(new URL(page.url()).pathname.split('/').at(-1));

  await page.getByRole('button', { name: 'Back' }).click();
  await card.getByRole('button', { name: 'Cancel appointment' }).click();
  await page.waitForURL(new RegExp(`/appointments/${id}/cancel$`));
  await page.getByText('Please let us know why you are cancelling this appointment.').waitFor();
  await page.getByRole('radio', { name: 'Weather Conditions' }).click();
  await page.getByTestId('cancel-submit').click();

  await page.getByText('Appointment cancelled.').waitFor();
  await page.waitForURL(/\/appointments$/);
  // The store is read directly and only once, so this has to follow the success message and the
  // redirect.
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

it('the demo therapist re-books from a completed visit and comes back to the same week', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await page.getByRole('tab', { name: 'Appts' }).click();
  await page.getByTestId('day-title').getByText('Today').waitFor();

  // Yesterday holds a completed visit; on a Monday it lies in the week before.
  const todayIndex = (new Date().getDay() + 6) % 7;
  // getDay() counts from Sunday as 0, and the shift makes Monday 0 and Sunday 6. On a Wednesday,
  // (3 + 6) % 7 is 2 and day 1, Tuesday, is clicked. On a Monday the index is 0, so the view goes
  // back a week and day 6, Sunday, is clicked.
  if (todayIndex === 0) await page.getByTestId('week-previous').click();
  await page.getByTestId(`week-day-${todayIndex === 0 ? 6 : todayIndex - 1}`).click();
  await page.getByRole('button', { name: 'Complete' }).click();
  // The title is kept as the mark of the chosen day, to be compared after the round trip through
  // the second week page.
  const title = await page.getByTestId('day-title').textContent();
  expect(await page.getByTestId('appointments-back').count()).toBe(0);

  const completed = page.getByTestId('appointment-card').filter({ hasText: 'Re-Book' });
  await completed.first().getByText('Re-Book').click();
  // A second week page, on today, with a way back.
  const back = page.getByTestId('appointments-back');
  await back.waitFor();
  await page.getByTestId('day-title').getByText('Today').waitFor();
  await back.click();
  // textContent() takes what is there at that moment, so the second page has to be gone first;
  // otherwise its "Today" title could be read in place of the remembered one.
  await back.waitFor({ state: 'detached' });
  expect(await page.getByTestId('day-title').textContent()).toBe(title);
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});
