/*
 * Renders the notes list for a given role and checks its cards, filters, empty and failed states,
 * and when it asks the server. Each test sets `server.reply` before the render or press that needs
 * it, and the recorded requests show whether the kept list was fetched or reused. Two tests pass
 * the user's query client to a later render, to see what an earlier save or failure left in the
 * cache.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { userQueryClient } from '@/core/query/queryClient';
import { signInAs } from '../../../../test/auth';
import { loopbackApi } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { notesNotifier } from '../queries';
import { NotesScreen } from './NotesScreen';

/**
 * Starts without a handler of its own; the tests assign `reply`, and may change it between two
 * requests.
 */
const server = loopbackApi();

const signIn = (role: string) => signInAs({ role });

/**
 * The three records name their client in different ways: by `name`, by `firstName`, or only
 * through `clientId`. The time is set relative to now, so the card reads "5 minutes ago" whenever
 * the tests run.
 */
const NOTES = [
  {
    id: 1,
    type: 'SOAP',
    state: 'Draft',
    client: { name: 'Elowen Marsh' },
    updatedAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  },
  { id: 2, type: 'DAP', state: 'APPROVED', client: { firstName: 'Bram' } },
  { id: 3, type: 'EMDR', state: 'Submitted', clientId: 'c-12345678' },
];

const show = (role = 'THERAPIST') => {
  signIn(role);
  return renderScreen(<NotesScreen />, { location: '/notes' });
};

describe('NotesScreen', () => {
  it('loads the notes as cards and opens one', async () => {
    // Here the list comes wrapped in `notes`, while other tests send a bare array; both must load.
    // The delay keeps the loading state up long enough to be seen.
    server.reply = () => ({ json: { notes: NOTES }, delayMs: 50 });
    const { navigator } = show();
    expect(screen.getByTestId('vq-shimmer-list')).toBeOnTheScreen();

    expect(await screen.findByText('Elowen Marsh')).toBeOnTheScreen();
    expect(screen.getByText('5 minutes ago')).toBeOnTheScreen();
    expect(screen.getByText('Bram')).toBeOnTheScreen();
    // With no client record the card falls back to the first six characters of the id:
    // 'c-12345678' becomes 'c-1234'.
    expect(screen.getByText('Client c-1234')).toBeOnTheScreen();
    expect(screen.getByText('Tap to view EMDR note')).toBeOnTheScreen();
    // An approved note is locked and shows its state as received.
    expect(screen.getByText('APPROVED')).toBeOnTheScreen();
    expect(screen.getAllByTestId('note-locked')).toHaveLength(1);

    fireEvent.press(screen.getByText('Elowen Marsh'));
    expect(navigator.calls).toEqual([{ op: 'push', location: '/notes/1/edit', extra: undefined }]);
    // Still the one list request: the press only pushes the edit location, and the editor is not
    // rendered here.
    expect(server.requests).toHaveLength(1);
  });

  it('narrows by type, state and client name; filters that leave nothing show the empty state', async () => {
    server.reply = () => ({ json: NOTES });
    const { navigator } = show();
    await screen.findByText('Elowen Marsh');

    fireEvent.press(screen.getByTestId('type-SOAP'));
    expect(screen.queryByText('Bram')).toBeNull();
    // Pressing the selected type again clears that filter.
    fireEvent.press(screen.getByTestId('type-SOAP'));
    expect(screen.getByText('Bram')).toBeOnTheScreen();

    // The 'Reviewed' filter has to match the note whose state arrives as 'APPROVED'.
    fireEvent.press(screen.getByTestId('state-Reviewed'));
    expect(screen.getByText('Bram')).toBeOnTheScreen();
    expect(screen.queryByText('Elowen Marsh')).toBeNull();
    fireEvent.press(screen.getByTestId('state-All'));

    // Upper case on purpose, since the search must ignore case.
    fireEvent.changeText(screen.getByTestId('notes-search'), 'ELOWEN');
    expect(screen.getByText('Elowen Marsh')).toBeOnTheScreen();
    expect(screen.queryByText('Bram')).toBeNull();
    // Three notes are loaded, but the filtered result is empty, and that alone brings up the empty
    // state with its button.
    fireEvent.changeText(screen.getByTestId('notes-search'), 'nobody');
    expect(screen.getByText('No notes found')).toBeOnTheScreen();
    expect(screen.getByText('Write your first clinical note.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('New Note'));
    expect(navigator.calls.at(-1)).toMatchObject({ op: 'push', location: '/notes/new' });

    fireEvent.press(screen.getByTestId('notes-search-clear'));
    expect(screen.getByText('Bram')).toBeOnTheScreen();
  });

  it('shows a failed load with its text, and Retry loads again', async () => {
    server.reply = () => ({ status: 500, json: { error: 'Notes are down' } });
    show();
    expect(
      await screen.findByText(
        'ClientException [unknown]: null\nError: AppException: Notes are down (status: 500)',
      ),
    ).toBeOnTheScreen();

    // The delay makes the shimmer visible, which shows that Retry goes back through the loading
    // state instead of leaving the error up.
    server.reply = () => ({ json: NOTES, delayMs: 50 });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('vq-shimmer-list')).toBeOnTheScreen();
    expect(await screen.findByText('Elowen Marsh')).toBeOnTheScreen();
  });

  it('a note saved before the list was fetched leaves the list to fetch on first open', async () => {
    server.reply = ({ method }) =>
      method === 'POST' ? { status: 201, json: { id: 9, type: 'SOAP' } } : { json: NOTES };
    signIn('THERAPIST');
    // No list may be cached when the save runs. If the save made a list of its one note, the kept
    // read would take it as loaded and the other notes would not be fetched.
    userQueryClient().clear();
    expect(await notesNotifier.createNote({ type: 'SOAP', body: 'b', state: 'Draft' })).toBeNull();

    // The cache as the save left it.
    renderScreen(<NotesScreen />, { location: '/notes', queryClient: userQueryClient() });
    expect(await screen.findByText('Elowen Marsh')).toBeOnTheScreen();
    expect(screen.getByText('Bram')).toBeOnTheScreen();
    // The GET after the POST proves that the list was fetched on opening, not built from the save.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/notes',
      'GET /api/notes',
    ]);
  });

  it('a failed load is not fetched again when the screen is built again, only by "Retry"', async () => {
    server.reply = () => ({ status: 500, json: { error: 'Notes are down' } });
    const first = show();
    expect(await screen.findByText(/Notes are down/)).toBeOnTheScreen();
    first.unmount();

    // Sharing the query client carries the failed read over to the new screen, which must show the
    // error without a second request.
    renderScreen(<NotesScreen />, { location: '/notes', queryClient: userQueryClient() });
    expect(await screen.findByText(/Notes are down/)).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);

    server.reply = () => ({ json: NOTES });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Elowen Marsh')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
  });

  // The columns are the role, whether it may create notes, whether it may open one, and the line
  // shown when there are none. SUPERVISOR is the mixed case: it opens notes but cannot create
  // them.
  it.each<[string, boolean, boolean, string]>([
    ['THERAPIST', true, true, 'Write your first clinical note.'],
    ['SUPERVISOR', false, true, 'No notes available to review.'],
    ['MANAGER', false, false, 'No notes available.'],
    ['CLIENT', false, false, 'No notes available.'],
  ])('%s: creates %p, opens %p, empty line %p', async (role, creates, opens, line) => {
    // An empty list comes first because the 'New Note' button belongs to the empty state; together
    // with `notes-add` and `notes-fab` it must appear or be absent as the role demands.
    server.reply = () => ({ json: [] });
    const view = show(role);
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.queryByTestId('notes-add') !== null).toBe(creates);
    expect(screen.queryByTestId('notes-fab') !== null).toBe(creates);
    expect(screen.queryByText('New Note') !== null).toBe(creates);
    view.unmount();

    server.reply = () => ({ json: NOTES });
    const { navigator } = show(role);
    fireEvent.press(await screen.findByText('Elowen Marsh'));
    // For roles that cannot open notes the condition already holds at the first look, so this
    // checks that the press itself pushed nothing.
    await waitFor(() => expect(navigator.calls.length > 0).toBe(opens));
  });
});
