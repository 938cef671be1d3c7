/*
 * Renders the client page against a loopback server and checks what it shows, where its buttons
 * lead and how it recovers from failed reads. A helper signs a user in and renders the page; the
 * cases then wait for loaded text before they press anything or check that something is absent.
 * Cases replace the server's reply before the read they want to affect, and count requests to
 * prove that a second read took place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userQueryClient } from '@/core/query/queryClient';

import { signInAs } from '../../../../test/auth';
import { loopbackApi } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ClientDetailScreen } from './ClientDetailScreen';

const JUNIPER = {
  id: 3,
  name: 'Juniper Ash Halloway',
  email: 'client@demo.test',
  status: 'ACTIVE',
  createdAt: '2024-03-05T09:40:00.000Z',
  dateOfBirth: '1995-03-27',
};

/**
 * Answers with the full record unless a case assigns another function to server.reply.
 */
const server = loopbackApi(() => ({ json: JUNIPER }));
// The user query client outlives a single render, so its cached records are dropped at the end.
afterAll(() => userQueryClient().clear());

/**
 * Signs in before rendering, because the page reads the user's rights as it renders. A null role
 * means nobody is signed in.
 */
const show = (role: string | null, id = '3') => {
  signInAs(role ? { id: '9', name: 'Staff', role } : null);
  return renderScreen(<ClientDetailScreen id={id} />, {
    location: `/clients/${id}`,
    params: { id },
  });
};

describe('ClientDetailScreen', () => {
  it('shows the header, the information card and the links of the record', async () => {
    const { navigator } = show('THERAPIST');

    expect(await screen.findByText('Juniper Ash Halloway')).toBeOnTheScreen();
    expect(server.requests[0].path).toBe('/api/clients/3');
    // The initials come from the first two words of the name, not from the first and the last.
    expect(screen.getByText('JA')).toBeOnTheScreen();
    expect(screen.getByText('client@demo.test')).toBeOnTheScreen();
    expect(screen.getByText('ACTIVE')).toBeOnTheScreen();
    expect(screen.getByText('Mar 5, 2024')).toBeOnTheScreen();
    expect(screen.getByText('Mar 27, 1995')).toBeOnTheScreen();
    expect(screen.getByText('No sessions yet')).toBeOnTheScreen();
    expect(screen.getByText('No notes yet')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Schedule Session'));
    fireEvent.press(screen.getByText('Write Note'));
    fireEvent.press(screen.getByText('Insurance & Billing'));
    fireEvent.press(screen.getByLabelText('View all Recent Sessions'));
    fireEvent.press(screen.getByLabelText('View all Recent Notes'));
    fireEvent.press(screen.getByTestId('client-detail-back'));
    // Calls are recorded in the order of the presses, so this checks each target and also the kind
    // of navigation: billing is pushed, while the session and note links use go.
    expect(navigator.calls).toEqual([
      { op: 'go', location: '/sessions' },
      { op: 'go', location: '/notes/new?clientId=3' },
      { op: 'push', location: '/clients/3/billing' },
      { op: 'go', location: '/sessions' },
      { op: 'go', location: '/notes' },
      { op: 'pop', result: undefined },
    ]);
  });

  // One right drives both buttons, so a role sees both or neither. The billing button is awaited
  // because it appears for each of these roles.
  it.each<[string | null, boolean]>([
    ['THERAPIST', true],
    ['ORGANIZATION_ADMIN', true],
    ['SUPER_ADMIN', true],
    ['SUPERVISOR', false],
    ['MANAGER', false],
    ['CLIENT', false],
    [null, false],
  ])('%s sees the session and note buttons: %p', async (role, shown) => {
    show(role);
    expect(await screen.findByText('Insurance & Billing')).toBeOnTheScreen();
    expect(screen.queryByText('Schedule Session') !== null).toBe(shown);
    expect(screen.queryByText('Write Note') !== null).toBe(shown);
  });

  // Each row holds a record, texts that must appear and texts that must not. A missing name
  // becomes 'Unknown' and a missing status 'Active'. An absent or null dateOfBirth removes its
  // row, but an empty text keeps it. A createdAt that is no date is shown as it stands.
  it.each<[Record<string, unknown>, string[], string[]]>([
    [{ firstName: 'Thea', lastName: 'Okonkwo' }, ['Thea', 'T', 'Active', 'N/A'], ['Date of Birth']],
    [
      { createdAt: 'last spring', dateOfBirth: '' },
      ['Unknown', 'U', 'last spring', 'Date of Birth'],
      [],
    ],
    [{ dateOfBirth: null, status: 'On hold' }, ['On hold'], ['Date of Birth']],
  ])('%j shows %p', async (record, present, absent) => {
    server.reply = () => ({ json: record });
    show('SUPERVISOR');
    // Looking for absent texts proves something only after the record has loaded, so the card's
    // title is awaited first.
    await screen.findByText('Client Information');
    for (const text of present) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('links a record without id through the page id, never through "null"', async () => {
    server.reply = () => ({ json: { name: 'No Id' } });
    const { navigator } = show('THERAPIST', 'c-41');
    fireEvent.press(await screen.findByText('Write Note'));
    fireEvent.press(screen.getByText('Insurance & Billing'));
    expect(navigator.calls.map((c) => c.location)).toEqual([
      '/notes/new?clientId=c-41',
      '/clients/c-41/billing',
    ]);
  });

  it('shows a failure with "Retry", which reads the record again', async () => {
    server.reply = () => ({ status: 404, json: { error: 'Client not found' } });
    show('THERAPIST');
    expect(
      await screen.findByText(/AppException: Client not found \(status: 404\)/),
    ).toBeOnTheScreen();
    // The app bar lies outside the query view, so its title stays while the body shows the
    // failure.
    expect(screen.getByText('Client Profile')).toBeOnTheScreen();

    // The reply changes before the press, so the retry is the request that receives the record.
    server.reply = () => ({ json: JUNIPER });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Juniper Ash Halloway')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
  });

  it('reads the record again on the next visit after a failed one', async () => {
    server.reply = () => ({ status: 500, json: { error: 'Records are down' } });
    show('THERAPIST');
    expect(await screen.findByText(/Records are down/)).toBeOnTheScreen();
    screen.unmount();
    // Lets work left over from the unmount settle before the second visit begins.
    await act(() => new Promise((r) => setTimeout(r, 5)));

    server.reply = () => ({ json: JUNIPER });
    // The second visit uses the user query client explicitly; the second request shows that the
    // earlier failure is not kept as the answer.
    renderScreen(<ClientDetailScreen id="3" />, {
      location: '/clients/3',
      params: { id: '3' },
      queryClient: userQueryClient(),
    });
    expect(await screen.findByText('Juniper Ash Halloway')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
  });
});
