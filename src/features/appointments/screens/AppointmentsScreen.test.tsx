/*
 * Runs the appointments screen against a loopback HTTP server with a clock that starts at a fixed
 * Wednesday, so every date, count and card can be stated exactly. Before each test the clock is
 * set and a therapist signed in; `open` then renders the screen and waits until the list has been
 * read. From there the tests press what a user would press and check the drawn cards, the requests
 * the server received and the calls the navigator recorded. Tests that need another reply, role or
 * configuration put it in place before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { loadSettings } from '@/core/config/AppConfig';
import { DioClient } from '@/core/network/DioClient';
import { userQueryClient } from '@/core/query/queryClient';
import { resetProvidersForTests } from '@/core/providers';
import { pickers } from '@/platform/pickers/testing';
import { loopbackApi, pointAppAt } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { signInAs } from '../testing';
import { AppointmentsScreen } from './AppointmentsScreen';
import { startClockAt } from '../../../../test/clock';

// Wednesday 29 January 2025; the week runs from Monday 27 January to Sunday 2 February.
const NOW = new Date(2025, 0, 29, 10, 0);

const therapist = { name: 'Tobias Wrenfield' };
/**
 * Each record takes a different path. 11, 12 and the one without an id are upcoming on the day of
 * NOW, which makes three sessions. 13 is complete; 14 counts as cancelled through "no_show" once
 * lower-cased, and is placed by `scheduledTime`. 15 lies exactly one week later. 17 has a time
 * that does not parse, so no day shows it.
 */
const RECORDS = [
  {
    id: 11,
    status: 'scheduled',
    scheduledAt: '2025-01-29T09:00:00',
    type: 'In-Person',
    client: { name: 'Elowen Marsh' },
    therapist,
  },
  {
    id: 12,
    status: 'confirmed',
    scheduledAt: '2025-01-29T14:00:00.000Z',
    mode: 'video',
    therapist,
  },
  {
    id: 13,
    status: 'completed',
    scheduledAt: '2025-01-29T08:00:00',
    client: { name: 'Bram Castellano' },
    therapist,
  },
  {
    id: 14,
    status: 'NO_SHOW',
    scheduledTime: '2025-01-29 07:30',
    client: { name: 'Saoirse Penhallow' },
    therapist,
  },
  {
    id: 15,
    status: 'scheduled',
    scheduledAt: '2025-02-05T11:00:00',
    client: { name: 'Idris Blackwood' },
    therapist,
  },
  {
    status: 'scheduled',
    scheduledAt: '2025-01-29T16:00:00',
    client: { name: 'Nomad Noid' },
    therapist,
  },
  {
    id: 17,
    status: 'scheduled',
    scheduledAt: 'tomorrow',
    client: { name: 'Wordy Time' },
    therapist,
  },
];

const server = loopbackApi(() => ({ json: RECORDS }));
// The clock must be set before rendering, because the screen takes its first selected weekday from
// the current date. A therapist sees client names on the cards and may create appointments; tests
// about other roles sign in again.
beforeEach(() => {
  startClockAt(NOW);
  signInAs('THERAPIST');
});
// Puts the real timers back so that the fixed date does not leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Takes the second non-empty text of each card as its name. This depends on the card's layout: a
 * text added before the name would shift every `names()` expectation.
 */
const names = () =>
  screen
    .queryAllByTestId('appointment-card')
    .map((card) => within(card).getAllByText(/./)[1].props.children);
/**
 * The first card holding the name. A name that is not drawn gives undefined despite the assertion,
 * and the `within` around it then fails.
 */
const cardOf = (name: string) =>
  screen.getAllByTestId('appointment-card').find((c) => within(c).queryByText(name))!;

/**
 * The day title is drawn only once records have arrived, not while loading or on the error panel,
 * so waiting for it means the list is ready. A test that expects the error panel cannot use this
 * helper.
 */
async function open() {
  const result = renderScreen(<AppointmentsScreen />, { location: '/appointments' });
  await screen.findByTestId('day-title');
  return result;
}

describe('AppointmentsScreen', () => {
  it("opens on today's cell with the day's upcoming appointments", async () => {
    await open();
    expect(screen.getByText('All Appointment')).toBeOnTheScreen();
    // Wednesday is `getDay()` 3, and (3 + 6) % 7 gives cell 2 in a week that starts on Monday.
    expect(screen.getByTestId('week-day-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('week-month')).toHaveTextContent('January 2025');
    expect(screen.getByTestId('day-title')).toHaveTextContent('Today');
    expect(screen.getByTestId('day-count')).toHaveTextContent('3 sessions');
    // Record 12 has neither a client nor a `clientName`, so its card falls back to "Client".
    expect(names()).toEqual(['Elowen Marsh', 'Client', 'Nomad Noid']);
    expect(within(cardOf('Elowen Marsh')).getByText('Wednesday, 29 Jan')).toBeOnTheScreen();
    expect(within(cardOf('Elowen Marsh')).getByText('9:00 AM')).toBeOnTheScreen();
    expect(within(cardOf('Elowen Marsh')).getByText('In-Person · Session')).toBeOnTheScreen();
    // A zoned time shows its UTC clock.
    expect(within(cardOf('Client')).getByText('2:00 PM')).toBeOnTheScreen();
    // Without a `type` the card reads `mode`, and "video" is shown as Telehealth.
    expect(within(cardOf('Client')).getByText('Telehealth · Session')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
  });

  it.each<[string, string[], string]>([
    ['Complete', ['Bram Castellano'], '1 session'],
    ['Cancelled', ['Saoirse Penhallow'], '1 session'],
  ])('keeps the %s appointments with their own actions', async (filter, shown, count) => {
    await open();
    fireEvent.press(screen.getByText(filter));
    expect(names()).toEqual(shown);
    expect(screen.getByTestId('day-count')).toHaveTextContent(count);
    const card = cardOf(shown[0]);
    expect(within(card).queryByText('Details')).toBeNull();
    expect(within(card).getByText('Add Review')).toBeOnTheScreen();
    // Both finished and cancelled cards offer a review, but booking again belongs to completed
    // ones.
    expect(within(card).queryByText('Re-Book') !== null).toBe(filter === 'Complete');
  });

  it('moves by whole weeks keeping the weekday, and follows the selection across the month', async () => {
    await open();
    fireEvent.press(screen.getByTestId('week-next'));
    // The weekday index stays 2 while the offset becomes 1: 29 - 2 + 7 is day 34 of January,
    // Monday 3 February, and two days on is the 5th.
    expect(screen.getByTestId('day-title')).toHaveTextContent('Wed, 5');
    expect(screen.getByTestId('week-month')).toHaveTextContent('February 2025');
    expect(names()).toEqual(['Idris Blackwood']);

    fireEvent.press(screen.getByTestId('week-previous'));
    fireEvent.press(screen.getByTestId('week-day-6'));
    expect(screen.getByTestId('day-title')).toHaveTextContent('Sun, 2');
    // The month label follows the selected day, not the start of the week: this week begins in
    // January, but its Sunday is 2 February.
    expect(screen.getByTestId('week-month')).toHaveTextContent('February 2025');
    fireEvent.press(screen.getByTestId('week-day-0'));
    expect(screen.getByTestId('week-month')).toHaveTextContent('January 2025');

    fireEvent.press(screen.getByTestId('week-previous'));
    expect(screen.getByTestId('day-title')).toHaveTextContent('Mon, 20');
    expect(screen.getByTestId('day-count')).toHaveTextContent('0 sessions');
    expect(
      screen.getByText('You have no upcoming appointments.\nTap + to request one.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Create Appointment')).toBeOnTheScreen();
    // Changing week or day filters the list already read, so the server still has its single
    // request.
    expect(server.requests).toHaveLength(1);
  });

  it('jumps to a date picked from the calendar', async () => {
    await open();
    // The answer has to be waiting before the press, since the picker is asked during it. The
    // async `act` then lets the awaited answer reach the state.
    pickers.answerDate(new Date(2025, 1, 6));
    await act(async () => fireEvent.press(screen.getByTestId('appointments-calendar')));
    expect(screen.getByTestId('day-title')).toHaveTextContent('Thu, 6');
    expect(screen.getByTestId('week-day-3').props.accessibilityState).toEqual({ selected: true });
    const [asked] = pickers.dateRequests;
    // The clock runs on from NOW while the test runs.
    expect(asked.initial.getTime() - NOW.getTime()).toBeGreaterThanOrEqual(0);
    expect(asked.initial.getTime() - NOW.getTime()).toBeLessThan(60_000);
    // Rounding to whole days absorbs the moments that passed between NOW and the press.
    expect(Math.round((asked.last.getTime() - NOW.getTime()) / 86_400_000)).toBe(365);
    expect(Math.round((NOW.getTime() - asked.first.getTime()) / 86_400_000)).toBe(365);

    // A picker closed without a choice must leave week and day as they were.
    pickers.answerDate(null);
    await act(async () => fireEvent.press(screen.getByTestId('appointments-calendar')));
    expect(screen.getByTestId('day-title')).toHaveTextContent('Thu, 6');
  });

  it.each<[string, string, string | null]>([
    ['Details', '/appointments/11', 'record'],
    ['Open session', '/sessions/11', null],
    ['Cancel appointment', '/appointments/11/cancel', null],
  ])('"%s" pushes %s', async (action, location, extra) => {
    const { navigator } = await open();
    const card = cardOf('Elowen Marsh');
    // "Details" is a visible text, while the other two actions are found by their accessibility
    // label.
    fireEvent.press(
      action === 'Details' ? within(card).getByText(action) : within(card).getByLabelText(action),
    );
    // Only the details page receives the record along with the path; the other two routes get the
    // id alone.
    expect(navigator.calls).toEqual([
      { op: 'push', location, extra: extra ? RECORDS[0] : undefined },
    ]);
  });

  it("draws a long day's cards as they scroll in, counting every one", async () => {
    const day = Array.from({ length: 200 }, (_, i) => ({
      id: 100 + i,
      status: 'scheduled',
      scheduledAt: '2025-01-29T09:00:00',
      client: { name: `Client ${i}` },
    }));
    server.reply = () => ({ json: day });
    await open();
    // The count comes from the filtered list, not from the mounted cards, so it is complete even
    // though the list draws just a first batch.
    expect(screen.getByTestId('day-count')).toHaveTextContent('200 sessions');
    const drawn = names();
    expect(drawn.slice(0, 2)).toEqual(['Client 0', 'Client 1']);
    expect(drawn.length).toBeLessThan(200);
  });

  it('offers Re-Book and Add Review on a completed card, and does nothing without an id', async () => {
    const { navigator } = await open();
    // The record without an id still gets a card, but there is no path to build from it, so both
    // presses must leave the navigator untouched.
    fireEvent.press(within(cardOf('Nomad Noid')).getByText('Details'));
    fireEvent.press(within(cardOf('Nomad Noid')).getByLabelText('Cancel appointment'));
    expect(navigator.calls).toEqual([]);
    fireEvent.press(screen.getByText('Complete'));
    fireEvent.press(screen.getByText('Re-Book'));
    fireEvent.press(screen.getByText('Add Review'));
    expect(navigator.calls.map((c) => c.location)).toEqual(['/appointments', '/sessions/13']);
  });

  it('has a back arrow only when it stands over another page', async () => {
    const { navigator } = await open();
    expect(screen.queryByTestId('appointments-back')).toBeNull();
    // The first screen goes away before the second render, so that queries cannot find elements of
    // both. The same navigator is passed on and keeps collecting calls.
    screen.unmount();

    const below = { canGoBack: () => true } as unknown as React.ContextType<
      typeof NavigationContext
    >;
    renderScreen(
      <NavigationContext.Provider value={below}>
        <AppointmentsScreen />
      </NavigationContext.Provider>,
      { location: '/appointments', navigator },
    );
    fireEvent.press(await screen.findByTestId('appointments-back'));
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it("names the therapist on a client's cards", async () => {
    signInAs('CLIENT');
    await open();
    // A client sees the other party, and all three upcoming records of the day share one
    // therapist.
    expect(names()).toEqual(['Tobias Wrenfield', 'Tobias Wrenfield', 'Tobias Wrenfield']);
    expect(screen.getByTestId('appointments-add')).toBeOnTheScreen();
  });

  it.each(['SUPERVISOR', 'MANAGER'] as const)(
    'offers a %s no way to create appointments',
    async (role) => {
      signInAs(role);
      await open();
      // The previous week has no records, which brings up the empty state, the other place where a
      // create button could appear.
      fireEvent.press(screen.getByTestId('week-previous'));
      expect(screen.getByText('You have no upcoming appointments.')).toBeOnTheScreen();
      expect(screen.queryByText('Create Appointment')).toBeNull();
      expect(screen.queryByTestId('appointments-add')).toBeNull();
    },
  );

  it('never offers "Create Appointment" under the other filters', async () => {
    await open();
    fireEvent.press(screen.getByTestId('week-previous'));
    fireEvent.press(screen.getByText('Cancelled'));
    expect(screen.getByText('No Cancelled appointments found.')).toBeOnTheScreen();
    expect(screen.queryByText('Create Appointment')).toBeNull();
  });

  it('shows the error panel only when the list cannot be read at all, and retries', async () => {
    // Without settings there is no client to send the request with.
    loadSettings(null);
    // The client and the providers are reset too, so that none built from the earlier settings is
    // reused. Building the data source then throws before `getAppointments` can turn a failure
    // into an empty list, which is how the error reaches the panel.
    DioClient.resetForTests();
    resetProvidersForTests();
    renderScreen(<AppointmentsScreen />, { location: '/appointments' });
    expect(await screen.findByText('Could not load appointments')).toBeOnTheScreen();
    expect(screen.queryByTestId('day-title')).toBeNull();

    pointAppAt(server.apiUrl);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Elowen Marsh')).toBeOnTheScreen();
    expect(screen.getByTestId('day-title')).toHaveTextContent('Today');
  });

  it('shows the empty state, not an error, after a failed load, and reloads on pull', async () => {
    server.reply = () => ({ status: 500, json: { error: 'down' } });
    await open();
    // A 500 reply is caught inside the data source and becomes an empty list, so the query
    // succeeds with nothing to show.
    expect(screen.getByTestId('day-count')).toHaveTextContent('0 sessions');
    expect(screen.getByText('No Appointments')).toBeOnTheScreen();

    server.reply = () => ({ json: RECORDS });
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Elowen Marsh')).toBeOnTheScreen();
    // One request from opening and one from the pull.
    expect(server.requests).toHaveLength(2);
  });

  it('reads the list again on the next visit, also after a failed one', async () => {
    server.reply = () => ({ status: 500, json: { error: 'down' } });
    await open();
    expect(screen.getByText('No Appointments')).toBeOnTheScreen();
    screen.unmount();
    await act(() => new Promise((r) => setTimeout(r, 5)));

    server.reply = () => ({ json: RECORDS });
    renderScreen(<AppointmentsScreen />, {
      location: '/appointments',
      queryClient: userQueryClient(),
    });
    expect(await screen.findByText('Elowen Marsh')).toBeOnTheScreen();
    // The second request shows that the empty list left by the failed visit does not pass for a
    // fresh result.
    expect(server.requests).toHaveLength(2);
  });
});
