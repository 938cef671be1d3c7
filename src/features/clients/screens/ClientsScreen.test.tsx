/*
 * Runs the client list screen against a loopback server and checks loading, searching, filtering,
 * opening and adding, as well as who may add. List and create answers come from two replaceable
 * functions that are reset before each case, so a case overrides just the one it needs. Snack bars
 * and haptic taps are read from shared state rather than from the screen, and the number of GET
 * requests shows whether the list was fetched again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { userQueryClient } from '@/core/query/queryClient';
import { haptics } from '@/platform/haptics/testing';
import { closeAllSheets } from '@/shared/sheet';
import { useSnackBarStore } from '@/shared/snackbar';

import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ClientsScreen } from './ClientsScreen';

/**
 * Each record serves a different check: an active client, a high-risk one without a status, and
 * one without an id, which cannot be opened.
 */
const CLIENTS = [
  { id: 1, name: 'Elowen Marsh', email: 'elowen@example.net', mrn: 'VQ-1', status: 'ACTIVE' },
  { id: 2, name: 'Bram Castellano', email: 'bram@example.net', mrn: 'VQ-2', riskLevel: 'HIGH' },
  { name: 'Thea Okonkwo', email: 'thea@example.net', status: 'ACTIVE' },
];

/**
 * These are functions so that a case can swap the answer after the server has been set up; each
 * request calls whichever is current.
 */
let listReply: () => Reply;
let createReply: () => Reply;
const server = loopbackApi((req) => (req.method === 'POST' ? createReply() : listReply()));
afterAll(() => userQueryClient().clear());
// Some cases end with a sheet still open, such as the refused form, so sheets are closed here
// before they can reach into the next case.
beforeEach(() => {
  closeAllSheets();
  listReply = () => ({ json: { clients: CLIENTS } });
  createReply = () => ({
    status: 201,
    json: { id: 19, name: 'Noor Valentijn', email: 'noor@example.com', mrn: 'VQ-30019' },
  });
});

/**
 * Independence decides for the THERAPIST role: an independent therapist may add clients, one
 * within an organisation may not.
 */
const signIn = (role: string, isIndependent = false) =>
  signInAs({ id: '1', name: 'Maren', role, isIndependent });

/**
 * Pairs each queued message with its tone. Comparing the whole list also rules out extra messages.
 */
const snackBars = () => useSnackBarStore.getState().queue.map((e) => [e.message, e.tone]);
const gets = () => server.requests.filter((r) => r.method === 'GET').length;

/**
 * Defaults to an independent therapist, who may add clients in the app itself. The sign-in comes
 * first because the screen derives the right to add while it renders.
 */
async function show(role = 'THERAPIST', isIndependent = true) {
  signIn(role, isIndependent);
  const result = renderScreen(<ClientsScreen />, { location: '/clients' });
  return result;
}

describe('ClientsScreen', () => {
  it('lists the clients, narrows them by search and filter, and opens a client', async () => {
    const { navigator } = await show();
    expect(await screen.findByText('Elowen Marsh')).toBeOnTheScreen();
    // The subtitle joins the mrn with the risk, and HIGH is shown as 'High risk'.
    expect(screen.getByText('MRN VQ-2 · High risk')).toBeOnTheScreen();
    expect(Object.fromEntries(server.requests[0].query)).toEqual({ page: '1', limit: '20' });

    // Matching ignores case and spans the space between words, so 'WEN MA' finds the first record.
    // Nothing is awaited, because the narrowing works on records that are already loaded.
    fireEvent.changeText(screen.getByTestId('clients-search'), 'WEN MA');
    expect(screen.getByText('Elowen Marsh')).toBeOnTheScreen();
    expect(screen.queryByText('Bram Castellano')).toBeNull();

    // The search is cleared first because search and filter apply together; 'WEN MA' would still
    // exclude the high-risk client.
    fireEvent.press(screen.getByTestId('clients-search-clear'));
    fireEvent.press(screen.getByTestId('clients-filter-High Risk'));
    expect(screen.getByText('Bram Castellano')).toBeOnTheScreen();
    expect(screen.queryByText('Elowen Marsh')).toBeNull();

    fireEvent.press(screen.getByText('Bram Castellano'));
    expect(navigator.calls).toEqual([{ op: 'push', location: '/clients/2' }]);
  });

  it('keeps the list for the next visit: it is not sent again', async () => {
    await show();
    expect(await screen.findByText('Elowen Marsh')).toBeOnTheScreen();
    screen.unmount();
    // Lets work left over from the unmount settle before the screen is shown again.
    await act(() => new Promise((r) => setTimeout(r, 5)));

    // The second visit is given the user query client that keeps the list, so a single GET in
    // total proves that the cached list was used.
    renderScreen(<ClientsScreen />, { location: '/clients', queryClient: userQueryClient() });
    expect(await screen.findByText('Elowen Marsh')).toBeOnTheScreen();
    expect(gets()).toBe(1);
  });

  it('says a record without id cannot open, and a long press gives a tap and the quick actions', async () => {
    const { navigator } = await show();
    fireEvent.press(await screen.findByText('Thea Okonkwo'));
    expect(snackBars()).toEqual([['This client record is missing an id.', 'plain']]);
    expect(navigator.calls).toEqual([]);

    // The handler waits for the haptic tap before it opens the sheet, so the event is fired inside
    // an async act that lets those promises settle.
    await act(async () => {
      fireEvent(screen.getByTestId('client-card-0'), 'longPress');
    });
    expect(haptics.taps).toEqual(['medium']);
    expect(await screen.findByText('Quick Actions')).toBeOnTheScreen();
    // The name appears twice: on the card behind and in the sheet.
    expect(screen.getAllByText('Elowen Marsh')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('New Note'));
    await waitFor(() => expect(screen.queryByText('Quick Actions')).toBeNull());
    expect(navigator.calls).toEqual([]);
  });

  it('adds a client: first in the list at once, without fetching the list again', async () => {
    await show();
    await screen.findByText('Elowen Marsh');
    fireEvent.press(screen.getByTestId('clients-add-fab'));
    // The spaces around the name and the phone made of spaces test the trimming; the request must
    // carry the bare name and a null phone.
    fireEvent.changeText(await screen.findByTestId('add-client-name'), '  Noor Valentijn ');
    fireEvent.changeText(screen.getByTestId('add-client-email'), 'noor@example.com');
    fireEvent.changeText(screen.getByTestId('add-client-phone'), '   ');
    fireEvent.press(screen.getByTestId('add-client-submit'));

    // The message and the closing come from the same callback, so the sheet is checked once the
    // message is in the queue.
    await waitFor(() => expect(snackBars()).toEqual([['Client added successfully!', 'success']]));
    expect(screen.queryByText('Add New Client')).toBeNull();
    expect(server.requests.at(-1)?.body).toEqual({
      name: 'Noor Valentijn',
      email: 'noor@example.com',
      phone: null,
    });
    // The new client takes index 0 and moves the former first one to index 1. With the GET count
    // still at 1, the entry must come from the create reply and not from a second read.
    expect(screen.getByTestId('client-card-0')).toHaveTextContent(/Noor Valentijn/);
    expect(screen.getByTestId('client-card-1')).toHaveTextContent(/Elowen Marsh/);
    expect(gets()).toBe(1);
  });

  it('checks the form before sending, and keeps the sheet open when the backend refuses', async () => {
    createReply = () => ({
      status: 409,
      json: { error: 'A client with this email already exists' },
    });
    await show();
    await screen.findByText('Elowen Marsh');
    fireEvent.press(screen.getByTestId('clients-add'));
    // One letter is below the minimum of two, so validation stops the form before a POST is sent.
    fireEvent.changeText(await screen.findByTestId('add-client-name'), 'N');
    fireEvent.changeText(screen.getByTestId('add-client-email'), 'elowen@example.net');
    fireEvent.press(screen.getByTestId('add-client-submit'));
    expect(await screen.findByText('Name must be at least 2 characters')).toBeOnTheScreen();
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('add-client-name'), 'Noor Valentijn');
    fireEvent.press(screen.getByTestId('add-client-submit'));

    // The backend's words are matched as a part of the message, which leaves room for text around
    // them.
    await waitFor(() =>
      expect(snackBars()).toEqual([
        [expect.stringContaining('A client with this email already exists'), 'error'],
      ]),
    );
    // After a refusal the form, the typed name and the list must all be as they were, so the user
    // can try again.
    expect(screen.getByText('Add New Client')).toBeOnTheScreen();
    expect(screen.getByTestId('add-client-name').props.value).toBe('Noor Valentijn');
    expect(screen.getByTestId('client-card-0')).toHaveTextContent(/Elowen Marsh/);
  });

  it('shows a failed list with "Retry", which loads it again', async () => {
    listReply = () => ({ status: 500, json: { error: 'Clients are down' } });
    await show();
    expect(
      await screen.findByText(/AppException: Clients are down \(status: 500\)/),
    ).toBeOnTheScreen();

    // This reply is a bare array, while the default one wraps the records in a clients key; the
    // list loads from both shapes.
    listReply = () => ({ json: CLIENTS });
    fireEvent.press(screen.getByText('Retry'));

    expect(await screen.findByText('Elowen Marsh')).toBeOnTheScreen();
    expect(gets()).toBe(2);
  });

  it('sends an organisation administrator to the web portal, and hides the add icon under "Inactive"', async () => {
    listReply = () => ({ json: [CLIENTS[0]] });
    await show('ORGANIZATION_ADMIN', false);
    await screen.findByText('Elowen Marsh');
    // An administrator gets the icon in the app bar but no floating button, and the icon leads to
    // a notice instead of the form.
    expect(screen.queryByTestId('clients-add-fab')).toBeNull();

    fireEvent.press(screen.getByTestId('clients-add'));
    expect(await screen.findByText('Add Clients on the Web Portal')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Not now'));
    await waitFor(() => expect(screen.queryByText('Add Clients on the Web Portal')).toBeNull());

    // The only record is active, so this filter empties the list. For an administrator it also
    // withdraws the right to add, which hides the icon and the empty view's button and selects the
    // wording for users who cannot add.
    fireEvent.press(screen.getByTestId('clients-filter-Inactive'));
    expect(screen.queryByTestId('clients-add')).toBeNull();
    expect(screen.getByText('No clients assigned yet.')).toBeOnTheScreen();
    expect(screen.queryByTestId('clients-empty-add')).toBeNull();

    fireEvent.press(screen.getByTestId('clients-filter-Active'));
    expect(screen.getByTestId('clients-add')).toBeOnTheScreen();
  });

  // A row gives the label, role, independence, expected subtitle and whether adding is offered.
  // The icon and the button in the empty view must appear or stay away together.
  it.each<[string, string, boolean, string, boolean]>([
    ['an independent therapist', 'THERAPIST', true, 'Add your first client to get started.', true],
    [
      'an organisation administrator',
      'ORGANIZATION_ADMIN',
      false,
      'Add your first client to get started.',
      true,
    ],
    ['an organisation therapist', 'THERAPIST', false, 'No clients assigned yet.', false],
    ['a supervisor', 'SUPERVISOR', false, 'No clients assigned yet.', false],
    ['a manager', 'MANAGER', false, 'No clients assigned yet.', false],
  ])('%s with no clients', async (_label, role, independent, subtitle, mayAdd) => {
    listReply = () => ({ json: [] });
    await show(role, independent);
    expect(await screen.findByText('No clients yet')).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('clients-add') !== null).toBe(mayAdd);
    expect(screen.queryByTestId('clients-empty-add') !== null).toBe(mayAdd);
    // Rows without the right to add end here, as they have no button to press.
    if (!mayAdd) return;
    fireEvent.press(screen.getByTestId('clients-empty-add'));
    // The same button leads to the portal notice for an administrator and to the form for an
    // independent therapist.
    expect(
      await screen.findByText(
        role === 'ORGANIZATION_ADMIN' ? 'Add Clients on the Web Portal' : 'Add New Client',
      ),
    ).toBeOnTheScreen();
  });

  it('says "No matches found" without a button when the search finds nothing', async () => {
    await show();
    await screen.findByText('Elowen Marsh');
    // This user may add clients, yet a search without results must offer no add button.
    fireEvent.changeText(screen.getByTestId('clients-search'), 'zzz');
    expect(screen.getByText('No matches found')).toBeOnTheScreen();
    expect(screen.getByText('Try a different name or email.')).toBeOnTheScreen();
    expect(screen.queryByTestId('clients-empty-add')).toBeNull();
  });
});
