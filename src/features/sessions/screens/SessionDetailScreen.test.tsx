/*
 * Drives the session detail page against the test backend and checks what each role sees and can
 * do in each status. A test signs in before it renders, since the role decides the title and the
 * buttons, and plants its faults before rendering too, so that the first read or action meets
 * them. Navigation is checked through the recorded navigator calls, failed actions through the
 * snack bar store's queue. The reset before each test makes session 311 scheduled again after
 * another test has started and ended it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { userQueryClient } from '@/core/query/queryClient';
import { closeAllSheets } from '@/shared/sheet';
import { useSnackBarStore } from '@/shared/snackbar';

import { backendForFile } from '../../../../test/backend';
import { renderScreen } from '../../../../test/renderScreen';
import { signInOnBackend } from '../../../../test/auth';
import { SessionDetailScreen } from './SessionDetailScreen';

const backend = backendForFile();
beforeEach(async () => {
  await backend.root.post('/__dev/reset');
});
// Closes any sheet a test leaves open, so that it can't carry over into the next one.
afterEach(() => act(() => closeAllSheets()));

/**
 * The id goes in twice: the component reads its prop, while the location and params give the
 * test's route the same session.
 */
const open = (id: string) =>
  renderScreen(<SessionDetailScreen id={id} />, { location: `/sessions/${id}`, params: { id } });
/**
 * The query form gives null instead of throwing, so one helper serves checks for presence and for
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * The test id sits on the body's scroll view, which is rendered only with a record, so finding it
 * means the read has succeeded.
 */
const loaded = () => screen.findByTestId('session-detail');
const fault = (spec: Record<string, unknown>) => backend.root.post('/__dev/faults', spec);

describe('SessionDetailScreen', () => {
  it('lets the therapist start a scheduled session and end it, reloading the page each time', async () => {
    await act(() => signInOnBackend(backend, 'therapist@demo.test'));
    open('311');
    await loaded();

    expect(screen.getByText('Juniper Halloway')).toBeOnTheScreen();
    expect(screen.getByTestId('session-status')).toHaveTextContent('Scheduled');
    expect(screen.getByText('50 minutes')).toBeOnTheScreen();
    expect(within(screen.getByTestId('session-detail')).getByText('311')).toBeOnTheScreen();
    expect(screen.getByText('Enabled')).toBeOnTheScreen();
    // Joining and ending both need the status "ongoing", and this session is still "scheduled".
    expect([button('Join Video Call'), button('End Session')]).toEqual([null, null]);
    expect(screen.queryByText('Session Notes')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Start Session' }));
    // The status changes only after the start has succeeded, the page's query has been reset and
    // the second read has arrived, hence the wait.
    await waitFor(() => expect(screen.getByTestId('session-status')).toHaveTextContent('Ongoing'));
    expect(button('Join Video Call')).toBeOnTheScreen();
    expect(button('End Session')).toBeOnTheScreen();
    expect([button('Start Session'), button('Cancel Session')]).toEqual([null, null]);
    expect(screen.getByTestId('live-captions')).toBeOnTheScreen();
    expect(screen.getByText('No notes for this session yet')).toBeOnTheScreen();

    // The end is answered with 204 and no body: still a success.
    fireEvent.press(screen.getByRole('button', { name: 'End Session' }));
    await waitFor(() =>
      expect(screen.getByTestId('session-status')).toHaveTextContent('Completed'),
    );
    expect(button('Join Video Call')).toBeNull();
    // Captions belong to an ongoing session only, while notes and transcript stay on once it is
    // completed.
    expect(screen.queryByTestId('live-captions')).toBeNull();
    expect(screen.getByTestId('transcript-card')).toBeOnTheScreen();
    expect(useSnackBarStore.getState().queue).toEqual([]);
  });

  it('shows a client only "Join Video Call" on an ongoing session and no app-bar actions', async () => {
    await act(() => signInOnBackend(backend, 'client@demo.test'));
    const { navigator } = open('315');
    await loaded();

    // A client sees the therapist's name as the title, where the therapist sees the client's.
    expect(screen.getByText('Tobias Wrenfield')).toBeOnTheScreen();
    expect([button('End Session'), button('Write Note'), button('File Insurance Claim')]).toEqual([
      null,
      null,
      null,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Join Video Call' }));
    expect(navigator.calls).toEqual([{ op: 'go', location: '/sessions/315/video' }]);
  });

  it('offers a client nothing on a scheduled session', async () => {
    await act(() => signInOnBackend(backend, 'client@demo.test'));
    open('311');
    await loaded();
    for (const name of ['Start Session', 'Cancel Session', 'Join Video Call']) {
      expect(button(name)).toBeNull();
    }
  });

  it('reads an in-person session from its second path and opens notes and the claim', async () => {
    await act(() => signInOnBackend(backend, 'therapist@demo.test'));
    // The note has to be in the store before the page opens, because the preview shows the notes
    // that come with the session's record.
    backend.server.store.insert('notes', {
      sessionId: 317,
      type: 'DAP',
      state: 'Submitted',
      therapistId: 2,
    });
    const { navigator } = open('317');
    await loaded();

    expect(screen.getByText('In-Person')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('DAP'));
    fireEvent.press(screen.getByText('Add Note'));
    fireEvent.press(screen.getByRole('button', { name: 'Write Note' }));
    fireEvent.press(screen.getByRole('button', { name: 'File Insurance Claim' }));
    // The calls stand in the order of the presses. "Add Note" in the notes section passes the
    // client's id along, while "Write Note" in the app bar knows only the session, as it doesn't
    // depend on the loaded record.
    expect(navigator.calls.map((c) => c.location)).toEqual([
      expect.stringMatching(/^\/notes\/\d+\/edit$/),
      '/notes/new?sessionId=317&clientId=2',
      '/notes/new?sessionId=317',
      '/sessions/317/claim',
    ]);
    expect(
      screen.getByText('No transcript yet — it appears here once the recording is transcribed.'),
    ).toBeOnTheScreen();
  });

  it('keeps the record and shows the failure in a red snack bar when a start fails', async () => {
    await act(() => signInOnBackend(backend, 'therapist@demo.test'));
    // Only the start call is made to fail; the read of the session still works, so the page can
    // load first.
    await fault({
      method: 'POST',
      path: '/video/sessions/311/start',
      status: 500,
      body: { error: 'Room service unavailable' },
    });
    open('311');
    await loaded();

    fireEvent.press(screen.getByRole('button', { name: 'Start Session' }));
    // The text is the `error` of the faulted reply, and the tone comes from the `isError` option
    // the page passes.
    await waitFor(() =>
      expect(useSnackBarStore.getState().queue.map((e) => [e.message, e.tone])).toEqual([
        ['Room service unavailable', 'error'],
      ]),
    );
    // A failed start doesn't reset the query, so the old record stays on the page and the button
    // can be pressed again.
    expect(await screen.findByRole('button', { name: 'Start Session' })).not.toBeDisabled();
    expect(screen.getByTestId('session-status')).toHaveTextContent('Scheduled');
  });

  it('shows "Session not found" with Retry, which reads the session again', async () => {
    await act(() => signInOnBackend(backend, 'therapist@demo.test'));
    // Both paths a session can be read from fail once, so the first read finds nothing and the one
    // after Retry gets through.
    await fault({ method: 'GET', path: '/video/sessions/311', status: 404, times: 1 });
    await fault({ method: 'GET', path: '/sessions/311', status: 404, times: 1 });
    open('311');

    expect(await screen.findByText('Session not found')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    await loaded();
    expect(screen.getByText('Juniper Halloway')).toBeOnTheScreen();
  });

  it('reads the session again on the next visit after a failed read', async () => {
    await act(() => signInOnBackend(backend, 'therapist@demo.test'));
    await fault({ method: 'GET', path: '/video/sessions/311', status: 500, times: 1 });
    open('311');
    expect(await screen.findByText('Retry')).toBeOnTheScreen();
    screen.unmount();
    // Leaves a moment for work that runs on timers after the unmount, before the page is opened
    // again.
    await act(() => new Promise((r) => setTimeout(r, 5)));

    // This visit is handed `userQueryClient()`, so a failed read still kept there would show the
    // error again instead of the record.
    renderScreen(<SessionDetailScreen id="311" />, {
      location: '/sessions/311',
      params: { id: '311' },
      queryClient: userQueryClient(),
    });
    await loaded();
    expect(screen.getByText('Juniper Halloway')).toBeOnTheScreen();
  });

  it('hands "Yes, Cancel" to the web portal and sends nothing', async () => {
    await act(() => signInOnBackend(backend, 'therapist@demo.test'));
    open('311');
    await loaded();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel Session' }));
    expect(
      await screen.findByText('Are you sure you want to cancel this session?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes, Cancel'));

    expect(await screen.findByText('Open Web Portal')).toBeOnTheScreen();
    expect(screen.queryByText('Session cancellation requested')).toBeNull();
    // Asks the backend directly, because the page alone can't prove that no cancellation was sent.
    // The outer `data` is the reply's body, the inner one the record it wraps.
    const res = await backend.api.get('/sessions/311', {
      headers: { Authorization: `Bearer ${await backend.signIn('therapist@demo.test')}` },
    });
    expect(res.data.data.status).toBe('scheduled');
  });
});
