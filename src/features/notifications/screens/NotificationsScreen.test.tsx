/*
 * Renders the two notification screens against a loopback server and checks what the user sees
 * together with the requests sent. The clock is fixed and the user's data reset before each test,
 * because ages and day labels depend on the time and the list outlives a screen. `backend` answers
 * reads and marks separately, so a mark can fail while the list still loads. The settings page is
 * covered at the end, with the added rule that it sends no request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { resetUserData } from '@/core/auth/userScope';
import { userQueryClient } from '@/core/query/queryClient';
import { signInAs } from '../../../../test/auth';
import { startClockAt } from '../../../../test/clock';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { NotificationsScreen } from './NotificationsScreen';

const server = loopbackApi();

// Midday, so that minutes ago is still today.
const NOW = new Date('2026-03-10T12:00:00Z');

// The list is kept per user: each test starts with none.
beforeEach(() => {
  resetUserData();
  startClockAt(NOW);
});
// Puts the real timers back, so the fixed clock doesn't leak out of a test.
afterEach(() => jest.useRealTimers());

const minutesAgo = (m: number) => new Date(NOW.getTime() - m * 60_000).toISOString();
/**
 * One unread record of today with a `body`, and one read record of 2020 with only a `message`, so
 * both day labels and both subtitle sources appear.
 */
const LIST = [
  {
    id: 1,
    type: 'message',
    title: 'New message',
    body: 'From Elowen',
    read: false,
    createdAt: minutesAgo(5),
  },
  { id: 2, title: 'Old one', message: 'Weeks back', read: true, createdAt: '2020-01-05T10:00:00Z' },
];

/** The list for the GET, `mark` for every PATCH. */
const backend =
  (list: unknown[], mark: Reply = { json: { success: true } }) =>
  (req: RecordedRequest): Reply =>
    req.method === 'PATCH' ? mark : { json: { notifications: list, total: 1 } };

const patches = () => server.requests.filter((r) => r.method === 'PATCH').map((r) => r.path);
/**
 * Reads the rows' `selected` state, which mirrors the unread flag; [true, false] means that only
 * the first row is tinted.
 */
const unread = () =>
  screen.getAllByTestId('notification-row').map((r) => r.props.accessibilityState?.selected);

const show = () => {
  // Signing in comes before rendering, as the list is read for the signed-in user.
  signInAs({ role: 'THERAPIST' });
  return renderScreen(<NotificationsScreen />, { location: '/notifications' });
};

describe('NotificationsScreen', () => {
  it('groups by day, marks a tapped row and all rows, and opens the settings', async () => {
    server.reply = backend(LIST);
    const { navigator } = show();

    expect(await screen.findByText('Today')).toBeOnTheScreen();
    expect(screen.getByText('5 Jan')).toBeOnTheScreen();
    expect(screen.getByText('5 M')).toBeOnTheScreen();
    expect(screen.getByText('Weeks back')).toBeOnTheScreen();
    // There are two day groups here, yet the action appears once.
    expect(screen.getAllByText('Mark all')).toHaveLength(1);
    expect(unread()).toEqual([true, false]);

    fireEvent.press(screen.getByText('New message'));
    // The tint goes only after the PATCH succeeds, hence the wait.
    await waitFor(() => expect(unread()).toEqual([false, false]));
    // A row that is already read still sends its mark, which is why id 2 appears among the
    // expected paths.
    fireEvent.press(screen.getByText('Old one'));
    fireEvent.press(screen.getByText('Mark all'));
    await waitFor(() =>
      expect(patches()).toEqual([
        '/api/notifications/1/read',
        '/api/notifications/2/read',
        '/api/notifications/read-all',
      ]),
    );

    fireEvent.press(screen.getByTestId('notifications-news'));
    expect(navigator.calls).toEqual([{ op: 'push', location: '/notifications/settings' }]);
  });

  it('builds the rows of a long list as they come into view, in reply order', async () => {
    // Ages run from 0 to 119 minutes, so the times go from 12:00 back to 10:01 UTC and share one
    // written date.
    const many = Array.from({ length: 120 }, (_, i) => ({
      id: i,
      title: `Note ${i}.`,
      createdAt: minutesAgo(i),
    }));
    server.reply = backend(many);
    show();
    expect(await screen.findByText('Note 0.')).toBeOnTheScreen();
    const built = screen.getAllByTestId('notification-row');
    // Fewer rows than records shows that the list is virtualized; mounting all 120 would fail
    // here.
    expect(built.length).toBeLessThan(120);
    expect(within(built[1]).getByText('Note 1.')).toBeOnTheScreen();
  });

  it('shows the kept list with its marks on the next visit, without a request', async () => {
    server.reply = backend(LIST);
    const first = show();
    fireEvent.press(await screen.findByText('New message'));
    await waitFor(() => expect(unread()).toEqual([false, false]));
    first.unmount();

    // The second visit is given the user's own query client, where the first one left its list.
    renderScreen(<NotificationsScreen />, {
      location: '/notifications',
      queryClient: userQueryClient(),
    });
    // Checked without waiting: the kept list, mark included, has to be there on the first render.
    expect(unread()).toEqual([false, false]);
    // The unread count is read from the same path, so requests with `unreadOnly` are left out to
    // count list reads alone.
    const gets = server.requests.filter(
      (r) => r.method === 'GET' && r.query.get('unreadOnly') === null,
    );
    expect(gets).toHaveLength(1);
  });

  it('keeps the tint when a mark fails, with no message', async () => {
    server.reply = backend(LIST, { status: 500, json: { error: 'down' } });
    show();
    fireEvent.press(await screen.findByText('New message'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The server refused the mark, so the cached record keeps its old `read` value and the row
    // stays tinted.
    expect(unread()).toEqual([true, false]);
    expect(screen.queryByText(/down/)).toBeNull();
  });

  it('shows the empty state without "Mark all"', async () => {
    server.reply = backend([]);
    show();
    expect(await screen.findByText('No notifications')).toBeOnTheScreen();
    expect(screen.getByText("You're all caught up.")).toBeOnTheScreen();
    expect(screen.queryByText('Mark all')).toBeNull();
  });

  it('shows a failed load and reloads on "Retry"', async () => {
    server.reply = { status: 500, json: { error: 'Server down' } };
    show();
    expect(await screen.findByText(/Server down/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    // Set in the same turn as the press, before the server gets to handle the retry, so the retry
    // receives the list.
    server.reply = backend(LIST);
    expect(await screen.findByText('New message')).toBeOnTheScreen();
  });
});

describe('NotificationSettingsScreen', () => {
  it('starts afresh at each opening and sends nothing', () => {
    // Looks the switch up anew at each call, so it also works after a redraw and on the second
    // mount.
    const vibrate = () => screen.getByRole('switch', { name: 'Vibrate' });
    const first = renderScreen(<NotificationSettingsScreen />);
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityState.checked)).toEqual([
      true,
      true,
      true,
      false,
      false,
      true,
      false,
      true,
    ]);
    fireEvent.press(vibrate());
    expect(vibrate().props.accessibilityState.checked).toBe(true);
    first.unmount();

    // A new mount builds its map from the constants again, so "Vibrate" is off although it was
    // switched on before.
    renderScreen(<NotificationSettingsScreen />);
    expect(vibrate().props.accessibilityState.checked).toBe(false);
    expect(server.requests).toEqual([]);
  });
});
