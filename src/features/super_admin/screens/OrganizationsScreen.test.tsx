/*
 * Mounts the organisations screen against a loopback server and checks what an administrator sees
 * and what is sent. Each test may replace `reply`, then calls `show`, waits for the first text of
 * the loaded list, and works through test ids. The recorded requests and navigator calls prove
 * what did, or did not, leave the screen. Colours are written as literal values, so a changed
 * model constant fails here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { OrganizationsScreen } from './OrganizationsScreen';

const server = loopbackApi();

const ORGS = [
  {
    id: 'a/1',
    name: 'North Clinic',
    adminName: 'Ann Lee',
    plan: 'Pro',
    status: 'ACTIVE',
    mrr: 6200,
  },
  { id: 'b', name: 'Plainfield', adminName: 'Bo Diaz', status: 'Active' },
  { id: 'c', name: 'South Care', adminName: 'Cy', plan: 'Starter', status: 'suspended' },
];

let reply: Reply = { json: { organizations: ORGS } };
// The server gets a function that reads `reply` on each request, so a test can swap the answer by
// assigning it before `show`. The reset stops one test's answer from reaching the next.
beforeEach(() => {
  reply = { json: { organizations: ORGS } };
  server.reply = () => reply;
});

/**
 * Signing in comes first because the screen starts its read as soon as it mounts. The return value
 * gives tests the navigator, unmount and query client.
 */
const show = () => {
  signInAs({ role: 'SUPER_ADMIN' });
  return renderScreen(<OrganizationsScreen />, { location: '/admin/organizations' });
};

/**
 * queryAll returns an empty array when no card is left, where getAll would throw; the search that
 * matches nothing relies on this.
 */
const names = () => screen.queryAllByTestId('org-name').map((n) => n.props.children);

const chip = (value: string) => fireEvent.press(screen.getByTestId(`orgs-chip-${value}`));

describe('OrganizationsScreen', () => {
  it.each<[string, Reply]>([
    ['an empty list', { json: { organizations: [] } }],
    ['a failure', { status: 403, json: { error: 'Forbidden' } }],
  ])('shows the four sample organisations for %s, one per chip', async (_label, r) => {
    reply = r;
    show();
    // This caption belongs to a chip in the list header, so finding it means the spinner has given
    // way to the list.
    await screen.findByText('🔴 Suspended');
    expect(screen.getAllByTestId('org-card')).toHaveLength(4);
    // Each sample matches just one of these chips. The loop ends on Suspended, which leaves the
    // suspended sample as the single card pressed below.
    for (const value of ['Enterprise', 'Pro', 'Starter', 'Suspended']) {
      chip(value);
      expect(screen.getAllByTestId('org-card')).toHaveLength(1);
    }
    // The suspended sample offers "Activate" and shows its counts dim, its MRR red.
    fireEvent.press(screen.getByTestId('org-card'));
    expect(screen.getByText('Activate')).toBeOnTheScreen();
    expect(screen.getByTestId('org-stat-Clients')).toHaveStyle({ color: argb(0xff5a647a) });
    expect(screen.getByTestId('org-stat-MRR')).toHaveStyle({ color: argb(0xffef4444) });
  });

  it('reads plan and status as the badges show them and the chips match them', async () => {
    show();
    await screen.findByText('North Clinic');
    const cards = screen.getAllByTestId('org-card');
    // No plan: the badge says "Starter", but the chip leaves it out.
    expect(within(cards[1]).getByTestId('org-plan')).toHaveTextContent('Starter');
    expect(within(cards[0]).getByTestId('org-status')).toHaveTextContent('ACTIVE');
    // The badge keeps the server's capitals while the colour test ignores case, so "ACTIVE" is
    // still green.
    expect(within(cards[0]).getByTestId('org-status')).toHaveStyle({ color: argb(0xff34d399) });
    expect(within(cards[0]).getByText('$6200')).toHaveStyle({ color: argb(0xff2e5bff) });
    // Plainfield has no mrr field, and its card shows zero for it.
    expect(within(cards[1]).getByText('$0')).toBeOnTheScreen();

    // South Care answers to two chips: Starter through its plan and Suspended through its
    // lower-case status.
    chip('Starter');
    expect(names()).toEqual(['South Care']);
    chip('Suspended');
    expect(names()).toEqual(['South Care']);
    chip('Pro');
    expect(names()).toEqual(['North Clinic']);
  });

  it('searches name and admin ignoring case, not trimming, within the chip', async () => {
    show();
    await screen.findByText('North Clinic');
    const search = screen.getByTestId('orgs-search');
    fireEvent.changeText(search, 'DIAZ');
    expect(names()).toEqual(['Plainfield']);
    fireEvent.changeText(search, 'north ');
    expect(names()).toEqual(['North Clinic']);
    // "South Care" ends right after "care", so the trailing blank finds nothing. The chips must
    // stay on screen even then, or there would be no way back.
    fireEvent.changeText(search, 'care ');
    expect(names()).toEqual([]);
    expect(screen.getByTestId('orgs-chip-All')).toBeOnTheScreen();
    // "c" alone matches North Clinic and South Care; the Starter chip then leaves the second.
    // Changing the chip must not clear the search text.
    fireEvent.changeText(search, 'c');
    chip('Starter');
    expect(names()).toEqual(['South Care']);
    expect(search.props.value).toBe('c');
  });

  it('expands by id, pushes the encoded details path, and the dialog only closes', async () => {
    const { navigator } = show();
    await screen.findByText('North Clinic');
    fireEvent.press(screen.getAllByTestId('org-card')[0]);
    expect(screen.getByText('Sessions this month')).toBeOnTheScreen();

    // The id "a/1" contains a slash, which has to arrive as %2F or the path would gain an extra
    // segment.
    fireEvent.press(screen.getByText('View Details'));
    expect(navigator.calls).toEqual([
      { op: 'push', location: '/admin/orgs/a%2F1', extra: undefined },
    ]);

    fireEvent.press(screen.getByText('Suspend'));
    expect(screen.getByText('Suspend Organization?')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to Suspend "North Clinic"?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // Gives the dialog real time to close before its title is looked up again.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText('Suspend Organization?')).toBeNull();
    // The button still offers "Suspend" after confirming, and the single request counted at the
    // end is the initial read.
    expect(screen.getByText('Suspend')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByTestId('org-card')[0]);
    expect(screen.queryByText('Sessions this month')).toBeNull();
    expect(server.requests).toHaveLength(1);
  });

  it('a second visit shows the kept list without a request', async () => {
    const first = show();
    await screen.findByText('North Clinic');
    first.unmount();
    // Reusing the first query client carries its cache over. The name is read without waiting, so
    // the list must be there on the first render.
    renderScreen(<OrganizationsScreen />, { queryClient: first.queryClient });
    expect(screen.getByText('North Clinic')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
  });

  it('draws a long list a screenful at a time', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({ id: `o${i}`, name: `Org ${i}` }));
    reply = { json: { organizations: many } };
    show();
    expect(await screen.findByText('Org 0')).toBeOnTheScreen();
    // The pause lets the list draw its further batches, so the count would expose a list that ends
    // up drawing all 300 cards.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getAllByTestId('org-card').length).toBeLessThan(100);
  });
});
