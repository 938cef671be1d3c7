/*
 * Renders the conversation list against a loopback API and checks the tiles, the search, opening a
 * conversation and how often the list is fetched. The records deliberately differ in which fields
 * they carry, so the tiles exercise the fallbacks for name, preview text and time. The last tests
 * cover the list's lifetime: a fresh visit fetches again, while a second copy on screen shares the
 * loaded data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { MessagesScreen } from './MessagesScreen';

/**
 * An ISO time the given number of milliseconds in the past. CONVERSATIONS uses it once on loading,
 * so the ages grow slightly as the tests run: 30 seconds still reads "Now" and two hours reads
 * "2h".
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * The second record has updatedAt in place of lastMessageAt and an id containing a slash; the
 * third has therapistName and preview in place of name and lastMessage. The unread counts 0, 9 and
 * 12 sit on either side of the badge's limits.
 */
const CONVERSATIONS = [
  {
    id: 1,
    name: 'Elena Park',
    lastMessage: 'See you Thursday',
    lastMessageAt: ago(30_000),
    unreadCount: 0,
    isOnline: true,
  },
  {
    id: 'a/b',
    name: 'Billing Desk',
    lastMessage: 'Statement ready',
    updatedAt: ago(2 * 3_600_000),
    unreadCount: 9,
  },
  { id: 3, therapistName: 'Dr. Osei', preview: 'Thanks', unreadCount: 12 },
];

const server = loopbackApi({ json: { conversations: CONVERSATIONS } });

const show = () => {
  signInAs({ role: 'CLIENT' });
  return renderScreen(<MessagesScreen />, { location: '/messages' });
};

describe('MessagesScreen', () => {
  it('shows each conversation with its fallbacks, time and badge', async () => {
    show();
    await screen.findByText('Elena Park');
    const tiles = screen.getAllByTestId('conversation-tile');
    expect(tiles).toHaveLength(3);

    const elena = within(tiles[0]);
    expect(elena.getByText('EP')).toBeOnTheScreen();
    expect(elena.getByText('Now')).toBeOnTheScreen();
    // A count of 0 draws no badge at all, 9 is shown as it is, and 12 is shortened to "9+".
    expect(elena.queryByTestId('conversation-badge')).toBeNull();
    expect(elena.getByTestId('conversation-online')).toBeOnTheScreen();

    expect(within(tiles[1]).getByText('2h')).toBeOnTheScreen();
    expect(within(tiles[1]).getByTestId('conversation-badge')).toHaveTextContent('9');

    const osei = within(tiles[2]);
    expect(osei.getByText('Dr. Osei')).toBeOnTheScreen();
    expect(osei.getByText('Thanks')).toBeOnTheScreen();
    expect(osei.getByTestId('conversation-badge')).toHaveTextContent('9+');
    // A record that doesn't mention isOnline is treated as offline.
    expect(osei.queryByTestId('conversation-online')).toBeNull();
  });

  it('searches name and last message in lower case, never the fallbacks', async () => {
    show();
    await screen.findByText('Elena Park');
    // Upper-case input finds "Statement ready", a last message, so both sides are compared in
    // lower case.
    fireEvent.changeText(screen.getByTestId('messages-search'), 'STATEMENT');
    expect(screen.getAllByTestId('conversation-tile')).toHaveLength(1);
    expect(screen.getByText('Billing Desk')).toBeOnTheScreen();

    // "Dr. Osei" is on screen, but it comes from therapistName, which the search does not look at,
    // so nothing matches. The message quotes the search in its lower-cased form.
    fireEvent.changeText(screen.getByTestId('messages-search'), 'Osei');
    expect(screen.queryByTestId('conversation-tile')).toBeNull();
    expect(screen.getByText('No results for "osei"')).toBeOnTheScreen();
    expect(screen.getByText('Try a different search term.')).toBeOnTheScreen();
  });

  it('opens a conversation as another copy of the list, its id as one segment', async () => {
    const { navigator } = show();
    fireEvent.press(await screen.findByText('Billing Desk'));
    // The slash in the id 'a/b' becomes %2F. Left as it is, it would split the id into two path
    // segments, and the ':id' route takes one.
    expect(navigator.calls).toEqual([
      { op: 'push', location: '/messages/a%2Fb', extra: undefined },
    ]);
  });

  // A failed read looks the same to the user as an empty inbox; the server's "down" does not
  // appear.
  it('shows "No Messages Yet" when the read fails', async () => {
    server.reply = { status: 500, json: { error: 'down' } };
    show();
    expect(await screen.findByText('No Messages Yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Your conversations with your care team will appear here.'),
    ).toBeOnTheScreen();
  });

  it('reads anew on each visit, showing none of the last visit first', async () => {
    const first = show();
    await screen.findByText('Elena Park');
    first.unmount();
    // A short pause lets work scheduled by the unmount finish before the next visit starts.
    await act(() => new Promise((r) => setTimeout(r, 5)));

    // The reply is now a bare array instead of an object with `conversations`, so this also checks
    // that both shapes are read. The 150 ms delay leaves time to see the loading state.
    server.reply = { json: [{ id: 9, name: 'Fresh Face' }], delayMs: 150 };
    // Reusing the first visit's query client is the point of the test: with a new one the old list
    // could not reappear anyway.
    renderScreen(<MessagesScreen />, { queryClient: first.queryClient });
    expect(screen.getByTestId('messages-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Elena Park')).toBeNull();
    expect(await screen.findByText('Fresh Face')).toBeOnTheScreen();
    // One request for each visit.
    expect(server.requests).toHaveLength(2);
  });

  it('a copy pushed over the list shares the loaded list without a second request', async () => {
    // Replaced with the real setter when Stack renders, so it must not be called before then.
    let pushCopy = () => undefined as void;
    function Stack() {
      const [copies, setCopies] = useState(1);
      // Adds a second MessagesScreen while the first stays mounted, as happens when a conversation
      // is pushed over the list.
      pushCopy = () => setCopies(2);
      return (
        <>
          <MessagesScreen />
          {copies > 1 ? <MessagesScreen /> : null}
        </>
      );
    }
    signInAs({ role: 'CLIENT' });
    renderScreen(<Stack />, { location: '/messages' });
    await screen.findByText('Elena Park');
    act(() => pushCopy());
    expect(screen.getAllByText('Elena Park')).toHaveLength(2);
    // A second fetch, if the copy started one, would have reached the server within this time.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.requests).toHaveLength(1);
  });

  it('draws a long list a screenful at a time', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({ id: i, name: `Person ${i}` }));
    server.reply = { json: { conversations: many } };
    show();
    expect(await screen.findByText('Person 0')).toBeOnTheScreen();
    // Leaves time for later batches to be drawn, so that the limit of 100 tests the settled list
    // and not just its first frame.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getAllByTestId('conversation-tile').length).toBeLessThan(100);
  });
});
