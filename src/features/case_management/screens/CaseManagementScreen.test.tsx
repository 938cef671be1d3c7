/*
 * Drives the case list screen against a loopback API: counts, cards, pull to refresh, failures,
 * the cache between visits and the add action. One handler answers both reads from the variables
 * list and stats, which a test changes before show or before a pull. Counting requests by path
 * proves which read ran again, something the screen's text alone could not tell.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { resetUserData } from '@/core/auth/userScope';
import { userQueryClient } from '@/core/query/queryClient';
import { argb } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { CaseManagementScreen } from './CaseManagementScreen';

/**
 * The three cases are complete, nearly bare, and without a client, so each default of a card is
 * met once. ON_HOLD is a status without a colour of its own.
 */
const CASES = [
  {
    id: 7,
    title: 'Sleep',
    client: { firstName: 'Elowen', lastName: 'Marsh' },
    status: 'ACTIVE',
    careMode: 'COUNSELING',
    currentPhase: 'TREATMENT',
  },
  { id: 8, client: { firstName: 'Bram' }, status: 'ON_HOLD' },
  { id: 9, title: 'Closed one', status: 'CLOSED', careMode: 'THERAPY' },
];

let list: Reply;
let stats: Reply;
const server = loopbackApi();

beforeEach(() => {
  resetUserData();
  list = { json: { cases: CASES } };
  // The key closed is left out on purpose: its tile must read "0" just like discharged, which is
  // sent as 0.
  stats = { json: { total: 3, active: 1, discharged: 0 } };
  server.reply = (req: RecordedRequest) => (req.path === '/api/cases/stats' ? stats : list);
});

/**
 * Matches the whole path, so the list's count does not include the requests for
 * "/api/cases/stats".
 */
const count = (path: string) => server.requests.filter((r) => r.path === path).length;
const pull = () =>
  act(async () => {
    // Calls the control's handler directly, as no real gesture exists here; awaiting it inside act
    // lets the reload's updates settle before the test goes on.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

const show = (role = 'THERAPIST', location = '/cases') => {
  signInAs({ role });
  return renderScreen(<CaseManagementScreen />, { location });
};

describe('CaseManagementScreen', () => {
  it('shows the counts, "0" for a missing key, and the cards with their defaults', async () => {
    const { navigator } = show();

    expect(await screen.findByText('Active Cases (3)')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('case-stat-closed')).toHaveTextContent('0Closed'),
    );
    // The tile's value and label are read as one string with no space between them.
    expect(screen.getByTestId('case-stat-total')).toHaveTextContent('3Total');
    expect(screen.getByTestId('case-stat-discharged')).toHaveTextContent('0Discharged');

    const [first, second, third] = screen.getAllByTestId('case-card').map((c) => within(c));
    expect(first.getByText('Elowen Marsh')).toBeOnTheScreen();
    expect(first.getByText('ACTIVE')).toHaveStyle({ color: argb(0xff22c55e) });
    expect(first.getByText('COUNSELING')).toHaveStyle({ color: argb(0xff0891b2) });
    expect(first.getByText('TREATMENT')).toHaveStyle({ color: argb(0xffa6afc0) });

    expect(second.getByText('Case')).toBeOnTheScreen();
    // With no last name the joined "Bram " is trimmed.
    expect(second.getByText('Bram')).toBeOnTheScreen();
    expect(second.getByText('ON_HOLD')).toHaveStyle({ color: argb(0xffa6afc0) });
    expect(second.getByText('THERAPY')).toHaveStyle({ color: argb(0xff2e5bff) });
    // A card without a phase shows no phase chip, unlike the detail header, which falls back to
    // INTAKE.
    expect(second.queryByTestId('case-phase')).toBeNull();
    expect(third.getByText('Unknown Client')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByTestId('case-card')[0]);
    expect(navigator.calls).toEqual([{ op: 'push', location: '/cases/7' }]);
  });

  it('opens the portal from the add action', async () => {
    show('SUPERVISOR');
    fireEvent.press(await screen.findByTestId('cases-add'));
    expect(await screen.findByText('Add a New Case')).toBeOnTheScreen();
  });

  it('reloads the list on a pull, keeping the counts and the old list until the reply', async () => {
    show();
    await screen.findByText('Active Cases (3)');
    await waitFor(() => expect(count('/api/cases/stats')).toBe(1));

    // The executor runs at once, so release is set before its first use; the compiler cannot see
    // that, hence the "!".
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.reply = async (req) => {
      // A total of 99 would give away a second read of the counts, which must still show 3 at the
      // end.
      if (req.path === '/api/cases/stats') return { json: { total: 99 } };
      await gate;
      // A bare array here, an object with cases elsewhere: the list read takes both forms.
      return { json: [...CASES, { id: 10, title: 'New on the portal' }] };
    };
    // Not awaited yet, because the pull finishes only after release; awaiting it here would hang
    // the test.
    const pulled = pull();
    await waitFor(() => expect(count('/api/cases')).toBe(2));
    expect(screen.getByText('Active Cases (3)')).toBeOnTheScreen();
    release();
    await pulled;

    expect(await screen.findByText('New on the portal')).toBeOnTheScreen();
    expect(screen.getByText('Active Cases (4)')).toBeOnTheScreen();
    expect(screen.getByTestId('case-stat-total')).toHaveTextContent('3Total');
    expect(count('/api/cases/stats')).toBe(1);
  });

  it('shows a failed load as "Error: " and its text, and a pull recovers it', async () => {
    list = { status: 500, json: { error: 'Cases are down' } };
    stats = { status: 500, json: { error: 'no stats' } };
    show();
    expect(await screen.findByText(/^Error: .*Cases are down/s)).toBeOnTheScreen();
    // Failed counts simply leave the tiles out; the only error text is the list's.
    expect(screen.queryByTestId('case-stat-total')).toBeNull();

    // A cases value that is not a list counts as no cases, so the pull ends in the empty state and
    // not in an error.
    list = { json: { cases: { not: 'a list' } } };
    await pull();
    expect(await screen.findByText('No cases yet')).toBeOnTheScreen();
    expect(screen.getByText('Tap + to open a new case for a client.')).toBeOnTheScreen();
  });

  it('shows a failed reload in place of the old list', async () => {
    show();
    await screen.findByText('Active Cases (3)');
    list = { status: 503, json: { error: 'Gone away' } };
    await pull();
    expect(await screen.findByText(/^Error: .*Gone away/s)).toBeOnTheScreen();
    expect(screen.queryByText('Active Cases (3)')).toBeNull();
  });

  it('shows the kept list and counts on the next visit without a request', async () => {
    const first = show();
    expect(await screen.findByText('Active Cases (3)')).toBeOnTheScreen();
    await waitFor(() => expect(count('/api/cases/stats')).toBe(1));
    first.unmount();
    // Real time passes between the visits, so a cache dropped shortly after unmounting would be
    // noticed.
    await act(() => new Promise((r) => setTimeout(r, 20)));

    renderScreen(<CaseManagementScreen />, { location: '/cases', queryClient: userQueryClient() });
    // Read without waiting: the kept data must be there on the first render.
    expect(screen.getByText('Active Cases (3)')).toBeOnTheScreen();
    expect(screen.getByTestId('case-stat-total')).toHaveTextContent('3Total');
    // One list and one count request, both from the first visit.
    expect(server.requests).toHaveLength(2);
  });

  it('builds the cards of a long list as they come into view, in reply order', async () => {
    list = {
      json: { cases: Array.from({ length: 300 }, (_, i) => ({ id: i, title: `Case ${i}` })) },
    };
    show();
    expect(await screen.findByText('Active Cases (300)')).toBeOnTheScreen();
    const built = screen.getAllByTestId('case-card');
    expect(built.length).toBeLessThan(300);
    // The lookahead keeps "Case 10" or "Case 100" from passing as "Case 1", so the second card
    // must be the reply's second case.
    expect(built[1]).toHaveTextContent(/Case 1(?!\d)/);
  });

  // The role decides both things checked here, the wording of the empty state and the missing
  // button.
  it('offers a client on "/my-case" no add action', async () => {
    list = { json: [] };
    show('CLIENT', '/my-case');
    expect(await screen.findByText('Cases assigned to you will appear here.')).toBeOnTheScreen();
    expect(screen.queryByTestId('cases-add')).toBeNull();
  });
});
