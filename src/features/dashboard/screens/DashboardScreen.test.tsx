/*
 * Renders DashboardScreen against a loopback backend and checks what it shows, where its buttons
 * lead and which requests it sends. Two replaceable reply functions stand for the dashboard and
 * subscription endpoints, and beforeEach puts their successful defaults back. A test signs a user
 * in first, changes a reply if it needs to, and only then renders, because the screen starts its
 * reads on mount. Navigation is checked through the calls recorded by the navigator that
 * renderScreen returns, and reads through the server's request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { UserEntity } from '@/core/auth/UserEntity';
import { userQueryClient } from '@/core/query/queryClient';

import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { DashboardScreen } from './DashboardScreen';

/**
 * The date is taken once, when the module loads, and in local time. A run that crosses midnight
 * would leave the first session dated yesterday, and its "Today" check would fail.
 */
const today = new Date();
/**
 * Pads to two digits, as an ISO date needs: 3 becomes "03", while 11 stays "11".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth() counts from zero, so January gives 0 and needs the + 1 to become "01".
 */
const todayIso = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;

/**
 * Each of the four figures has a different value, so a figure drawn under the wrong label fails
 * the test. One session falls on the current day and the other far in the future, which covers
 * both ways a card shows its date.
 */
const DASHBOARD = {
  totalClients: 7,
  sessionsToday: 1,
  notesThisWeek: 9,
  aiRequestsUsed: 14,
  upcomingSessions: [
    { id: 301, scheduledAt: `${todayIso}T15:30:00`, client: { id: 12, name: 'Oriel Thistlewood' } },
    { id: 302, scheduledAt: '2031-01-02T09:00:00Z', client: { id: 16, name: 'Mina Draycott' } },
  ],
};

/**
 * These hold functions, not fixed replies, so the server handler looks up the current one at each
 * request. That lets a test change the answer between two reads, as the "Retry" test does.
 */
let dashboardReply: () => Reply;
let subscriptionReply: () => Reply;
/**
 * Any path that does not end in /reports/dashboard gets the subscription reply, so a request to
 * some third endpoint would be answered with a plan too.
 */
const server = loopbackApi((req) =>
  req.path.endsWith('/reports/dashboard') ? dashboardReply() : subscriptionReply(),
);
// The next-visit test hands this shared client to renderScreen, so its cache is emptied when the
// tests are done.
afterAll(() => userQueryClient().clear());
beforeEach(() => {
  dashboardReply = () => ({ json: DASHBOARD });
  subscriptionReply = () => ({ json: { plan: 'FREE' } });
});

/**
 * On the same FREE plan these users differ: the independent therapist and the super-admin are
 * offered the banner, the supervisor is not.
 */
const independent = new UserEntity('1', 'Maren Oakridge', 'm@demo.test', 'THERAPIST', true);
const supervisor = new UserEntity('5', 'Rosalind Achterberg', 'r@demo.test', 'SUPERVISOR', false);
const superAdmin = new UserEntity('8', 'Quentin Ashdown', 'q@demo.test', 'SUPER_ADMIN', false);

/**
 * Counts logged requests by the end of their path. The exact counts expected below hold only if
 * the log starts empty for each test.
 */
const requested = (suffix: string) => server.requests.filter((r) => r.path.endsWith(suffix)).length;

describe('DashboardScreen', () => {
  it('shows the figures and upcoming sessions from the backend, and opens a session', async () => {
    signInAs(independent);
    const { navigator } = renderScreen(<DashboardScreen />, { location: '/dashboard' });

    expect(await screen.findByText('Oriel Thistlewood')).toBeOnTheScreen();
    expect(screen.getByTestId('greeting-name')).toHaveTextContent('Maren');
    expect(screen.getByText('Independent Therapist')).toBeOnTheScreen();
    const stats = screen.getByTestId('stats');
    // The text of nested nodes is joined without a space, so value 7 above label Clients reads
    // "7Clients". The pattern is anchored at the end only, which leaves room for text drawn before
    // the value.
    for (const [label, value] of [
      ['Clients', '7'],
      ['Today', '1'],
      ['Notes', '9'],
      ['AI', '14'],
    ]) {
      expect(within(stats).getByTestId(`stat-${label}`)).toHaveTextContent(
        new RegExp(`${value}${label}$`),
      );
    }
    const cards = screen.getAllByTestId('upcoming-session');
    expect(cards[0]).toHaveTextContent(/3:30 PM.*Today/);
    expect(cards[1]).toHaveTextContent(/Mina Draycott.*Jan 2, 2031 • 9:00 AM/);
    // The search is limited to the second card because "Today" is also the label of one of the
    // figures and appears on the first card.
    expect(within(cards[1]).queryByText('Today')).toBeNull();

    fireEvent.press(cards[0]);
    fireEvent.press(screen.getByText('View all'));
    fireEvent.press(screen.getByTestId('quick-action-New Client'));
    // Comparing the whole list checks the order and the kind of navigation as well: these three
    // use go, while the app bar buttons and the banner use push.
    expect(navigator.calls).toEqual([
      { op: 'go', location: '/sessions/301' },
      { op: 'go', location: '/sessions' },
      { op: 'go', location: '/clients' },
    ]);
  });

  // FlatList draws only a first batch of rows, so fewer than 150 cards proves that the sessions
  // are rows of the list and not all drawn at once in its header.
  it('draws a long run of upcoming sessions as they scroll in, in the order received', async () => {
    signInAs(independent);
    const upcomingSessions = Array.from({ length: 150 }, (_, i) => ({
      id: 400 + i,
      scheduledAt: '2031-01-02T09:00:00Z',
      client: { name: `Client ${i}` },
    }));
    dashboardReply = () => ({ json: { ...DASHBOARD, upcomingSessions } });
    renderScreen(<DashboardScreen />, { location: '/dashboard' });

    const cards = await screen.findAllByTestId('upcoming-session');
    expect(cards[0]).toHaveTextContent(/Client 0Jan 2, 2031/);
    expect(cards.length).toBeLessThan(150);
  });

  // The banner needs both a user who may manage the subscription and a successful read. A reply
  // without a plan counts like FREE, while a failed request hides the banner instead of showing an
  // error.
  it.each<[string, UserEntity | null, () => Reply, boolean]>([
    ['an independent therapist on FREE', independent, () => ({ json: { plan: 'FREE' } }), true],
    [
      'an independent therapist without a plan',
      independent,
      () => ({ json: { status: 'ACTIVE' } }),
      true,
    ],
    ['an independent therapist on PRO', independent, () => ({ json: { plan: 'PRO' } }), false],
    ['the super-admin on FREE', superAdmin, () => ({ json: { plan: 'FREE' } }), true],
    ['a supervisor on FREE', supervisor, () => ({ json: { plan: 'FREE' } }), false],
    ['a failed subscription request', independent, () => ({ status: 500, json: {} }), false],
    ['no user', null, () => ({ json: { plan: 'FREE' } }), false],
  ])('%s: banner shown %p', async (_label, user, reply, shown) => {
    signInAs(user);
    subscriptionReply = reply;
    const { navigator } = renderScreen(<DashboardScreen />, { location: '/dashboard' });

    await screen.findAllByTestId('upcoming-session');
    // The screen reads the subscription for every user, even with nobody signed in, so one request
    // is expected in each row. Without this wait, a missing banner could just mean that the reply
    // had not arrived.
    await waitFor(() => expect(requested('/subscriptions/me')).toBe(1));
    // An empty async act lets pending promises and the state updates they cause finish before the
    // banner is looked for.
    await act(async () => {});
    if (!shown) {
      expect(screen.queryByTestId('subscription-banner')).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByText('Upgrade your plan for full access'));
    expect(navigator.calls).toEqual([{ op: 'push', location: '/subscription/upgrade' }]);
  });

  it('keeps the banner slot a placeholder while the subscription loads', async () => {
    signInAs(independent);
    // The delay keeps the subscription pending after the dashboard reply has been drawn, which
    // opens a window to observe the placeholder.
    subscriptionReply = () => ({ json: { plan: 'FREE' }, delayMs: 400 });
    renderScreen(<DashboardScreen />, { location: '/dashboard' });

    await screen.findByText('Oriel Thistlewood');
    expect(screen.queryByTestId('subscription-banner')).toBeNull();
    // The figures have loaded by now and their four placeholder blocks are gone, so the one left
    // belongs to the banner slot.
    expect(screen.getAllByTestId('shimmer-block')).toHaveLength(1);
    expect(await screen.findByTestId('subscription-banner')).toBeOnTheScreen();
  });

  it('shows the failure with "Retry" in place of the figures, and recovers', async () => {
    signInAs(independent);
    dashboardReply = () => ({ status: 500, json: { error: 'Reports are down' } });
    renderScreen(<DashboardScreen />, { location: '/dashboard' });

    // findByText rejects when several nodes match, so this also requires the message to appear
    // once, although two QueryViews on the screen share the failed query.
    expect(
      await screen.findByText(/AppException: Reports are down \(status: 500\)/),
    ).toBeOnTheScreen();
    expect(screen.queryAllByTestId('upcoming-session')).toHaveLength(0);
    expect(screen.getByText('Quick Actions')).toBeOnTheScreen();

    // JSON cannot carry undefined, so the key is absent from the reply. The screen must treat that
    // as an empty list and still draw the figures.
    dashboardReply = () => ({ json: { ...DASHBOARD, upcomingSessions: undefined } });
    fireEvent.press(screen.getByText('Retry'));

    expect(await screen.findByText('No upcoming sessions')).toBeOnTheScreen();
    expect(screen.getByTestId('stat-Clients')).toHaveTextContent(/7Clients$/);
  });

  it('reads the figures again on the next visit after a failed read', async () => {
    signInAs(independent);
    dashboardReply = () => ({ status: 500, json: { error: 'Reports are down' } });
    renderScreen(<DashboardScreen />, { location: '/dashboard' });
    expect(await screen.findByText(/Reports are down/)).toBeOnTheScreen();
    screen.unmount();
    // Leaving the page drops the record, and this short pause lets work started by the unmount run
    // before the second visit begins.
    await act(() => new Promise((r) => setTimeout(r, 5)));

    dashboardReply = () => ({ json: DASHBOARD });
    renderScreen(<DashboardScreen />, { location: '/dashboard', queryClient: userQueryClient() });
    expect(await screen.findByText('Oriel Thistlewood')).toBeOnTheScreen();
    // One request is the failed read and the other the new visit's. A kept failure would leave the
    // count at 1.
    expect(requested('/reports/dashboard')).toBe(2);
  });

  it('pull to refresh asks for the figures and the subscription again', async () => {
    signInAs(independent);
    renderScreen(<DashboardScreen />, { location: '/dashboard' });
    await screen.findByText('Oriel Thistlewood');
    // The first subscription request must be logged before the refresh, otherwise the later count
    // of 2 would not show a repeated read.
    await waitFor(() => expect(requested('/subscriptions/me')).toBe(1));

    // No pull gesture is simulated; the handler is taken from the list's refreshControl prop. It
    // returns without waiting for the reads, which is why the counts below are polled with
    // waitFor.
    await act(async () => {
      screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });

    await waitFor(() => expect(requested('/reports/dashboard')).toBe(2));
    await waitFor(() => expect(requested('/subscriptions/me')).toBe(2));
  });

  // With no user, the greeting, the avatar letter and the badge each take their fallback, yet the
  // dashboard is still read and both app bar buttons still navigate.
  it('greets nobody as "there" with the letter U and no badge', async () => {
    signInAs(null);
    const { navigator } = renderScreen(<DashboardScreen />, { location: '/dashboard' });

    await screen.findByText('Oriel Thistlewood');
    expect(screen.getByTestId('greeting-name')).toHaveTextContent('there');
    expect(screen.getByTestId('dashboard-profile')).toHaveTextContent('U');
    expect(screen.queryByTestId('role-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('dashboard-notifications'));
    fireEvent.press(screen.getByTestId('dashboard-profile'));
    expect(navigator.calls.map((c) => c.location)).toEqual(['/notifications', '/profile']);
  });
});
