/*
 * Renders TreatmentPlansScreen against a loopback API and follows what a user can see and press. A
 * test may set the reply, then signs in and renders through show, waits for a first text and reads
 * the cards by test ID or text. The requests recorded by the server show what was asked and how
 * often, and the addresses caught by urlOpener show where a sheet leads. User data, sheets and
 * caught addresses are cleared before each test, so that none of them carries over into the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { resetUserData } from '@/core/auth/userScope';
import { userQueryClient } from '@/core/query/queryClient';
import { argb } from '@/core/theme';
import { urlOpener } from '@/platform/url-opener/testing';
import { closeAllSheets } from '@/shared/sheet';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { TreatmentPlansScreen } from './TreatmentPlansScreen';

/**
 * The plans cover the card's variants: active and unsigned; completed and signed, with goals over
 * 100 percent and no title; a draft with no client and a date that cannot be parsed; and one
 * without a status.
 */
const PLANS = [
  {
    id: 1,
    title: 'Anxiety plan',
    status: 'ACTIVE',
    client: { name: 'Elowen Marsh' },
    updatedAt: '2024-03-14T09:30:00.000Z',
    goals: [{ description: 'Breathe', progress: 50 }, { progress: 100 }],
  },
  {
    id: 2,
    status: 'COMPLETED',
    signedAt: '2024-02-01',
    client: { firstName: 'Bram' },
    updatedAt: '2005-01-05T00:00:00Z',
    goals: [1, 2, 3, 4, 5].map((n) => ({ description: `Goal ${n}`, progress: 150 })),
  },
  { id: 3, title: 'Draft plan', status: 'DRAFT', updatedAt: 'last week' },
  { id: 4, title: 'No status' },
];

let reply: Reply;
/**
 * The second argument sets the portal base with which the opened addresses are expected to begin.
 */
const server = loopbackApi(undefined, 'APP_ENV=test\nWEB_PORTAL_URL=https://portal.test');

beforeEach(() => {
  resetUserData();
  closeAllSheets();
  urlOpener.reset();
  reply = { json: { plans: PLANS } };
  // A function, so the variable is read when a request comes in: a test can assign reply after
  // this hook has run, even between two requests.
  server.reply = () => reply;
});

const show = (role = 'THERAPIST', clientId?: string) => {
  // Signing in comes before rendering, since the role decides which authoring controls the screen
  // offers.
  signInAs({ role });
  return renderScreen(<TreatmentPlansScreen clientId={clientId} />, {
    location: clientId ? `/clients/${clientId}/treatment-plans` : '/treatment-plans',
  });
};
/**
 * Wrapping each card lets a text that all cards share, such as 'View', be looked up in one card at
 * a time.
 */
const cards = () => screen.getAllByTestId('plan-card').map((c) => within(c));
const titles = () => screen.getAllByTestId('plan-title').map((t) => t.props.children);
/**
 * Lets 300 ms of real time pass inside act, so state updates from timers in that span are applied
 * before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));

/** Opens the portal sheet from a control and follows it to the browser. */
const portalFrom = async (press: () => void) => {
  press();
  await settle();
  const sheet = screen.getByText('Open Web Portal');
  fireEvent.press(sheet);
  await waitFor(() => expect(urlOpener.opened).toHaveLength(1));
  // splice empties the list while taking the address, so the next call can again wait for exactly
  // one.
  return urlOpener.opened.splice(0)[0];
};

describe('TreatmentPlansScreen', () => {
  it('asks with no query, counts over every plan and shows the cards', async () => {
    show();
    expect(await screen.findByText('Anxiety plan')).toBeOnTheScreen();
    expect(server.requests[0].path).toBe('/api/treatment-plans');
    // Without a client the clientId parameter is left out altogether, not sent empty.
    expect([...server.requests[0].query.keys()]).toEqual([]);

    // A tile's number and label read as one text, so 1 and 'Active' give '1Active'. The plan
    // without status is in none of the four counts.
    const count = (label: string) => screen.getByTestId(`plan-count-${label}`);
    expect(count('Active')).toHaveTextContent('1Active');
    expect(count('Needs Sign')).toHaveTextContent('1Needs Sign');
    expect(count('Signed')).toHaveTextContent('1Signed');
    expect(count('Draft')).toHaveTextContent('1Draft');

    // The names rely on the cards standing in reply order.
    const [active, completed, draft, none] = cards();
    expect(active.getByText('Needs Signature')).toHaveStyle({ color: argb(0xff22c55e) });
    expect(active.getByText('EM')).toBeOnTheScreen();
    // The mean of the goals at 50 and 100, whose own rows read 50% and 100%.
    expect(active.getByText('75%')).toBeOnTheScreen();
    expect(active.getByTestId('plan-bar')).toHaveStyle({ width: '75%' });
    expect(active.getByText('Updated 3/14/24')).toBeOnTheScreen();
    // The second goal has no description and falls back to 'Goal'.
    expect(active.getByText('Goal')).toBeOnTheScreen();
    expect(active.getByText('Sign Now')).toBeOnTheScreen();
    expect(active.getByText('Edit')).toBeOnTheScreen();

    expect(completed.getByText('Treatment Plan')).toBeOnTheScreen();
    expect(completed.getByText('Signed')).toHaveStyle({ color: argb(0xffa78bfa) });
    const lock = { name: 'lock_rounded' };
    // The icon's name is a prop and not a text, so the lock is searched by props. Several nested
    // elements can carry the same prop, hence no exact number.
    expect(completed.UNSAFE_getAllByProps(lock)).not.toHaveLength(0);
    expect(active.UNSAFE_queryAllByProps(lock)).toHaveLength(0);
    expect(completed.getByText('B')).toBeOnTheScreen();
    // The five goals are at 150, so the mean is cut to 100 percent while the rows keep 150%. That
    // leaves a single '100%' for getByText, which fails on more than one match.
    expect(completed.getByText('100%')).toBeOnTheScreen();
    expect(completed.getAllByTestId('plan-goal')).toHaveLength(3);
    expect(completed.getByText('+2 more goals')).toBeOnTheScreen();
    expect(completed.getByText('Updated 1/5/5')).toBeOnTheScreen();
    expect(completed.queryByText('Sign Now')).toBeNull();

    expect(draft.getByText('DRAFT')).toHaveStyle({ color: argb(0xfff59e0b) });
    expect(draft.getByText('TP')).toBeOnTheScreen();
    expect(draft.getByText('Updated last week')).toBeOnTheScreen();
    // The card reads a missing status as ACTIVE, and without signedAt that becomes 'Needs
    // Signature'.
    expect(none.getByText('Needs Signature')).toBeOnTheScreen();
  });

  it.each([
    ['Active', ['Anxiety plan']],
    ['Needs Signature', ['Anxiety plan']],
    ['Completed', ['Treatment Plan']],
    ['All Plans', ['Anxiety plan', 'Treatment Plan', 'Draft plan', 'No status']],
  ])('filters by "%s"', async (chip, shown) => {
    show();
    await screen.findByText('Anxiety plan');
    fireEvent.press(screen.getByRole('button', { name: chip }));
    await waitFor(() => expect(titles()).toEqual(shown));
    // The counts cover the whole reply, so choosing a chip must not change them.
    expect(screen.getByTestId('plan-count-Active')).toHaveTextContent('1Active');
  });

  it('draws the four chips in one row that scrolls sideways, the chosen one marked', async () => {
    show();
    await screen.findByText('Anxiety plan');
    const row = screen.getByTestId('plan-filters');
    expect(row.props.horizontal).toBe(true);
    const chips = within(row).getAllByRole('button');
    expect(chips.map((c) => c.props.accessibilityLabel)).toEqual([
      'All Plans',
      'Active',
      'Needs Signature',
      'Completed',
    ]);
    fireEvent.press(chips[2]);
    expect(within(row).getByRole('button', { name: 'Needs Signature' })).toBeSelected();
    expect(within(row).getByRole('button', { name: 'All Plans' })).not.toBeSelected();
  });

  it('builds the cards of a long list as they come into view, in reply order', async () => {
    reply = {
      json: { plans: Array.from({ length: 300 }, (_, i) => ({ id: i, title: `Plan ${i}` })) },
    };
    show();
    expect(await screen.findByText('Plan 0')).toBeOnTheScreen();
    // Fewer titles than plans in the tree shows that the list does not build every card at once.
    expect(titles().length).toBeLessThan(300);
    expect(titles().slice(0, 3)).toEqual(['Plan 0', 'Plan 1', 'Plan 2']);
  });

  it('sends View, Edit, Sign Now and a card tap to the portal', async () => {
    show();
    await screen.findByText('Anxiety plan');
    const [active] = cards();

    expect(await portalFrom(() => fireEvent.press(active.getByText('View')))).toBe(
      'https://portal.test/treatment-plans/1',
    );
    await portalFrom(() => fireEvent.press(active.getByText('Edit'))).then((url) =>
      expect(url).toBe('https://portal.test/treatment-plans/1/edit'),
    );
    // The sheet's title and message are checked here instead of the address, because signing uses
    // the same path as viewing.
    fireEvent.press(active.getByText('Sign Now'));
    expect(await screen.findByText('Sign Treatment Plan')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Treatment plans are viewed, edited and signed in the full VorelQuist portal.',
      ),
    ).toBeOnTheScreen();
    // Dismisses the sheet without opening the browser: portalFrom looks for a single 'Open Web
    // Portal' and a single opened address.
    fireEvent.press(screen.getByText('Not now'));
    await settle();
    // The press on the title text goes up to the card, the nearest parent with a handler, and so
    // tests the card tap.
    expect(await portalFrom(() => fireEvent.press(screen.getByText('Draft plan')))).toBe(
      'https://portal.test/treatment-plans/3',
    );
  });

  it("asks for one client's plans and creates on that client's portal page", async () => {
    // A bare list yields no plans even though it holds one, which brings up the empty state.
    reply = { json: [PLANS[0]] };
    show('ORGANIZATION_ADMIN', '3');
    expect(await screen.findByText('No treatment plans')).toBeOnTheScreen();
    expect(server.requests[0].query.get('clientId')).toBe('3');
    expect(
      screen.getByText('Create a treatment plan to track client goals and progress.'),
    ).toBeOnTheScreen();
    // The client id of the screen goes into the path; without one it would be '/treatment-plans'.
    expect(await portalFrom(() => fireEvent.press(screen.getByText('Create Plan')))).toBe(
      'https://portal.test/clients/3/treatment-plans',
    );
  });

  it('fetches an empty list again on a pull', async () => {
    // The datasource turns a failure into an empty list, so the screen shows the empty text and no
    // error.
    reply = { status: 500, json: { error: 'down' } };
    show();
    expect(await screen.findByText('No treatment plans')).toBeOnTheScreen();
    reply = { json: { plans: PLANS } };
    // Calls the handler directly in place of a pull gesture, inside act so that the new plans are
    // rendered before the check.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Anxiety plan')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
  });

  it('keeps each client\'s plans for the next visit, starting on "All Plans"', async () => {
    const first = show();
    await screen.findByText('Anxiety plan');
    fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
    first.unmount();
    await settle();

    // Renders without signing in again and on the user's own query client, so the plans of earlier
    // visits are still at hand.
    const visit = (clientId?: string) =>
      renderScreen(<TreatmentPlansScreen clientId={clientId} />, {
        location: clientId ? `/clients/${clientId}/treatment-plans` : '/treatment-plans',
        queryClient: userQueryClient(),
      });
    visit().unmount();
    // Still the one request from the first visit: the second took the kept list.
    expect(server.requests).toHaveLength(1);
    visit('3');
    // A client id makes a key of its own, so the list kept for no client does not serve here and a
    // second request goes out.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.requests[1].query.get('clientId')).toBe('3');
    await settle();
    screen.unmount();
    visit();
    // Read right after rendering, without waiting, so the plans must come from the kept list. All
    // four titles also show that the earlier 'Completed' filter was not carried over.
    expect(titles()).toEqual(['Anxiety plan', 'Treatment Plan', 'Draft plan', 'No status']);
    expect(server.requests).toHaveLength(2);
  });

  it('offers no authoring to a user who may not create sessions', async () => {
    show('SUPERVISOR');
    await screen.findByText('Anxiety plan');
    expect(screen.queryByTestId('plans-add')).toBeNull();
    expect(screen.queryByText('New Plan')).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('Sign Now')).toBeNull();
    // One on each of the four cards: viewing stays open to a role that cannot edit or sign.
    expect(screen.getAllByText('View')).toHaveLength(4);
  });

  it('shows the empty text without a button to such a user', async () => {
    reply = { json: { plans: [] } };
    show('SUPERVISOR');
    expect(
      await screen.findByText('Treatment plans will appear here when created.'),
    ).toBeOnTheScreen();
    // The text and the button depend on the same permission, so both are checked.
    expect(screen.queryByText('Create Plan')).toBeNull();
  });
});
