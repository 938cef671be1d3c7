/*
 * Drives the rendered upgrade page against a loopback HTTP server, so each test covers the whole
 * path from a press through the request to the text, snack bars and navigation that follow. Before
 * each test a default reply table is built, and a test overrides single entries, before rendering
 * or midway, to bring in failures, delays or other reply shapes. Rendering goes through one helper
 * that signs in first. Assertions then read three records: the drawn tree, the snack bar store's
 * queue and the server's request log. Timers are real, so the delays in the replies and in the
 * waits have to fit together.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { useSnackBarStore } from '@/shared/snackbar';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { UpgradeScreen } from './UpgradeScreen';

/**
 * Its `requests` log is what `sent` counts and where request bodies are looked up.
 */
const server = loopbackApi();

/**
 * Each plan covers a display case: 19.99 is drawn rounded as "$20/mo", the price 0 as "Free",
 * PRO's eight features are cut to five, and BASIC and PREMIUM have no `features` at all.
 */
const PLANS = [
  { name: 'FREE', price: 0, features: ['One'] },
  { name: 'BASIC', price: 19.99 },
  { name: 'PRO', price: 49, features: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'] },
  { name: 'PREMIUM', price: 99 },
];
/**
 * The second add-on has no description, and its price of 0 is drawn as "$0/mo", unlike a plan's 0,
 * which reads "Free".
 */
const ADDONS = [
  { key: 'ai_boost', name: 'AI Boost', description: 'More AI', price: 15 },
  { key: 'storage', name: 'Storage Pack', price: 0 },
];

/**
 * Keyed by method and path, as in "GET /api/plans/public".
 */
let replies: Record<string, Reply>;
beforeEach(() => {
  // The snack bar store outlives a render, so messages queued by one test would otherwise show up
  // in the next one's assertions.
  useSnackBarStore.setState({ queue: [], leaving: undefined });
  replies = {
    'GET /api/subscriptions/me': { json: { plan: 'BASIC' } },
    'GET /api/plans/public': { json: PLANS },
    'GET /api/plans/addons': { json: { addons: ADDONS } },
    'POST /api/plans/upgrade': { json: { plan: 'PRO' } },
    'POST /api/plans/addons/purchase': { json: {} },
  };
  // The table is read when a request arrives, not when the handler is set, so replacing an entry
  // midway changes the very next reply. A request with no entry gets a 404.
  server.reply = (req: RecordedRequest) =>
    replies[`${req.method} ${req.path}`] ?? { status: 404, json: {} };
});

/**
 * Returns the render result, from which tests take `navigator`, `unmount` and `queryClient`.
 */
const show = () => {
  signInAs({ isIndependent: true });
  return renderScreen(<UpgradeScreen />, { location: '/subscription/upgrade' });
};
/**
 * Limits queries to one plan's card, since texts such as "Current" or "Upgrade to" could match on
 * several cards.
 */
const card = (name: string) => within(screen.getByTestId(`plan-${name}`));
const snackBars = () => useSnackBarStore.getState().queue.map((e) => [e.message, e.tone]);
/**
 * Counts failed requests as well as successful ones, so a repeated read is visible whatever its
 * outcome.
 */
const sent = (key: string) => server.requests.filter((r) => `${r.method} ${r.path}` === key).length;
/**
 * An element without an accessibility state counts as enabled, while a missing element throws. A
 * `false` therefore also proves that the button is on the page.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('UpgradeScreen', () => {
  it('marks the cards against the current plan, with prices, five features and the badge', async () => {
    show();
    await screen.findByText('Upgrade to PRO');
    expect(card('FREE').getByText('Downgrade not available')).toBeOnTheScreen();
    expect(card('FREE').getByText('Free')).toBeOnTheScreen();
    expect(card('BASIC').getByText('Current')).toBeOnTheScreen();
    expect(card('BASIC').queryByText(/^Upgrade to/)).toBeNull();
    expect(card('BASIC').getByText('$20/mo')).toBeOnTheScreen();
    expect(card('PREMIUM').getByText('Upgrade to PREMIUM')).toBeOnTheScreen();
    expect(card('PRO').getByText('Most Popular')).toBeOnTheScreen();
    // Searches the whole page rather than one card, which proves that no plan but PRO carries the
    // badge.
    expect(screen.getAllByText('Most Popular')).toHaveLength(1);
    expect(card('PRO').getAllByTestId('plan-feature')).toHaveLength(5);

    // The add-ons come from a request of their own, so their arrival is awaited separately from
    // the plans.
    expect(await screen.findByText('AI Boost')).toBeOnTheScreen();
    expect(within(screen.getByTestId('addon-storage')).getByText('$0/mo')).toBeOnTheScreen();
    expect(within(screen.getByTestId('addon-ai_boost')).getByText('$15/mo')).toBeOnTheScreen();
  });

  it('counts the plan as FREE while the subscription loads', async () => {
    // The 300 ms delay holds the subscription back while the plans are drawn, which leaves time to
    // see BASIC offered as an upgrade before it turns into the current plan.
    replies['GET /api/subscriptions/me'] = { json: { plan: 'BASIC' }, delayMs: 300 };
    show();
    await screen.findByText('Upgrade to BASIC');
    expect(card('FREE').getByText('Current')).toBeOnTheScreen();
    await waitFor(() => expect(card('BASIC').getByText('Current')).toBeOnTheScreen());
  });

  it('shows a failed plan list with "Retry", which reads it again; failed add-ons show nothing', async () => {
    replies['GET /api/plans/public'] = { status: 500, json: { error: 'plans down' } };
    replies['GET /api/plans/addons'] = { status: 500, json: { error: 'addons down' } };
    show();
    expect(await screen.findByText(/AppException: plans down \(status: 500\)/)).toBeOnTheScreen();

    // The second reply wraps the list in an object under `plans`, where the default reply is a
    // bare array, so this also shows that both shapes are read.
    replies['GET /api/plans/public'] = { json: { plans: PLANS } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Upgrade to PRO')).toBeOnTheScreen();
    // The failed add-ons are asked for once: neither the failure nor the plans' "Retry" leads to a
    // second request.
    await waitFor(() => expect(sent('GET /api/plans/addons')).toBe(1));
    expect(screen.getByText('Add-Ons')).toBeOnTheScreen();
    expect(screen.queryByText(/addons down/)).toBeNull();
    // One failed read and the one started by "Retry".
    expect(sent('GET /api/plans/public')).toBe(2);
  });

  it.each<[string, string, string]>([
    ['the plans', 'GET /api/plans/public', 'Upgrade to PRO'],
    ['the add-ons', 'GET /api/plans/addons', 'AI Boost'],
  ])('reads %s again on the next visit after a failure', async (_label, key, shown) => {
    // Kept so that the same endpoint can be put right before the second visit.
    const good = replies[key];
    replies[key] = { status: 500, json: { error: 'down' } };
    const first = show();
    await waitFor(() => expect(sent(key)).toBe(1));
    // The wait above only proves that the request arrived. These 50 ms let the failure reach the
    // page, so that the missing text is a result of it and not of a reply still under way.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText(shown)).toBeNull();
    first.unmount();
    await act(() => new Promise((r) => setTimeout(r, 20)));

    replies[key] = good;
    // Rendering with the first visit's query client keeps its cache, failure included. With a
    // fresh client the second request would happen anyway and prove nothing.
    renderScreen(<UpgradeScreen />, {
      location: '/subscription/upgrade',
      queryClient: first.queryClient,
    });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(sent(key)).toBe(2);
  });

  it('upgrades: the green snack bar, the subscription read again, and back', async () => {
    const { navigator } = show();
    fireEvent.press(await screen.findByText('Upgrade to PRO'));
    // `pop` is the last step of the success handler, so once it is recorded the snack bar is
    // already in the queue and can be checked without waiting.
    await waitFor(() => expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]));
    expect(snackBars()).toEqual([['Successfully upgraded to PRO!', 'success']]);
    const upgrade = server.requests.find((r) => r.path === '/api/plans/upgrade');
    expect(upgrade?.body).toEqual({ planName: 'PRO' });
    // The first watch, the notifier's first read and reload, and the invalidation.
    await waitFor(() => expect(sent('GET /api/subscriptions/me')).toBe(4));
  });

  it('still reports success when the reload after the write fails', async () => {
    const { navigator } = show();
    await screen.findByText('Upgrade to PRO');
    // Replaced only after the page has loaded, so the first reads succeed and just the reload that
    // follows the upgrade fails.
    replies['GET /api/subscriptions/me'] = { status: 500, json: { error: 'x' } };
    fireEvent.press(screen.getByText('Upgrade to PRO'));
    await waitFor(() =>
      expect(snackBars()).toEqual([['Successfully upgraded to PRO!', 'success']]),
    );
    expect(navigator.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('a refused upgrade shows its text in red and stays, every button enabled again', async () => {
    replies['POST /api/plans/upgrade'] = { status: 403, json: { error: 'Not allowed' } };
    const { navigator } = show();
    fireEvent.press(await screen.findByText('Upgrade to PREMIUM'));
    await waitFor(() => expect(snackBars()).toHaveLength(1));
    // Compares only a part, so any wording around the exception text is left open.
    expect(snackBars()[0][0]).toContain('AppException: Not allowed (status: 403)');
    expect(snackBars()[0][1]).toBe('error');
    expect(navigator.calls).toEqual([]);
    // The buttons come back with a redraw that may follow the snack bar, hence a wait instead of a
    // direct check.
    await waitFor(() => expect(isDisabled('upgrade-to-PRO')).toBe(false));
    expect(isDisabled('addon-add-ai_boost')).toBe(false);
  });

  it('disables every upgrade and add-on while one write runs; only that one spins', async () => {
    // The 200 ms keep the purchase pending while the spinner and the disabled buttons are checked.
    replies['POST /api/plans/addons/purchase'] = { json: {}, delayMs: 200 };
    show();
    fireEvent.press(await screen.findByTestId('addon-add-ai_boost'));
    // A tap before the page has drawn the first one is ignored too.
    fireEvent.press(screen.getByTestId('upgrade-to-PRO'));
    expect(
      await within(screen.getByTestId('addon-ai_boost')).findByTestId('addon-spinner'),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('addon-spinner')).toHaveLength(1);
    expect(isDisabled('addon-add-storage')).toBe(true);
    expect(isDisabled('upgrade-to-PRO')).toBe(true);
    expect(isDisabled('upgrade-to-PREMIUM')).toBe(true);

    // Both presses land on disabled buttons. The request counts below show that neither got
    // through: one purchase and no upgrade.
    fireEvent.press(screen.getByTestId('addon-add-storage'));
    fireEvent.press(screen.getByTestId('upgrade-to-PRO'));
    await waitFor(() =>
      expect(snackBars()).toEqual([['Add-on purchased successfully!', 'success']]),
    );
    expect(sent('POST /api/plans/addons/purchase')).toBe(1);
    expect(sent('POST /api/plans/upgrade')).toBe(0);
    expect(server.requests.find((r) => r.method === 'POST')?.body).toEqual({
      addOnKey: 'ai_boost',
    });
    // Leaves time for the redraw that ends the pending state.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('addon-spinner')).toBeNull();
    expect(isDisabled('upgrade-to-PRO')).toBe(false);
    // Buying an add-on does not read the add-on list again.
    expect(sent('GET /api/plans/addons')).toBe(1);
  });

  it('a screen closed during the write does nothing further', async () => {
    replies['POST /api/plans/upgrade'] = { json: {}, delayMs: 100 };
    const { navigator, unmount } = show();
    fireEvent.press(await screen.findByText('Upgrade to PRO'));
    // Unmounts while the reply is still 100 ms away. TanStack Query drops callbacks passed to
    // `mutate` once their component is gone, so the handler with the snack bar and `pop` does not
    // run.
    unmount();
    // Longer than the reply's 100 ms, so the answer has come in before the absence of effects is
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(navigator.calls).toEqual([]);
    expect(snackBars()).toEqual([]);
  });
});
