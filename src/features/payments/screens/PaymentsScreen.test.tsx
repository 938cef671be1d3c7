/*
 * Runs PaymentsScreen against a loopback server and checks both what it draws and which payment
 * endpoints it calls. A table of replies by path is rebuilt before each test; a test overrides
 * single entries, signs a user in through show and then waits for text to appear. The cases cover
 * the independent therapist's full page, the disabled view by role, empty and failing replies, a
 * preference failure kept in the query client, pull to refresh and a long list.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { signInAs, type TestUserFields } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { PaymentsScreen } from './PaymentsScreen';

const server = loopbackApi();

/**
 * Each record leaves out or varies a different field: the date comes from createdAt or date, is
 * unparseable, or is absent, and the title comes from description, sessionType or neither. The
 * order matters, because the expected rows and colours are matched to it by index.
 */
const HISTORY = [
  { amount: 150, status: 'COMPLETED', description: 'Intake', createdAt: '2024-03-05T23:30:00Z' },
  { amount: -12.5, status: 'REFUNDED', date: '2024-03-01T00:30:00+02:00' },
  { amount: 95.5, status: 'PENDING', sessionType: 'Couples', createdAt: 'last Tuesday' },
  { amount: 1234.5, status: 'FAILED', description: 'Group' },
];

/**
 * Replies by full request path, rebuilt for every test so that an override cannot leak into the
 * next one.
 */
let replies: Record<string, Reply>;
beforeEach(() => {
  replies = {
    '/api/payments/preference': { json: { paymentEnabled: true } },
    '/api/payments/stripe-connect/status': { json: { connected: true, chargesEnabled: true } },
    '/api/payments/earnings': { json: { total: 120, monthlyEarnings: 30 } },
    '/api/payments/history': { json: { payments: HISTORY } },
  };
  // The lookup runs at request time, so an entry replaced in the middle of a test applies from the
  // next request. A path with no entry gets a 404 with an empty object.
  server.reply = (req: RecordedRequest) => replies[req.path] ?? { status: 404, json: {} };
});

/**
 * The user is signed in before rendering, since the screen reads the current user while it
 * renders. The result is returned for tests that need unmount or the query client.
 */
const show = (user: TestUserFields) => {
  signInAs(user);
  return renderScreen(<PaymentsScreen />, { location: '/payments' });
};
/**
 * Shortens recorded paths to their last part, so '/api/payments/earnings' becomes 'earnings'; the
 * nested status path keeps 'stripe-connect/status'.
 */
const paths = () => server.requests.map((r) => r.path.replace('/api/payments/', ''));

/**
 * A shared constant because the empty-state test recognises this user by object identity.
 */
const INDEPENDENT = { isIndependent: true };

describe('PaymentsScreen', () => {
  it('shows an independent therapist the payout card, the revenue card and the payments', async () => {
    show(INDEPENDENT);
    expect(await screen.findByText('Stripe Connected')).toBeOnTheScreen();
    expect(screen.getByText('Accepting payments · Payouts active')).toBeOnTheScreen();
    expect(screen.getByText('Billing & Payments')).toBeOnTheScreen();

    const revenue = within(await screen.findByTestId('revenue-card'));
    expect(revenue.getByText('$120.00')).toBeOnTheScreen();
    expect(revenue.getByText('$30.00')).toBeOnTheScreen();
    // The earnings reply has only total and monthlyEarnings, so the one remaining figure falls
    // back to zero. getByText would throw if two figures showed $0.00.
    expect(revenue.getByText('$0.00')).toBeOnTheScreen();

    await screen.findByText('RECENT TRANSACTIONS');
    const cards = screen.getAllByTestId('transaction').map((c) => within(c));
    // Collects the texts of one card in drawing order, keeping just those whose children are a
    // plain string.
    const texts = (c: (typeof cards)[number]) =>
      c
        .getAllByText(/./)
        .map((t) => t.props.children)
        .filter((t) => typeof t === 'string');
    // 00:30 on 1 March at +02:00 is 22:30 on 29 February in UTC, hence 29/2/2024. An unparseable
    // date is shown as it came, and a missing one drops the text altogether, leaving three entries
    // for 'Group'. Amounts have two decimals, no thousands separator, and the minus sign after the
    // dollar sign.
    expect(cards.map(texts)).toEqual([
      ['Intake', '5/3/2024', '$150.00', 'COMPLETED'],
      ['Session', '29/2/2024', '$-12.50', 'REFUNDED'],
      ['Couples', 'last Tuesday', '$95.50', 'PENDING'],
      ['Group', '$1234.50', 'FAILED'],
    ]);
    // Status colours in HISTORY order: completed, refunded, pending, failed.
    const colours = [0xff34d399, 0xffa6afc0, 0xfffbbf24, 0xfff87171];
    cards.forEach((c, i) =>
      expect(c.getByText(HISTORY[i].status)).toHaveStyle({ color: argb(colours[i]) }),
    );
  });

  // The last column is the dashboard hint, shown to the administrator; null means no such hint may
  // appear.
  it.each<[string, TestUserFields, boolean, string, string | null]>([
    [
      'an organisation administrator',
      { role: 'ORGANIZATION_ADMIN' },
      false,
      'Enable the payment system in Settings to accept client payments via Stripe.',
      'Web dashboard → Settings → Pricing → Enable Payment System',
    ],
    ['a client', { role: 'CLIENT' }, false, 'Your therapist has not enabled payments yet.', null],
    ['a manager', { role: 'MANAGER' }, false, 'Your therapist has not enabled payments yet.', null],
  ])('payments off for %s: the disabled view', async (_l, user, _on, message, line) => {
    // The text 'true' is not the boolean true, so the switch must still count as off.
    replies['/api/payments/preference'] = { json: { paymentEnabled: 'true' } };
    show(user);
    expect(await screen.findByText('Payment System Disabled')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/Web dashboard/)).toBeNull();
  });

  it.each<[string, TestUserFields, string]>([
    ['a client', { role: 'CLIENT' }, 'Your payment history will appear here.'],
    ['an employed therapist', {}, 'Your payment history will appear here.'],
    ['an independent therapist', INDEPENDENT, 'Client payments will appear here once received.'],
  ])('no payments for %s: the empty state', async (_l, user, subtitle) => {
    // A bare array is accepted as well as an object with a payments list; this case uses the bare
    // form.
    replies['/api/payments/history'] = { json: [] };
    show(user);
    expect(await screen.findByText('No transactions yet')).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    // True just for the row that passes the INDEPENDENT object itself; an equal copy would give
    // false.
    const practice = user === INDEPENDENT;
    // queryByTestId returns null instead of throwing, so one line checks presence for the practice
    // and absence for the others.
    expect(screen.queryByTestId('revenue-card') !== null).toBe(practice);
    expect(paths().includes('earnings')).toBe(practice);
  });

  // With chargesEnabled missing the account is connected but still pending; a failed status
  // request reads as not connected rather than as an error.
  it.each<[string, Reply, string, string]>([
    [
      'charges absent',
      { json: { connected: true } },
      'Stripe Connected',
      'Account pending verification',
    ],
    [
      'a failure',
      { status: 500, json: { error: 'x' } },
      'Stripe Not Connected',
      'Connect Stripe via web dashboard to receive payments',
    ],
  ])('payout card with %s', async (_l, reply, title, line) => {
    replies['/api/payments/stripe-connect/status'] = reply;
    // The earnings fail in both rows too, and the revenue card must then show zero for its three
    // figures instead of an error.
    replies['/api/payments/earnings'] = { status: 500, json: { error: 'x' } };
    show(INDEPENDENT);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(within(await screen.findByTestId('revenue-card')).getAllByText('$0.00')).toHaveLength(3);
  });

  it('keeps a failed preference: reopening shows it again without a request', async () => {
    replies['/api/payments/preference'] = { status: 500, json: { error: 'boom' } };
    const first = show(INDEPENDENT);
    // The pattern allows any text between 'Error: ' and the exception, and pins the server's
    // message and the status.
    expect(
      await screen.findByText(/^Error: .*AppException: boom \(status: 500\)/),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
    first.unmount();

    // The server would now answer successfully, so any new preference request would replace the
    // error on screen.
    replies['/api/payments/preference'] = { json: { paymentEnabled: true } };
    // Reusing the first render's query client carries the stored failure over to the new screen.
    renderScreen(<PaymentsScreen />, { location: '/payments', queryClient: first.queryClient });
    // getByText does not wait, so the error has to be there on the first render.
    expect(screen.getByText(/^Error: .*boom/)).toBeOnTheScreen();
    // Leaves 50 ms for a stray request to reach the server before the recorded paths are counted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // One entry covers both openings. The earnings and history are missing as well, because a
    // failed preference keeps the enabled view from mounting.
    expect(paths()).toEqual(['preference']);
  });

  it('a pull reloads the earnings and the history only, keeping the old ones meanwhile', async () => {
    show(INDEPENDENT);
    await screen.findByText('Intake');
    await screen.findByTestId('revenue-card');
    replies['/api/payments/history'] = { json: [{ description: 'Later' }] };
    // Empties the recorded list in place, so the paths checked below come from the pull alone.
    server.requests.length = 0;
    // Calls the list's refresh handler directly in place of a pull gesture.
    await act(async () => {
      screen.getByTestId('payments-list').props.refreshControl.props.onRefresh();
    });
    // The old row is still there straight after the pull, before the new reply is awaited.
    expect(screen.getByText('Intake')).toBeOnTheScreen();
    expect(await screen.findByText('Later')).toBeOnTheScreen();
    // Sorted because the two requests may arrive in either order. The preference and the payout
    // status must not be among them.
    expect(paths().sort()).toEqual(['earnings', 'history']);
  });

  it('draws a long history as it scrolls into view, below the cards, in reply order', async () => {
    // 400 numbered records, from 'Payment 0' to 'Payment 399', make both the order and the last
    // row easy to check.
    const many = Array.from({ length: 400 }, (_, i) => ({ description: `Payment ${i}` }));
    replies['/api/payments/history'] = { json: { payments: many } };
    show(INDEPENDENT);
    expect(await screen.findByText('Payment 0')).toBeOnTheScreen();
    expect(screen.getByText('Payment 1')).toBeOnTheScreen();
    expect(screen.getByText('Stripe Connected')).toBeOnTheScreen();
    // Fewer than 100 of the 400 rows may be mounted at first; drawing the whole list at once would
    // fail here.
    expect(screen.getAllByTestId('transaction').length).toBeLessThan(100);
    expect(screen.queryByText('Payment 399')).toBeNull();
  });
});
