/*
 * Renders the roster screen against a loopback server and checks what the user sees and where
 * presses lead. Each test sets `server.reply` before rendering, since the screen asks for its list
 * as soon as it mounts. `show` returns the recorded navigator calls and the query client, which
 * the tests use to check destinations and to reopen the screen with its kept data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { OrgAdminTherapistsScreen } from './OrgAdminTherapistsScreen';

const server = loopbackApi();

/**
 * `opts` is spread last, so a test can add to or override the defaults, as the second opening does
 * with its `queryClient`.
 */
const show = (opts = {}) =>
  renderScreen(<OrgAdminTherapistsScreen />, { location: '/admin/therapists', ...opts });

describe('OrgAdminTherapistsScreen', () => {
  it('lists the backend therapists, counts them and opens one by id or position', async () => {
    server.reply = {
      json: {
        therapists: [
          { name: 'No Id', clients: 3 },
          { id: 'x/1', name: 'Slash', role: 'LPC' },
        ],
      },
      delayMs: 100,
    };
    const { navigator } = show();
    // The 100 ms delay on the reply keeps the read pending here, so the placeholder count can be
    // seen.
    expect(screen.getByTestId('roster-count')).toHaveTextContent('-- Staff');
    expect(await screen.findByText('2 Staff')).toBeOnTheScreen();

    const cards = screen.getAllByTestId('roster-card');
    expect(within(cards[0]).getByText('Therapist · 3/20 clients')).toBeOnTheScreen();
    fireEvent.press(cards[0]);
    // The card itself and its action button lead to the same kind of location. The first record
    // has no id and opens by position 0; the second has its slash escaped.
    fireEvent.press(screen.getAllByTestId('roster-card-action')[1]);
    // Neither the search nor a filter chip changes the list.
    fireEvent.changeText(screen.getByPlaceholderText('Search therapists...'), 'zzz');
    fireEvent.press(screen.getByText('Intern · 1'));
    expect(screen.getAllByTestId('roster-card')).toHaveLength(2);
    // Exactly two entries: typing in the search and pressing a chip must not navigate.
    expect(navigator.calls.map((c) => c.location)).toEqual([
      '/admin/therapists/0',
      '/admin/therapists/x%2F1',
    ]);
  });

  it.each<[string, Reply]>([
    ['an empty list', { json: { therapists: [] } }],
    ['a failure', { status: 500, json: { error: 'down' } }],
  ])('shows the five sample therapists for %s', async (_label, reply) => {
    // Both replies end in the same page, because a failed read arrives as an empty list.
    server.reply = reply;
    show();
    expect(await screen.findByText('5 Staff')).toBeOnTheScreen();
    expect(screen.getAllByTestId('roster-card')).toHaveLength(5);
    expect(screen.getByText('Supervisor · PhD · 8/15 clients')).toBeOnTheScreen();
  });

  it('keeps the list: a second opening sends no request', async () => {
    // This body is a bare array, not an object with `therapists`; both shapes are read as the
    // list.
    server.reply = { json: [{ id: 1, name: 'Kept' }] };
    const first = show();
    expect(await screen.findByText('Kept')).toBeOnTheScreen();
    first.unmount();
    // The list is kept in the query client, so the second render must be given the first one's
    // client. With a fresh client it would have to ask the server again.
    show({ queryClient: first.queryClient });
    expect(await screen.findByText('1 Staff')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ['Analytics', '/org/analytics'],
    ['Competency', '/supervision/competency'],
    ['Care Transitions', '/care-transitions'],
  ])('"%s" pushes %s', async (label, location) => {
    server.reply = { json: [] };
    const { navigator } = show();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(navigator.calls).toEqual([{ op: 'push', location, extra: undefined }]);
  });

  it('draws a long roster a screenful at a time', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({ id: i, name: `Person ${i}` }));
    server.reply = { json: { therapists: many } };
    show();
    expect(await screen.findByText('300 Staff')).toBeOnTheScreen();
    // Gives the list real time to draw further batches, so the limit below is not met merely by
    // looking too early.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // Drawing all 300 cards would mean the list no longer draws lazily, for example after being
    // put inside a vertical scroll view.
    expect(screen.getAllByTestId('roster-card').length).toBeLessThan(100);
  });
});
