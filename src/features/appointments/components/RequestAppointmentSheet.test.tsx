/*
 * Drives the request sheet through the real AppointmentsScreen against a loopback server, with the
 * date and time pickers replaced by prepared answers. Each test opens the sheet, fills it in with
 * the helpers and submits, then checks the recorded requests, the snack-bar queue and whether the
 * sheet is still there. The clock, the signed-in role and the server's reply handler are shared
 * settings, so a test that needs others changes them before the step that depends on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { pickers } from '@/platform/pickers/testing';
import { closeAllSheets } from '@/shared/sheet';
import { useSnackBarStore } from '@/shared/snackbar';
import { loopbackApi, type Handler } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { AppointmentsScreen } from '../screens/AppointmentsScreen';
import { signInAs } from '../testing';
import { startClockAt } from '../../../../test/clock';

/**
 * Months count from 0, so this is 29 January 2025 at 10:00 local time; the picker limits and the
 * initial time below are measured from it.
 */
const NOW = new Date(2025, 0, 29, 10, 0);

/**
 * The default replies. The records differ in shape on purpose of coverage: one client has a name
 * and the other a firstName, one group a name and the other a title. Whatever matches no branch,
 * the appointment list included, gets an empty list.
 */
const normal: Handler = ({ method, path }) => {
  if (path === '/api/clients')
    return {
      json: [
        { id: 3, name: 'Juniper Halloway' },
        { id: 4, firstName: 'Casimir' },
      ],
    };
  if (path === '/api/counseling/groups')
    return {
      json: [
        { id: 1, name: 'Grief Circle' },
        { id: 2, title: 'Parenting' },
      ],
    };
  if (method === 'POST') return { status: 201, json: { id: 99 } };
  return { json: [] };
};
const server = loopbackApi(normal);
beforeEach(() => {
  startClockAt(NOW);
  signInAs('THERAPIST');
});
// Sheets are closed inside act because closing updates mounted components. Without this step a
// sheet left open by one test could still be there in the next.
afterEach(() => {
  act(() => closeAllSheets());
  jest.useRealTimers();
});

/**
 * Reduces the queue to message and tone pairs, so a comparison covers the number and order of the
 * messages too.
 */
const snackBars = () => useSnackBarStore.getState().queue.map((e) => [e.message, e.tone]);
const posts = () => server.requests.filter((r) => r.method === 'POST');
/**
 * Counts loads of the appointment list, which is how the tests tell whether the week was reloaded.
 */
const gets = () =>
  server.requests.filter((r) => r.method === 'GET' && r.path === '/api/appointments');

/**
 * Waits for the day title before pressing the add button, and for the sheet itself before
 * returning, so callers can query its fields at once.
 */
async function openSheet() {
  renderScreen(<AppointmentsScreen />, { location: '/appointments' });
  await screen.findByTestId('day-title');
  fireEvent.press(screen.getByTestId('appointments-add'));
  await screen.findByTestId('request-appointment-sheet');
}

/**
 * The answers must be set before the presses, since a press is what asks for them. Null stands for
 * a picker that gives no choice. The async act lets the awaited answer reach the sheet's state
 * before the next step.
 */
async function pickDateAndTime(date: Date | null, time: { hour: number; minute: number } | null) {
  pickers.answerDate(date);
  pickers.answerTime(time);
  await act(async () => fireEvent.press(screen.getByTestId('appointment-date')));
  await act(async () => fireEvent.press(screen.getByTestId('appointment-time')));
}

/**
 * The drop-down appears after its list has loaded, so it is awaited; the menu items are there
 * right after the press and can be read directly.
 */
async function choose(picker: string, label: string) {
  fireEvent.press(await screen.findByTestId(picker));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

const submit = () => act(async () => fireEvent.press(screen.getByTestId('appointment-submit')));

describe('the request-appointment sheet', () => {
  // The three spaces typed as notes are sent unchanged, because requestBody leaves notes out just
  // when they are the empty string.
  it('sends a staff request for a client, then closes, confirms and reloads the week', async () => {
    await openSheet();
    await pickDateAndTime(new Date(2025, 2, 7), { hour: 9, minute: 5 });
    expect(screen.getByText('3/7/2025')).toBeOnTheScreen();
    expect(screen.getByText('9:05 AM')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Counselling'));
    fireEvent.press(screen.getByText('In-Person'));
    await choose('appointment-client-picker', 'Juniper Halloway');
    fireEvent.changeText(screen.getByTestId('appointment-notes'), '   ');
    await submit();

    await waitFor(() => expect(screen.queryByTestId('request-appointment-sheet')).toBeNull());
    // Compares the raw text, so the order of the keys counts as well: it has to follow the order
    // in which requestBody adds them. The numeric id 3 goes out as the string "3".
    expect(posts().map((r) => r.rawBody)).toEqual([
      JSON.stringify({
        scheduledAt: '2025-03-07T09:05:00.000',
        type: 'In-Person',
        modality: 'Counselling',
        sessionFormat: 'Individual',
        clientId: '3',
        notes: '   ',
      }),
    ]);
    expect(snackBars()).toEqual([['Appointment created!', 'plain']]);
    // One load comes from opening the screen and the second from the successful request.
    await waitFor(() => expect(gets()).toHaveLength(2));
  });

  // Each format keeps its own choice while the other is shown, so "Casimir" is back after
  // switching to Group and returning.
  it('sends the group of a group request, and keeps the client chosen before for a switch back', async () => {
    await openSheet();
    await pickDateAndTime(new Date(2025, 2, 7), { hour: 18, minute: 0 });
    await choose('appointment-client-picker', 'Casimir');
    fireEvent.press(screen.getByText('Group'));
    expect(await screen.findByText('Select a group')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Individual'));
    expect(await screen.findByText('Casimir')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Group'));
    await choose('appointment-group-picker', 'Parenting');
    await submit();

    await waitFor(() => expect(posts()).toHaveLength(1));
    // The client chosen earlier is still held by the form, yet no clientId is sent, since
    // requestBody picks the id by the format.
    expect(posts()[0].body).toEqual({
      scheduledAt: '2025-03-07T18:00:00.000',
      type: 'Telehealth',
      modality: 'Therapy',
      sessionFormat: 'Group',
      groupId: '2',
    });
  });

  // A client is chosen first to show that it does not slip into the body when the group is left
  // empty.
  it('sends neither id for the group format without a group', async () => {
    await openSheet();
    await pickDateAndTime(new Date(2025, 2, 7), { hour: 9, minute: 5 });
    await choose('appointment-client-picker', 'Juniper Halloway');
    fireEvent.press(screen.getByText('Group'));
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).not.toHaveProperty('clientId');
    expect(posts()[0].body).not.toHaveProperty('groupId');
  });

  it('shows a client only the session type, date, time and notes', async () => {
    // Replaces the therapist signed in by beforeEach, and must come before the screen is rendered.
    signInAs('CLIENT');
    await openSheet();
    for (const hidden of ['Care Type', 'Format', 'Client', 'Group']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    await pickDateAndTime(new Date(2025, 1, 4), { hour: 14, minute: 30 });
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Type, modality and format were never touched, so these are the sheet's starting values.
    expect(posts()[0].body).toEqual({
      scheduledAt: '2025-02-04T14:30:00.000',
      type: 'Telehealth',
      modality: 'Therapy',
      sessionFormat: 'Individual',
    });
    // A client's sheet must not even ask for the client list, not merely hide it.
    expect(server.requests.some((r) => r.path === '/api/clients')).toBe(false);
  });

  // Each row leaves out at least one of the two values; null is passed on as the picker's answer.
  it.each<[string, Date | null, { hour: number; minute: number } | null]>([
    ['only a date', new Date(2025, 2, 7), null],
    ['only a time', null, { hour: 9, minute: 5 }],
    ['neither', null, null],
  ])('asks for date and time with %s and sends nothing', async (_label, date, time) => {
    await openSheet();
    await pickDateAndTime(date, time);
    await submit();
    expect(snackBars()).toEqual([['Please select date and time', 'plain']]);
    expect(posts()).toEqual([]);
    expect(screen.getByTestId('request-appointment-sheet')).toBeOnTheScreen();
  });

  it('opens the date picker on tomorrow, from today, up to 180 days ahead', async () => {
    await openSheet();
    await pickDateAndTime(null, null);
    const [asked] = pickers.dateRequests;
    // Rounding absorbs the hour that a daylight-saving change may add or remove: 180 days less one
    // hour is about 179.96 and still counts as 180.
    const days = (d: Date) => Math.round((d.getTime() - NOW.getTime()) / 86_400_000);
    expect([days(asked.first), days(asked.initial), days(asked.last)]).toEqual([0, 1, 180]);
    // The time picker starts at the clock's own time, the 10:00 of NOW.
    expect(pickers.timeRequests[0].initial).toEqual({ hour: 10, minute: 0 });
  });

  it('keeps the sheet and its choices after a failed request, ready to try again', async () => {
    // Fails just the POST and hands everything else to the normal replies, so the lists still
    // load.
    server.reply = (req) =>
      req.method === 'POST'
        ? { status: 500, json: { error: 'Calendar unavailable' } }
        : normal(req);
    await openSheet();
    await pickDateAndTime(new Date(2025, 2, 7), { hour: 9, minute: 5 });
    await submit();

    await waitFor(() => expect(snackBars()).toHaveLength(1));
    expect(snackBars()).toEqual([
      [
        'Failed to add appointment: ClientException [unknown]: null\nError: AppException: Calendar unavailable (status: 500)',
        'plain',
      ],
    ]);
    expect(screen.getByText('3/7/2025')).toBeOnTheScreen();
    expect(screen.getByTestId('appointment-submit')).toHaveTextContent('Add Appointment');
    expect(screen.getByTestId('appointment-submit')).toBeEnabled();
    // Still the single load from opening the screen: a failed request does not reload the week.
    expect(gets()).toHaveLength(1);

    // Restoring the replies and submitting again, with no field filled in anew, shows that the
    // sheet kept its date and time.
    server.reply = normal;
    await submit();
    await waitFor(() => expect(screen.queryByTestId('request-appointment-sheet')).toBeNull());
  });

  // No client or group can be chosen here, so the ids stay null and are left out of the body;
  // neither one is required for sending.
  it('still sends a request when the client and group lists fail', async () => {
    server.reply = (req) =>
      req.path === '/api/clients' || req.path === '/api/counseling/groups'
        ? { status: 500, json: { error: 'down' } }
        : normal(req);
    await openSheet();
    expect(await screen.findByText('Could not load clients')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Group'));
    expect(await screen.findByText('Could not load groups')).toBeOnTheScreen();
    await pickDateAndTime(new Date(2025, 2, 7), { hour: 9, minute: 5 });
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
  });

  it('shows the time on the 24-hour clock where the device uses it', async () => {
    // Set before the sheet opens, so its very first rendering of a time uses this clock.
    pickers.use24HourClock(true);
    await openSheet();
    await pickDateAndTime(null, { hour: 9, minute: 5 });
    expect(screen.getByText('09:05')).toBeOnTheScreen();
    // The date picker answered null, so its field keeps the placeholder while the time is filled
    // in.
    expect(screen.getByText('Select date')).toBeOnTheScreen();
  });
});
