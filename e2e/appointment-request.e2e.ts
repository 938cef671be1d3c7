/*
 * Fills in the appointment request sheet as a client and as a therapist, then checks what the
 * backend stored. Both tests build a date ahead of today, type it and a time into the pickers,
 * submit, and compare the newest stored appointment with what was entered. The client also finds
 * the new card in next week's view, while the therapist must first pick a client from a menu. The
 * date helper serves both the picker input and the expected stored value, so the two cannot drift
 * apart.
 */
import { CLIENT_HAS_NO_SUBSCRIPTION, DEMO, pickFromMenu, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, because toISOString() converts to UTC and can land on the neighbouring
 * day. getMonth() starts at 0, hence the + 1: 3 February 2025 becomes "2025-02-03".
 */
const inputDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

it('the demo client requests an appointment for next week and finds it in the week view', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.client);
  await page.getByRole('tab', { name: 'Appts' }).click();
  await page.getByText('All Appointment').waitFor();
  await page.getByTestId('day-title').getByText('Today').waitFor();

  await page.getByTestId('appointments-add').click();
  const sheet = page.getByTestId('request-appointment-sheet');
  await sheet.waitFor();
  // A client chooses no care type, format or client.
  expect(await sheet.getByText('Care Type').count()).toBe(0);

  const now = new Date();
  // The Date constructor carries extra days into the next month: 28 January plus 7 is day 35,
  // which becomes 4 February. Month and year ends need no special case.
  const nextWeek = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  await sheet.getByText('In-Person').click();
  await page.getByTestId('appointment-date').click();
  await page.getByTestId('picker-date-input').fill(inputDate(nextWeek));
  await page.getByTestId('picker-ok').click();
  // The sheet shows the date as month/day/year without leading zeros, such as 2/4/2025, so the
  // padded helper does not fit here.
  await sheet
    .getByText(`${nextWeek.getMonth() + 1}/${nextWeek.getDate()}/${nextWeek.getFullYear()}`)
    .waitFor();
  await page.getByTestId('appointment-time').click();
  // The picker takes 24-hour time. The same moment is then expected as "3:45 PM" on the sheet and
  // the card, and as T15:45 in the store.
  await page.getByTestId('picker-time-input').fill('15:45');
  await page.getByTestId('picker-ok').click();
  await sheet.getByText('3:45 PM').waitFor();
  await page.getByTestId('appointment-notes').fill('Would like to talk about sleep.');
  await page.getByTestId('appointment-submit').click();

  await page.getByText('Appointment created!').waitFor();
  await sheet.waitFor({ state: 'detached' });

  // A date seven days ahead falls in the following week whatever today is, so one step forward is
  // enough.
  await page.getByTestId('week-next').click();
  const card = page.getByTestId('appointment-card').filter({ hasText: '3:45 PM' });
  await card.waitFor();
  expect(await card.textContent()).toContain('Tobias Wrenfield');
  expect(await card.textContent()).toContain('In-Person · Session');

  // The new request is taken to be the last one listed, so no other appointment may be created
  // between the submit and this read.
  const stored = app.backend.store
    .list<{ id: number } & Record<string, unknown>>('appointments')
    .at(-1)!;
  // toMatchObject ignores fields that are not named, such as the new id. The modality, session
  // format and client id were never chosen in the sheet, so these values must be filled in for a
  // client. scheduledAt carries no zone suffix and holds the wall-clock time as typed.
  expect(stored).toMatchObject({
    scheduledAt: `${inputDate(nextWeek)}T15:45:00.000`,
    type: 'In-Person',
    modality: 'Therapy',
    sessionFormat: 'Individual',
    notes: 'Would like to talk about sleep.',
    clientId: 3,
  });
  // Only errors matching the known pattern are dropped; whatever else reaches the console still
  // fails the test.
  expect(session.consoleErrors.filter((e) => !CLIENT_HAS_NO_SUBSCRIPTION.test(e))).toEqual([]);
  await session.context.close();
});

it('the demo therapist picks a client from the sheet’s pop-up menu and requests a session', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await page.getByRole('tab', { name: 'Appts' }).click();
  await page.getByTestId('day-title').getByText('Today').waitFor();

  await page.getByTestId('appointments-add').click();
  const sheet = page.getByTestId('request-appointment-sheet');
  await sheet.waitFor();
  await sheet.getByText('Counselling').click();
  // The menu opens above the sheet; its item takes the tap.
  await pickFromMenu(
    page.getByTestId('appointment-client-picker'),
    page.getByRole('menuitem', { name: 'Casimir Dunleavy' }),
  );
  // first() in the detached state is reached only when no menu item is left, so the menu cannot
  // cover the sheet during the next taps.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await sheet.getByTestId('appointment-client-picker').getByText('Casimir Dunleavy').waitFor();

  const now = new Date();
  // Two days ahead may lie in this week or the next. The result is read from the store, so it does
  // not matter which week is on screen.
  const inTwoDays = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
  await page.getByTestId('appointment-date').click();
  await page.getByTestId('picker-date-input').fill(inputDate(inTwoDays));
  await page.getByTestId('picker-ok').click();
  await page.getByTestId('appointment-time').click();
  await page.getByTestId('picker-time-input').fill('09:30');
  await page.getByTestId('picker-ok').click();
  await page.getByTestId('appointment-submit').click();

  await page.getByText('Appointment created!').waitFor();
  await sheet.waitFor({ state: 'detached' });
  const stored = app.backend.store
    .list<{ id: number } & Record<string, unknown>>('appointments')
    .at(-1)!;
  // toMatchObject does not convert types: the client id picked from the menu is expected as the
  // string '4', whereas the client's own request above stores the number 3.
  expect(stored).toMatchObject({
    scheduledAt: `${inputDate(inTwoDays)}T09:30:00.000`,
    modality: 'Counselling',
    sessionFormat: 'Individual',
    clientId: '4',
  });
  expect(session.consoleErrors).toEqual([]);
  await session.context.close();
});
