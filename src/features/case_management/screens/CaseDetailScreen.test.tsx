/*
 * Renders the detail screen against a loopback API and checks what the header, overview and goals
 * tab show for full, sparse and failed replies. The two replies sit in variables that the server
 * reads at request time, so a test sets them before calling show. Unmounting and calling show
 * again stands for a second visit: the query cache outlives the render, and the recorded requests
 * tell what was asked again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { resetUserData } from '@/core/auth/userScope';
import { userQueryClient } from '@/core/query/queryClient';
import { argb } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { CaseDetailScreen } from './CaseDetailScreen';

const CASE = {
  id: 5,
  title: 'Grief support',
  client: { firstName: 'bram', lastName: 'Castellano' },
  status: 'DISCHARGED',
  notes: '',
  createdAt: '2024-03-05T10:00:00.000Z',
};
/**
 * One full goal, one over 100 percent and one empty, to cover plain values, the capped bar and the
 * defaults.
 */
const GOALS = [
  { title: 'Journal', description: 'Weekly', status: 'COMPLETED', progress: 33.4 },
  { progress: 150 },
  {},
];

let record: Reply;
let goals: Reply;
const server = loopbackApi();

// The cache is shared between renders, so the user's data is reset first; a case kept from an
// earlier test could otherwise be shown without a request.
beforeEach(() => {
  resetUserData();
  record = { json: CASE };
  goals = { json: GOALS };
  server.reply = (req) => (req.path.endsWith('/goals') ? goals : record);
  signInAs({ role: 'THERAPIST' });
});

// The user's cache is kept across renders, as between two visits of the page.
const show = (id = '5') =>
  renderScreen(<CaseDetailScreen id={id} />, {
    location: `/cases/${id}`,
    params: { id },
    queryClient: userQueryClient(),
  });

const paths = () => server.requests.map((r) => r.path);

describe('CaseDetailScreen', () => {
  it('builds the goals of a long list as they come into view, in reply order', async () => {
    // Far more goals than fit on a screen, so a list that built every card at once would fail the
    // count below.
    goals = { json: Array.from({ length: 300 }, (_, i) => ({ title: `Goal ${i}` })) };
    show();
    fireEvent.press(await screen.findByRole('tab', { name: 'Goals' }));
    expect(await screen.findByText('Goal 0')).toBeOnTheScreen();
    const built = screen.getAllByTestId('goal-card');
    expect(built.length).toBeLessThan(300);
    expect(within(built[1]).getByText('Goal 1')).toBeOnTheScreen();
  });

  it('reads the case and its goals together and shows the header with defaults', async () => {
    show();
    expect(await screen.findByText('Grief support')).toBeOnTheScreen();
    // Sorted because the two reads start together and their order of arrival is not part of the
    // promise.
    expect(paths().sort()).toEqual(['/api/cases/5', '/api/cases/5/goals']);
    // The avatar letter is upper case although the name starts with a small "b"; the name itself
    // stays as sent.
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.getByTestId('case-client')).toHaveTextContent('bram Castellano');
    const chips = screen.getAllByTestId('case-chip').map((c) => within(c));
    // The detail chip is grey for DISCHARGED, where the model's statusColor gives violet.
    expect(chips[0].getByText('DISCHARGED')).toHaveStyle({ color: argb(0xffa6afc0) });
    // CASE has neither a care mode nor a phase, so THERAPY and INTAKE are the defaults.
    expect(chips[1].getByText('THERAPY')).toBeOnTheScreen();
    expect(chips[2].getByText('INTAKE')).toBeOnTheScreen();

    // The notes are an empty string, which hides the section just as absent notes would.
    expect(screen.queryByText('Case Notes')).toBeNull();
    expect(screen.getByText('Opened')).toBeOnTheScreen();
    expect(screen.getByText('5/3/2024')).toBeOnTheScreen();
  });

  it('shows the goals with their percent and bars, and the cached case on the next visit', async () => {
    const first = show();
    fireEvent.press(await screen.findByRole('tab', { name: 'Goals' }));
    const cards = screen.getAllByTestId('goal-card').map((c) => within(c));
    expect(cards[0].getByText('33%')).toBeOnTheScreen();
    expect(cards[0].getByText('Weekly')).toBeOnTheScreen();
    expect(cards[0].getByTestId('goal-bar')).toHaveStyle({ width: '33.4%' });
    expect(cards[1].getByText('150%')).toBeOnTheScreen();
    expect(cards[1].getByTestId('goal-bar')).toHaveStyle({ width: '100%' });
    expect(cards[2].getByText('Goal')).toBeOnTheScreen();
    expect(cards[2].getByText('0%')).toBeOnTheScreen();
    first.unmount();

    show();
    expect(await screen.findByText('Grief support')).toBeOnTheScreen();
    // One case read and one goals read, both from the first visit; the second is served from the
    // cache.
    expect(server.requests).toHaveLength(2);
  });

  it('shows a failed case in place of the page and asks again on the next visit', async () => {
    record = { status: 404, json: { error: 'Case not found' } };
    const first = show();
    expect(await screen.findByText(/^Error: .*Case not found/s)).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    first.unmount();

    record = { json: CASE };
    show();
    expect(await screen.findByText('Grief support')).toBeOnTheScreen();
    // The exact path leaves the goals requests out: one failed case read and one on the next
    // visit.
    expect(paths().filter((p) => p === '/api/cases/5')).toHaveLength(2);
  });

  it('shows a failed goals read on the goals tab only, and an object reply as no goals', async () => {
    goals = { status: 500, json: { error: 'Goals broke' } };
    const first = show();
    fireEvent.press(await screen.findByRole('tab', { name: 'Goals' }));
    expect(await screen.findByText(/^Error: .*Goals broke/s)).toBeOnTheScreen();
    expect(screen.getByText('Grief support')).toBeOnTheScreen();
    first.unmount();

    // The list is wrapped in an object here, and the tab treats that as empty instead of failing.
    goals = { json: { goals: GOALS } };
    show();
    fireEvent.press(await screen.findByRole('tab', { name: 'Goals' }));
    expect(await screen.findByText('No goals yet')).toBeOnTheScreen();
    // One goals read per visit: the first failed, so opening the case again asks once more.
    await waitFor(() => expect(paths().filter((p) => p.endsWith('/goals'))).toHaveLength(2));
  });

  it('names a case without a client "Unknown"', async () => {
    record = { json: { id: 6, notes: 'Some notes', currentPhase: 'REVIEW' } };
    show('6');
    expect(await screen.findByText('Unknown')).toBeOnTheScreen();
    expect(screen.getByText('U')).toBeOnTheScreen();
    expect(screen.getByText('Case Notes')).toBeOnTheScreen();
    // The phase appears in two places, so getByText would throw on it.
    expect(screen.getAllByText('REVIEW')).toHaveLength(2);
    expect(screen.queryByText('Opened')).toBeNull();
  });
});
