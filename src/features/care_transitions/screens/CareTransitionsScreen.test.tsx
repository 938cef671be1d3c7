/*
 * Renders the real screen against a loopback server and checks both what it shows and what it asks
 * for. The variables list and decision hold the replies to reads and to PATCH requests; they are
 * reset before each test, so a test sets just what differs. A reply meant for the first read must
 * be set before show, because rendering starts that read. The tests compare exact sequences of
 * recorded requests, so they depend on the record starting empty each time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { CareTransitionsScreen } from './CareTransitionsScreen';

const server = loopbackApi();

/**
 * The first row has no status and no fromMode, the second has a lower-case status and mode, so the
 * pair covers both defaults and normalising. The first clientId is a full UUID, which the card is
 * expected to cut to its first eight characters, 3f2b8c1e.
 */
const ROWS = [
  { id: 't1', clientId: '3f2b8c1e-7d4a-4e9b-a6c5-1b2d3e4f5a6b', toMode: 'THERAPY', reason: 'Why' },
  { id: 't2', clientId: 'c2', fromMode: 'THERAPY', toMode: 'counseling', status: 'approved' },
];

/**
 * A function rather than a fixed reply, so that a test can answer by the status in the query or
 * delay one filter's reply.
 */
let list: (req: RecordedRequest) => Reply;
let decision: Reply;

beforeEach(() => {
  list = () => ({ json: { transitions: ROWS } });
  decision = { json: {} };
  // Both variables are read when a request arrives, so assigning a new value after rendering
  // changes the next reply without touching the server.
  server.reply = (req) => (req.method === 'PATCH' ? decision : list(req));
});

const show = (role = 'ORGANIZATION_ADMIN') => {
  signInAs({ role });
  return renderScreen(<CareTransitionsScreen />, { location: '/care-transitions' });
};
/**
 * The status of every recorded GET in order; null means the query carried no status, which is how
 * "All" reads.
 */
const gets = () =>
  server.requests.filter((r) => r.method === 'GET').map((r) => r.query.get('status'));
/**
 * Waits 50 ms of real time inside act. Used before asserting that nothing more was requested,
 * since an unwanted read needs time to show up in the record.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('CareTransitionsScreen', () => {
  it.each<[string, Reply]>([
    ['a bare array', { json: ROWS }],
    ['an object under "transitions"', { json: { transitions: ROWS } }],
  ])('shows the cards of %s', async (_label, reply) => {
    list = () => reply;
    show();
    expect(await screen.findByText('Client 3f2b8c1e')).toBeOnTheScreen();
    const [first, second] = screen.getAllByTestId('transition-card');
    expect(within(first).getByText('PENDING')).toHaveStyle({ color: argb(0xfffbbf24) });
    // getByText fails on more than one match, so the row without fromMode must show exactly one
    // dash.
    expect(within(first).getByText('—')).toBeOnTheScreen();
    expect(within(first).getByText('Why')).toBeOnTheScreen();
    expect(within(second).getByText('APPROVED')).toHaveStyle({ color: argb(0xff34d399) });
    // The row says "counseling"; the card is expected to show the label spelled with two l's.
    expect(within(second).getByText('Counselling')).toBeOnTheScreen();
    // The signed-in role here is the organization admin, so it is the approved status, not the
    // role, that removes the button.
    expect(within(second).queryByText('Approve')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['an object without the list', { json: { items: ROWS } }],
    ['an item that is not an object', { json: [ROWS[0], 'x'] }],
    ['a failure', { status: 500, json: { error: 'down' } }],
  ])('reads %s as "No care transitions", which a pull refreshes', async (_label, reply) => {
    // All three replies must end in the same empty state. In the second one a single bad item
    // voids the whole list, although ROWS[0] beside it is valid.
    list = () => reply;
    show();
    expect(await screen.findByText('No care transitions')).toBeOnTheScreen();
    expect(
      screen.getByText('Requests to move a client between counselling and therapy appear here.'),
    ).toBeOnTheScreen();

    // The server recovers after the first read, so the cards can appear only if the pull really
    // reads again. The test calls onRefresh on the element itself, as there is no gesture to
    // perform here.
    list = () => ({ json: ROWS });
    const scroller = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => scroller.props.onRefresh());
    expect(await screen.findByText('Client 3f2b8c1e')).toBeOnTheScreen();
  });

  it('reads each filter once: "Pending" sends the status, "All" none', async () => {
    show();
    await screen.findByText('Client 3f2b8c1e');
    fireEvent.press(screen.getByTestId('transition-filter-Pending'));
    await waitFor(() => expect(gets()).toEqual([null, 'PENDING']));
    fireEvent.press(screen.getByTestId('transition-filter-All'));
    // Checked at once, without waiting: going back to "All" must show the cards already read
    // instead of a loading view.
    expect(screen.getByText('Client 3f2b8c1e')).toBeOnTheScreen();
    // Without this pause a repeated read of "All" could arrive after the next assertion and go
    // unnoticed.
    await settle();
    expect(gets()).toEqual([null, 'PENDING']);
  });

  it('shows only the list of the filter chosen last when filters change quickly', async () => {
    list = (req) => {
      const status = req.query.get('status');
      // Pending answers 300 ms late, so its reply comes in after Approved's although it was asked
      // for first.
      if (status === 'PENDING') return { json: [ROWS[0]], delayMs: 300 };
      return { json: status === 'APPROVED' ? [ROWS[1]] : ROWS };
    };
    show();
    await screen.findByText('Client 3f2b8c1e');
    fireEvent.press(screen.getByTestId('transition-filter-Pending'));
    fireEvent.press(screen.getByTestId('transition-filter-Approved'));
    expect(await screen.findByText('Client c2')).toBeOnTheScreen();
    // 450 ms outlasts the 300 ms delay, so the late Pending reply has arrived by now and would
    // have replaced the Approved card if the screen mixed up filters.
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(gets()).toEqual([null, 'PENDING', 'APPROVED']);
    expect(screen.getAllByTestId('transition-card')).toHaveLength(1);
    expect(screen.getByText('Client c2')).toBeOnTheScreen();
  });

  // Of these roles just the organization admin decides and gets the amber accent; SUPER_ADMIN is
  // treated like a therapist here.
  it.each([
    ['ORGANIZATION_ADMIN', argb(0xfffbbf24), true],
    ['THERAPIST', argb(0xff34d399), false],
    ['SUPER_ADMIN', argb(0xff34d399), false],
  ])('%s: accent and decision buttons', async (role, accent, decides) => {
    show(role);
    const card = within((await screen.findAllByTestId('transition-card'))[0]);
    expect(within(screen.getByTestId('transition-filter-All')).getByText('All')).toHaveStyle({
      color: accent,
    });
    // Comparing presence with the flag lets one line check both directions: shown for a decider,
    // absent for the others.
    expect(card.queryByText('Approve') !== null).toBe(decides);
    expect(card.queryByText('Reject') !== null).toBe(decides);
    expect(card.queryByText('Awaiting org-admin decision') !== null).toBe(!decides);
  });

  it('draws a long list a screenful at a time, in the order received', async () => {
    // The rows carry just an id and a clientId, so they also show that a card can be drawn without
    // modes, status or reason.
    list = () => ({
      json: Array.from({ length: 300 }, (_, i) => ({ id: `t${i}`, clientId: `c${i}` })),
    });
    show();
    const cards = await screen.findAllByTestId('transition-card');
    // All 300 rows arrive in one reply; fewer than 100 cards proves that the list mounts them in
    // batches.
    expect(cards.length).toBeLessThan(100);
    expect(within(cards[0]).getByText('Client c0')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('Client c1')).toBeOnTheScreen();
  });

  it('approves, tells so and reads only the current filter again', async () => {
    show();
    await screen.findByText('Client 3f2b8c1e');
    fireEvent.press(screen.getByTestId('transition-filter-Pending'));
    await waitFor(() => expect(gets()).toEqual([null, 'PENDING']));
    // The list function ignores the status, so the first card is t1 under "Pending" as well, which
    // is the id expected in the path below.
    fireEvent.press(within(screen.getAllByTestId('transition-card')[0]).getByText('Approve'));

    expect(await screen.findByText('Transition approved')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: argb(0xff34d399) });
    const patch = server.requests.find((r) => r.method === 'PATCH');
    expect(patch?.path).toBe('/api/counseling/transitions/t1/decision');
    expect(patch?.body).toEqual({ decision: 'APPROVED' });
    // The third read repeats PENDING. A further null would mean that the "All" list was read again
    // too.
    await waitFor(() => expect(gets()).toEqual([null, 'PENDING', 'PENDING']));
  });

  it('reports a refused decision and still reads the list again', async () => {
    // The refusal concerns the PATCH alone; reads still succeed, so the second GET below can be
    // told apart from a retry after a failed read.
    decision = { status: 403, json: { error: 'no' } };
    show();
    await screen.findByText('Client 3f2b8c1e');
    fireEvent.press(within(screen.getAllByTestId('transition-card')[0]).getByText('Reject'));
    expect(
      await screen.findByText('Could not update (org-admin approval may be required)'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: argb(0xfff87171) });
    expect(server.requests.find((r) => r.method === 'PATCH')?.body).toEqual({
      decision: 'REJECTED',
    });
    await waitFor(() => expect(gets()).toEqual([null, null]));
  });
});
