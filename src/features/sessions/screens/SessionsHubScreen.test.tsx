/*
 * Runs the sessions hub against the test backend and checks which tabs, segments and cards each
 * role gets, and how a feed behaves when it fails or answers late. The `titles` helper builds on
 * `cards`, which waits until the loading marker is gone, so both can be called right after a
 * press. Faults are planted before the page opens, because the first feed is read as soon as it is
 * built. The expected counts rest on the backend's own records, which is why it is reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { userQueryClient } from '@/core/query/queryClient';

import { backendForFile } from '../../../../test/backend';
import { renderScreen } from '../../../../test/renderScreen';
import { signInOnBackend } from '../../../../test/auth';
import { SessionsHubScreen } from './SessionsHubScreen';

const backend = backendForFile();
beforeEach(() => backend.root.post('/__dev/reset'));

const open = () => renderScreen(<SessionsHubScreen />, { location: '/sessions' });
const tabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
const cards = async () => {
  // A plain throw: a failing matcher would print the whole tree on every poll.
  await waitFor(() => {
    if (screen.queryByTestId('session-feed-loading')) throw new Error('still loading');
  });
  // An empty feed gives an empty list here instead of an error, which the client's in-person tab
  // relies on.
  return screen.queryAllByTestId('session-card');
};
const titles = async () =>
  (await cards()).map((c) => within(c).getByTestId('session-card-title').props.children as string);

/** The therapist's page over a feed whose first read fails, showing that failure. */
const openOverFailedFeed = async () => {
  await act(() => signInOnBackend(backend, 'therapist@demo.test'));
  // With `times: 1` only the first read fails, so whatever the caller does next, a refresh or a
  // second visit, finds a working feed.
  await backend.root.post('/__dev/faults', {
    method: 'GET',
    path: '/sessions',
    status: 500,
    times: 1,
  });
  open();
  // Waiting for the message makes sure the fault is used up before the test goes on.
  expect(await screen.findByText("Couldn't load. Pull to retry.")).toBeOnTheScreen();
};

describe('SessionsHubScreen', () => {
  it('gives a client their sessions split into in-person and telehealth', async () => {
    await act(() => signInOnBackend(backend, 'client@demo.test'));
    const { navigator } = open();

    expect(screen.getByText('My Sessions')).toBeOnTheScreen();
    expect(tabs()).toEqual(['In-person', 'Telehealth']);
    expect(await cards()).toHaveLength(0);
    expect(screen.getByText('No records here yet.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Telehealth' }));
    const telehealth = await cards();
    expect(telehealth).toHaveLength(2);
    expect(
      telehealth.map((c) => within(c).getByText(/^(Scheduled|Ongoing)$/).props.children),
    ).toEqual(['Scheduled', 'Ongoing']);
    expect(screen.queryByRole('button', { name: 'Care Transition' })).toBeNull();
    // Filtering keeps the feed's order, so the second card is the ongoing session, 315.
    fireEvent.press(telehealth[1]);
    expect(navigator.calls).toEqual([{ op: 'push', location: '/sessions/315', extra: undefined }]);
  });

  it('gives staff therapy and counselling segments, filtered by kind', async () => {
    await act(() => signInOnBackend(backend, 'therapist@demo.test'));
    open();

    expect(screen.getByText('View All Sessions')).toBeOnTheScreen();
    expect(tabs()).toEqual(['Therapy', 'Counselling']);
    // Sorted, so the check doesn't depend on the order of the feed.
    expect((await titles()).sort()).toEqual([
      'Bram Castellano',
      'Bram Castellano',
      'Margot Feldspar',
      'Saoirse Penhallow',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Telehealth' }));
    // In-person and Telehealth read the same list and split it by kind: 4 and 6 of its 10 records,
    // none in both.
    expect(await cards()).toHaveLength(6);
    // The virtual session is telehealth for the filter, but its card knows only tele and video.
    const virtual = screen.getByText(/^virtual/);
    expect(virtual).toBeOnTheScreen();
    expect(screen.getAllByTestId('session-icon-event_note')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Care Transition' }));
    expect(await cards()).toHaveLength(3);

    fireEvent.press(screen.getByRole('tab', { name: 'Counselling' }));
    expect(
      screen
        .getAllByRole('button', { name: /Sessions|Care Transition/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Sessions', 'Care Transition']);
    // Four cards, not three, show that Counselling opens on its own first segment and not on the
    // Care Transition chosen under Therapy.
    expect(await titles()).toHaveLength(4);
  });

  it('shows a failed feed and reloads it on pull to refresh', async () => {
    await openOverFailedFeed();
    await act(async () => {
      // Calls the control's handler directly in place of the pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await cards()).toHaveLength(4);
  });

  it('shows only the last chosen segment when the choice changes before the replies land', async () => {
    await act(() => signInOnBackend(backend, 'therapist@demo.test'));
    // Two delays cover the In-person and Telehealth reads, which share this path. Care Transition
    // reads another one, so its reply isn't held back.
    await backend.root.post('/__dev/faults', {
      method: 'GET',
      path: '/sessions',
      delayMs: 300,
      times: 2,
    });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Telehealth' }));
    fireEvent.press(screen.getByRole('button', { name: 'Care Transition' }));
    expect(await cards()).toHaveLength(3);

    // Waiting 400 ms outlasts the 300 ms delays, so the two late replies have had time to land and
    // must not have replaced the three cards.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getAllByTestId('session-card')).toHaveLength(3);
  });

  it('loads a failed feed again on the next visit', async () => {
    await openOverFailedFeed();
    screen.unmount();
    await act(() => new Promise((r) => setTimeout(r, 5)));

    // Opens the hub over `userQueryClient()`, where a failure kept from the first visit would show
    // up in place of the cards.
    renderScreen(<SessionsHubScreen />, { location: '/sessions', queryClient: userQueryClient() });
    expect(await cards()).toHaveLength(4);
  });

  it('switches the tab set when another role signs in', async () => {
    await act(() => signInOnBackend(backend, 'therapist@demo.test'));
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Counselling' }));
    // Lets the therapist's feed finish before the role changes.
    await cards();

    await act(() => signInOnBackend(backend, 'client@demo.test'));
    expect(tabs()).toEqual(['In-person', 'Telehealth']);
    // The second tab was chosen before the switch, and a client has a second tab too. A kept
    // choice would therefore select Telehealth, so this checks that the selection goes back to the
    // first.
    expect(screen.getByRole('tab', { name: 'In-person' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
