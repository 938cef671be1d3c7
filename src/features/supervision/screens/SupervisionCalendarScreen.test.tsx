/*
 * Tests the calendar screen with a loopback API and a URL opener double that records what was
 * opened. The three sample sessions differ in their time, agenda and link, so one fixture covers
 * formatting, missing fields and refused links. Times are expected in UTC, which the test run has
 * to use as its local zone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { urlOpener } from '@/platform/url-opener/testing';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SupervisionCalendarScreen } from './SupervisionCalendarScreen';

const server = loopbackApi();

/**
 * The second entry has a time that is not a date and a link with a scheme other than http; the
 * third has no agenda, supervisor or link at all.
 */
const SESSIONS = [
  {
    title: 'Weekly',
    scheduledAt: '2025-03-04T00:05:00Z',
    durationMins: 60,
    supervisorName: 'Dr. Ada',
    agenda: 'Two cases',
    googleUrl: 'https://calendar.example/add?x=1',
  },
  {
    title: 'Review',
    scheduledAt: 'soon',
    durationMins: 45,
    agenda: '',
    googleUrl: 'javascript:alert(1)',
  },
  { title: 'No link', scheduledAt: '2025-03-04T13:30:00Z', durationMins: 30 },
];

beforeEach(() => {
  urlOpener.reset();
  server.reply = { json: { sessions: SESSIONS } };
});

const show = () => {
  signInAs({ role: 'SUPERVISOR' });
  return renderScreen(<SupervisionCalendarScreen />, { location: '/supervision/calendar' });
};

describe('SupervisionCalendarScreen', () => {
  // Five past midnight must read 12:05 AM and 13:30 must read 1:30 PM. An unreadable time is shown
  // as it came, and a missing supervisor leaves no trailing dot.
  it('lists the sessions in local time (UTC here) with their lines', async () => {
    show();
    const cards = await screen.findAllByTestId('calendar-session');
    expect(
      within(cards[0]).getByText('Tue, Mar 4 · 12:05 AM · 60 min · Dr. Ada'),
    ).toBeOnTheScreen();
    expect(within(cards[0]).getByText('Two cases')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('soon · 45 min')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('Tue, Mar 4 · 1:30 PM · 30 min')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Add your supervision sessions to your calendar. Full .ics export is on the web app.',
      ),
    ).toBeOnTheScreen();
  });

  // A reply of the wrong shape and a failed first read both end in the empty text, with no list
  // and no error message.
  it.each<[string, Reply]>([
    ['no sessions', { json: { sessions: [] } }],
    ['a bare array', { json: SESSIONS }],
    ['a failed first read', { status: 500, json: {} }],
  ])('%s: the empty text', async (_l, reply) => {
    server.reply = reply;
    show();
    expect(await screen.findByText('No upcoming supervision sessions.')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-list')).toBeNull();
  });

  // The last count proves that the two refused links never reached the opener, beyond the message
  // they produced.
  it('opens only web links; the others say "Could not open calendar"', async () => {
    show();
    const cards = await screen.findAllByTestId('calendar-session');
    fireEvent.press(within(cards[0]).getByText('Add to Calendar'));
    await waitFor(() => expect(urlOpener.opened).toEqual(['https://calendar.example/add?x=1']));
    for (const card of [cards[1], cards[2]]) {
      fireEvent.press(within(card).getByText('Add to Calendar'));
      expect(await screen.findByText('Could not open calendar')).toBeOnTheScreen();
      // The snack bar lasts 4000 ms, so waiting 4500 lets it go before the next card is pressed.
      // Otherwise the second search could match the message left by the first.
      await act(() => new Promise((r) => setTimeout(r, 4500)));
    }
    expect(urlOpener.opened).toHaveLength(1);
  });

  it('a refresh that fails keeps the earlier cards', async () => {
    show();
    await screen.findAllByTestId('calendar-session');
    server.reply = { status: 500, json: {} };
    // Calls the refresh handler directly, as the pull gesture would. The request count is awaited
    // before the cards are checked, so they are not counted before the failing read was even sent.
    await act(async () => {
      screen.getByTestId('calendar-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(await screen.findAllByTestId('calendar-session')).toHaveLength(3);
  });
});
