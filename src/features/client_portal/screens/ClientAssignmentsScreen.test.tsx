/*
 * Runs the assignments screen against a loopback server and checks both what it shows and which
 * requests it sent. Each test signs in a client through show(), taps filters or task buttons, and
 * then reads the screen, the snack bar queue or the recorded requests. The default reply depends
 * on the status filter in the query; tests needing delays or other data replace server.reply
 * before rendering. Fixed waits in real time give late replies or reloads the chance to arrive
 * before the final checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { userQueryClient } from '@/core/query/queryClient';
import { argb } from '@/core/theme';
import { clearSnackBars, useSnackBarStore } from '@/shared/snackbar';
import { signInAs } from '../../../../test/auth';
import { loopbackApi } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ClientAssignmentsScreen } from './ClientAssignmentsScreen';

const server = loopbackApi();
/**
 * Read when a PATCH arrives, so a test can set it any time before its tap; beforeEach puts it back
 * to 204.
 */
let patchStatus = 204;

beforeEach(() => {
  // The snack bar queue lives in a shared store, so messages of an earlier test would otherwise
  // still be in it.
  clearSnackBars();
  patchStatus = 204;
  server.reply = (req) => {
    if (req.method === 'PATCH') return { status: patchStatus };
    const status = req.query.get('status');
    if (status === 'PENDING') return { json: { assignments: [{ id: 'a1', title: 'Journal' }] } };
    if (status === 'COMPLETED')
      return { json: { assignments: [{ id: 'a0', title: 'Old', status: 'COMPLETED' }] } };
    return { json: { assignments: [{ id: 'a1', title: 'Journal', status: 'in_progress' }] } };
  };
});

const show = () => {
  signInAs({ role: 'CLIENT' });
  return renderScreen(<ClientAssignmentsScreen />, { location: '/portal/assignments' });
};
const lastSnack = () => useSnackBarStore.getState().queue.at(-1);
/**
 * A null status matches requests sent without that parameter, which is how the "All" filter asks.
 */
const gets = (status: string | null) =>
  server.requests.filter((r) => r.method === 'GET' && r.query.get('status') === status).length;

describe('ClientAssignmentsScreen', () => {
  it('a change reloads only the current filter and says so', async () => {
    show();
    // "In Progress" is also the label of a filter, so the search is kept inside the card.
    const card = within(await screen.findByTestId('assignment-card'));
    expect(card.getByText('In Progress')).toBeOnTheScreen();
    expect(card.queryByText('Start')).toBeNull();

    expect(screen.getByTestId('assignment-filters').props.horizontal).toBe(true);
    fireEvent.press(screen.getByTestId('assignment-filter-Done'));
    expect(await screen.findByText('Old')).toBeOnTheScreen();
    expect(screen.getByTestId('assignment-filter-Done')).toBeSelected();
    expect(screen.getByTestId('assignment-filter-All')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('assignment-filter-To Do'));
    // The PENDING reply gives its task no status, which reads as PENDING and therefore offers
    // Start.
    fireEvent.press(await screen.findByText('Start'));
    expect(await screen.findByText('Assignment updated')).toBeOnTheScreen();
    expect(lastSnack()?.background).toBe(argb(0xff34d399));
    // Leaves time for the reload, and for any unwanted one, to be recorded before the requests are
    // counted.
    await act(() => new Promise((r) => setTimeout(r, 100)));

    const patch = server.requests.find((r) => r.method === 'PATCH');
    expect(patch?.path).toBe('/api/client/assignments/a1/status');
    expect(patch?.body).toEqual({ status: 'IN_PROGRESS' });
    // "To Do" was loaded on selection and again after the change, hence 2; "Done" and "All" were
    // loaded once and left alone.
    expect([gets('PENDING'), gets('COMPLETED'), gets(null)]).toEqual([2, 1, 1]);
  });

  it('a failed change shows the red snack bar and still reloads', async () => {
    patchStatus = 500;
    show();
    fireEvent.press(await screen.findByText('Mark Complete'));
    expect(await screen.findByText('Could not update assignment')).toBeOnTheScreen();
    expect(lastSnack()?.background).toBe(argb(0xfff87171));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // One request for the first load and one for the reload that follows the failed change.
    expect(gets(null)).toBe(2);
  });

  it('a second tap on a running change sends nothing more', async () => {
    // The 150 ms delay keeps the first change running while the second tap comes in.
    server.reply = (req) =>
      req.method === 'PATCH'
        ? { status: 204, delayMs: 150 }
        : { json: { assignments: [{ id: 'a1', title: 'Journal' }] } };
    show();
    const start = await screen.findByText('Start');
    fireEvent.press(start);
    fireEvent.press(start);
    expect(await screen.findByText('Assignment updated')).toBeOnTheScreen();
    expect(server.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it('a filter changed twice quickly shows only the second reply', async () => {
    // "To Do" answers 250 ms late, after "Done" has been chosen and answered, so its reply arrives
    // while another filter is showing.
    server.reply = (req) => {
      const status = req.query.get('status');
      if (status === 'PENDING')
        return { json: { assignments: [{ id: 'a1', title: 'Late to do' }] }, delayMs: 250 };
      if (status === 'COMPLETED')
        return { json: { assignments: [{ id: 'a0', title: 'Old', status: 'COMPLETED' }] } };
      return { json: { assignments: [] } };
    };
    show();
    await screen.findByText('No assignments');
    fireEvent.press(screen.getByTestId('assignment-filter-To Do'));
    fireEvent.press(screen.getByTestId('assignment-filter-Done'));
    expect(await screen.findByText('Old')).toBeOnTheScreen();
    // Longer than the 250 ms delay, so the late reply has come in by the time its absence is
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(screen.queryByText('Late to do')).toBeNull();
    expect(screen.getByText('Old')).toBeOnTheScreen();
  });

  it('changes of two tasks at once are each told', async () => {
    server.reply = (req) => {
      // The first task fails after 100 ms while the second succeeds at once, so the success is
      // expected first in the queue although it was tapped second.
      if (req.method === 'PATCH')
        return req.path.includes('/a1/') ? { status: 500, delayMs: 100 } : { status: 204 };
      return {
        json: {
          assignments: [
            { id: 'a1', title: 'Journal' },
            { id: 'a2', title: 'Walk' },
          ],
        },
      };
    };
    show();
    const [first, second] = await screen.findAllByText('Start');
    fireEvent.press(first);
    fireEvent.press(second);
    const told = () => useSnackBarStore.getState().queue.map((e) => e.message);
    await waitFor(() =>
      expect(told()).toEqual(['Assignment updated', 'Could not update assignment']),
    );
  });

  it('shows the kept list on the next visit without a request', async () => {
    const first = show();
    await screen.findByTestId('assignment-card');
    first.unmount();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The second visit is given userQueryClient(), the cache for the signed-in user, so the list
    // kept by the first visit can be found there.
    renderScreen(<ClientAssignmentsScreen />, {
      location: '/portal/assignments',
      queryClient: userQueryClient(),
    });
    // getByText does not wait, so the list has to be there on the first render; the single request
    // below belongs to the first visit.
    expect(screen.getByText('Journal')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
  });

  it('an empty list can be pulled again', async () => {
    // A bare array instead of an object with assignments also ends in the empty state.
    server.reply = { json: [] };
    show();
    expect(await screen.findByText('No assignments')).toBeOnTheScreen();
    await act(async () => {
      // Calls the refresh handler directly, in place of a pull gesture; the list must therefore
      // carry its refreshControl even when it is empty.
      screen.getByTestId('assignments-list').props.refreshControl.props.onRefresh();
    });
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(server.requests).toHaveLength(2);
  });
});
