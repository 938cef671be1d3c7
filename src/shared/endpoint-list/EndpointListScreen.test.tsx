/*
 * Renders the list page against a loopback API and checks what it draws for lists, empty replies,
 * failures and overlapping reloads. Each test fills the shared `replies` queue before it renders,
 * and the requests take their replies from the front of it. A request that finds the queue used up
 * gets an empty list, so a test that queues too few replies sees an empty page and not a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { userQueryClient } from '@/core/query/queryClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { renderScreen } from '../../../test/renderScreen';
import { EndpointListScreen, type EndpointListConfig } from './EndpointListScreen';
import { endpointListConfigs } from './routeConfigs';

let replies: Reply[];
const server = loopbackApi(() => replies.shift() ?? { json: [] });
afterAll(() => userQueryClient().clear());

const schedule: EndpointListConfig = endpointListConfigs['/my-schedule'];

function show(config: EndpointListConfig = schedule) {
  return renderScreen(<EndpointListScreen {...config} />);
}

/**
 * Calls the list's refresh handler directly in place of a gesture. Awaiting it inside `act` lets
 * the resulting state updates flush before the test goes on.
 */
const pull = () =>
  act(async () => {
    await screen.getByTestId('endpoint-list').props.refreshControl.props.onRefresh();
  });

describe('the generic list page', () => {
  it('GETs its endpoint and shows a card per record, in reply order', async () => {
    replies = [
      {
        json: {
          sessions: [
            {
              title: 'Case review',
              supervisorName: 'Dr. Vale',
              scheduledAt: '2026-04-02T15:00:00Z',
              status: 'SCHEDULED',
            },
            { topic: 'Ethics', location: 'Room 4' },
          ],
        },
      },
    ];
    show();
    expect(screen.getByText('Supervision Schedule')).toBeTruthy();
    expect(await screen.findByText('Case review')).toBeTruthy();
    // `getByText` throws on two matches, so this also shows that the supervisor's name is the
    // subtitle only and not the title as well.
    expect(screen.getByText('Dr. Vale')).toBeTruthy();
    expect(screen.getByText('2026-04-02T15:00:00Z')).toBeTruthy();
    expect(screen.getByText('SCHEDULED')).toBeTruthy();
    expect(screen.getByText('Room 4')).toBeTruthy();
    expect(screen.getAllByTestId('endpoint-card')).toHaveLength(2);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/supervision-sessions',
    ]);
  });

  it('titles a record with no title "—"', async () => {
    replies = [{ json: [{ id: 1 }] }];
    // The schedule's own `titleOf` ends in a fixed fallback and does not return null, so it is
    // replaced here to reach the card's dash.
    show({ ...schedule, titleOf: () => null });
    expect(await screen.findByText('—')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['an empty list', { json: { sessions: [] } }],
    ['an object without a list', { json: { total: 0 } }],
    ['a text reply', { text: 'ok' }],
  ])('shows "Empty" for %s', async (_label, reply) => {
    replies = [reply];
    show();
    expect(await screen.findByText('Empty')).toBeTruthy();
    expect(screen.getByText('No supervision sessions scheduled.')).toBeTruthy();
  });

  it('shows "Couldn\'t load" on a failure and recovers on a pull or on Retry', async () => {
    replies = [
      { status: 500, json: { error: 'Database unavailable' } },
      { status: 503, json: { error: 'Still down' } },
      { json: [{ title: 'Back again' }] },
    ];
    show();
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText('Pull to retry.')).toBeTruthy();
    expect(screen.queryByText(/Database unavailable/)).toBeNull();

    await pull();
    expect(await screen.findByText("Couldn't load")).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Back again')).toBeTruthy();
    expect(screen.queryByText("Couldn't load")).toBeNull();
    // One request each for opening, the pull and Retry. A failed load repeated on its own would
    // have used up a queued reply.
    expect(server.requests).toHaveLength(3);
  });

  it('shows the spinner while a pull reloads, then the newest load only', async () => {
    replies = [
      { json: [{ title: 'First' }] },
      { json: [{ title: 'Slow' }], delayMs: 400 },
      { json: [{ title: 'Newest' }] },
    ];
    show();
    expect(await screen.findByText('First')).toBeTruthy();
    // A pull while another is pending: the page follows the newer one.
    act(() => {
      // Not awaited, because the 400 ms reply must still be pending when the second pull starts.
      void screen.getByTestId('endpoint-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByTestId('endpoint-loading')).toBeTruthy();
    // Gives the slow request time to take the second reply, so that the next pull gets the third.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    await pull();
    expect(await screen.findByText('Newest')).toBeTruthy();
    // Waits well past the slow reply's 400 ms, so a late "Slow" would have reached the page by
    // now.
    await act(() => new Promise((done) => setTimeout(done, 500)));
    expect(screen.queryByText('Slow')).toBeNull();
    expect(screen.getByText('Newest')).toBeTruthy();
  });
});
