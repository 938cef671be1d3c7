/*
 * Renders the counselling hub against a loopback server that holds two replies, one for the
 * counters and one for any other request, which here means the session list. Tests replace a reply
 * before rendering or between a load and a pull, and compare the cards with what was served.
 * Several also count the requests, because much of what is checked is that switching tabs, coming
 * back or pulling reads no more than it should.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { argb, withOpacity } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { CounselingScreen } from './CounselingScreen';

const server = loopbackApi();

/**
 * Covers three shapes: 701 with its fields filled in, 702 with almost nothing so that the
 * fallbacks show, and 703 with a counselling group, which moves it to the group tab.
 */
const SESSIONS = [
  {
    id: 701,
    mode: 'online',
    videoSessions: [{ id: 'v1' }],
    client: { firstName: 'Mary Ann', lastName: 'Lee' },
    counselingSession: {
      counselingType: { name: 'Stress' },
      modality: 'dbt',
      status: 'TRANSITIONED',
      stage: 'Closing',
    },
  },
  { id: 702, mode: 'IN_PERSON' },
  { id: 703, counselingSession: { counselingGroup: { name: 'Circle', members: [1, 2, 3] } } },
];

let sessions: Reply;
let stats: Reply;

// The handler reads both variables when a request arrives, so a test that assigns a new reply
// later changes the next answer without installing a new handler.
beforeEach(() => {
  sessions = { json: SESSIONS };
  stats = { json: { total: 3, active: 1, transitioned: 1 } };
  server.reply = (req: RecordedRequest) =>
    req.path === '/api/counseling/stats' ? stats : sessions;
});

/**
 * The role decides whether the add buttons are drawn: a therapist gets them, a client does not.
 */
const show = (role = 'THERAPIST') => {
  signInAs({ role });
  return renderScreen(<CounselingScreen />, { location: '/counseling' });
};

describe('CounselingScreen', () => {
  it('shows the counters and the individual cases, and opens what is tapped', async () => {
    const { navigator } = show();
    const cards = await screen.findAllByTestId('counseling-case-card');
    // Three sessions are served but just two cards appear, since 703 belongs to the other tab.
    expect(cards).toHaveLength(2);
    // This local name hides the outer `stats` reply for the rest of the test.
    const stats = within(await screen.findByTestId('counseling-stats'));
    expect(stats.getByText('3')).toHaveStyle({ color: argb(0xff818cf8) });
    expect(stats.getByText('High Risk')).toBeOnTheScreen();
    // The reply has no count for high risk, so that counter falls back to 0. The others read 3, 1
    // and 1, which leaves exactly one zero.
    expect(stats.getAllByText('0')).toHaveLength(1);

    const first = within(cards[0]);
    // The avatar stops at two letters, so the last name Lee adds nothing to it.
    expect(first.getByText('MA')).toBeOnTheScreen();
    expect(first.getByText('Mary Ann Lee')).toBeOnTheScreen();
    expect(first.getByText('Stress')).toBeOnTheScreen();
    // The modality arrives as `dbt` and is shown in capitals.
    expect(first.getByText('DBT')).toHaveStyle({ color: argb(0xff22d3ee) });
    expect(first.getByText('TRANSITIONED')).toHaveStyle({ color: argb(0xff60a5fa) });
    expect(first.getByText('Closing')).toBeOnTheScreen();
    // A case at Closing has two stages behind it, each drawn as a done segment.
    expect(first.getAllByTestId('stage-segment-done')).toHaveLength(2);

    const second = within(cards[1]);
    // With no client, nested record or video session, 702 shows the defaults: a single letter,
    // status ACTIVE and stage Assessment, whose segment is marked as current by a fainter fill.
    expect(second.getByText('U')).toBeOnTheScreen();
    expect(second.getByText('ACTIVE')).toBeOnTheScreen();
    expect(second.getByText('Assessment')).toBeOnTheScreen();
    expect(second.getByTestId('stage-segment-current')).toHaveStyle({
      backgroundColor: withOpacity(argb(0xff818cf8), 0.4),
    });
    expect(second.queryByTestId('counseling-join-chip')).toBeNull();

    // Four presses must give exactly four pushes. The chip sits inside a card that can itself be
    // pressed, so a press that also reached the card would add `/counseling/701` to the list.
    fireEvent.press(first.getByTestId('counseling-join-chip'));
    fireEvent.press(cards[1]);
    fireEvent.press(screen.getByTestId('counseling-add'));
    fireEvent.press(screen.getByTestId('counseling-fab'));
    expect(navigator.calls.map((c) => c.location)).toEqual([
      '/sessions/v1/video',
      '/counseling/702',
      '/counseling/new',
      '/counseling/new',
    ]);
  });

  it('lists group sessions on their tab and keeps both tabs as they were', async () => {
    show();
    await screen.findAllByTestId('counseling-case-card');
    fireEvent.press(screen.getByRole('tab', { name: 'Group Sessions' }));
    const group = within(screen.getByTestId('counseling-group-card'));
    expect(group.getByText('Circle')).toBeOnTheScreen();
    expect(group.getByText('3 members')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Individual Cases' }));
    expect(screen.getAllByTestId('counseling-case-card')).toHaveLength(2);
    expect(screen.getByTestId('counseling-stats')).toBeOnTheScreen();
    // One request for the list and one for the counters; both tabs are drawn from the same loaded
    // list, so switching reads nothing.
    expect(server.requests).toHaveLength(2);
    // The list finishes drawing the tab shown.
    await act(() => new Promise((r) => setTimeout(r, 100)));
  });

  it('draws a long list a screenful at a time, in the order received', async () => {
    sessions = {
      json: Array.from({ length: 400 }, (_, i) => ({
        id: i + 1,
        client: { firstName: `Client${i + 1}` },
      })),
    };
    show();
    const cards = await screen.findAllByTestId('counseling-case-card');
    // FlatList mounts its rows in batches, so shortly after loading only a small part of the 400
    // exists. The limit is loose on purpose of the check: it tells batches from a full draw
    // without fixing a batch size.
    expect(cards.length).toBeLessThan(100);
    expect(within(cards[0]).getByText('Client1')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('Client2')).toBeOnTheScreen();
    expect(screen.getByTestId('counseling-stats')).toBeOnTheScreen();
  });

  it('keeps the list and the counters for the next visit without reading them again', async () => {
    const first = show();
    expect(await screen.findAllByTestId('counseling-case-card')).toHaveLength(2);
    await screen.findByTestId('counseling-stats');
    first.unmount();
    // Gives the unmounted screen a moment to settle before the second visit begins.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Handing over the first visit's query client carries its cache along; a new client would
    // start empty and load again.
    renderScreen(<CounselingScreen />, { location: '/counseling', queryClient: first.queryClient });
    // Uses `getAll`, not `findAll`, so the cards must be there in the first render, with no
    // spinner in between.
    expect(screen.getAllByTestId('counseling-case-card')).toHaveLength(2);
    expect(screen.getByTestId('counseling-stats')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
  });

  // With the empty list, both tabs show their empty state; the text for individual cases depends
  // on whether the user can create sessions.
  it('gives a client no add buttons and its own empty text; empty groups have theirs', async () => {
    sessions = { json: [] };
    show('CLIENT');
    expect(await screen.findByText('No individual cases')).toBeOnTheScreen();
    expect(screen.getByText('Your counselor will create cases for you.')).toBeOnTheScreen();
    expect(screen.queryByTestId('counseling-add')).toBeNull();
    expect(screen.queryByTestId('counseling-fab')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Group Sessions' }));
    expect(screen.getByText('Group sessions will appear here.')).toBeOnTheScreen();
  });

  // The number is the count of cards expected: `[null, 3, 'x']` leaves none, while `[null, 702's
  // record, 'x']` leaves one.
  it.each<[string, unknown[], number]>([
    ['only elements that are not objects', [null, 3, 'x'], 0],
    ['a record among them', [null, SESSIONS[1], 'x'], 1],
  ])('skips the elements of a bare list that are not records: %s', async (_label, list, cards) => {
    sessions = { json: list };
    show();
    // The counters are drawn as the list's header, so once they appear the list has loaded too and
    // the cards can be counted without waiting.
    expect(await screen.findByTestId('counseling-stats')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('counseling-case-card')).toHaveLength(cards);
    if (cards === 0) expect(screen.getByText('No individual cases')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Group Sessions' }));
    expect(screen.getByText('No group sessions')).toBeOnTheScreen();
  });

  it('shows a failed list with its text, hides failed counters, and recovers on a pull', async () => {
    sessions = { status: 500, json: { error: 'down' } };
    stats = { status: 500, json: { error: 'no stats' } };
    show();
    // The pattern leaves room for wording between the prefix and the server's own text.
    expect(await screen.findByText(/^Error: .*down/)).toBeOnTheScreen();

    sessions = { json: SESSIONS };
    // Calls the refresh handler through the props, as the test renderer has no pull gesture to
    // perform.
    await act(() => screen.getByTestId('counseling-error').props.refreshControl.props.onRefresh());
    expect(await screen.findAllByTestId('counseling-case-card')).toHaveLength(2);
    expect(screen.queryByTestId('counseling-stats')).toBeNull();
    // The pull reloads the session list alone, so the failed counters are not asked for again and
    // stay hidden.
    expect(server.requests.filter((r) => r.path === '/api/counseling/stats')).toHaveLength(1);
  });

  it('keeps the cards while a pull reloads the list only', async () => {
    show();
    await screen.findAllByTestId('counseling-case-card');
    // The delay keeps the reload in flight long enough to check that both old cards are still
    // shown.
    sessions = { json: [SESSIONS[1]], delayMs: 200 };
    // Deliberately not awaited: waiting for the handler could run past the moment that the next
    // line checks.
    act(() => void screen.getByTestId('counseling-list').props.refreshControl.props.onRefresh());
    expect(screen.getAllByTestId('counseling-case-card')).toHaveLength(2);
    // 400 ms outlasts the 200 ms delay, so the shorter list has arrived by the next check.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getAllByTestId('counseling-case-card')).toHaveLength(1);
    // Sorted because the order in which the list and the counters are requested does not matter
    // here; what counts is two reads of the list and one of the counters.
    expect(server.requests.map((r) => r.path).sort()).toEqual([
      '/api/counseling/sessions',
      '/api/counseling/sessions',
      '/api/counseling/stats',
    ]);
  });
});
