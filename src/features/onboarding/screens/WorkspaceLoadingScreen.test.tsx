/*
 * Pins the loading screen's timetable with fake timers: each progress step, the single navigation
 * at the end, the warm-up read, and silence after an early unmount. Navigation is checked through
 * the calls recorded by the navigator that renderScreen returns.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { userQueryClient } from '@/core/query/queryClient';
import { notificationsKeys } from '@/features/notifications/queries';
import { renderScreen } from '../../../../test/renderScreen';
import { authStateIs } from '../testing';
import { WorkspaceLoadingScreen } from './WorkspaceLoadingScreen';

// The awaited sign-in runs before the fake timers are installed, so it cannot hang on a timer that
// nobody advances.
beforeEach(async () => {
  await authStateIs('signedIn');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const percent = () => screen.getByTestId('loading-percent');

describe('WorkspaceLoadingScreen', () => {
  it('steps through the progress and opens the dashboard 3.45 s after it opened', async () => {
    const { navigator } = renderScreen(<WorkspaceLoadingScreen />, { location: '/loading' });

    expect(percent()).toHaveTextContent('0%');
    for (const expected of ['18%', '42%', '66%', '85%', '100%']) {
      // Stopping 1 ms short and then adding it proves the step lands exactly on 600 ms, not merely
      // by then.
      await advance(599);
      expect(percent()).not.toHaveTextContent(expected);
      await advance(1);
      expect(percent()).toHaveTextContent(expected);
    }
    // 3000 ms so far.
    await advance(449);
    expect(navigator.calls).toEqual([]);
    await advance(1);
    expect(navigator.calls).toEqual([{ op: 'go', location: '/dashboard' }]);

    await advance(5000);
    expect(navigator.calls).toHaveLength(1);
  });

  it('reads the unread count once as a warm-up, and a failing read changes nothing', async () => {
    // No settings are loaded here, so the read cannot even make a client.
    const { navigator } = renderScreen(<WorkspaceLoadingScreen />);

    expect(userQueryClient().getQueryState(notificationsKeys.unreadCount)).toBeDefined();
    await advance(3450);
    expect(navigator.calls).toEqual([{ op: 'go', location: '/dashboard' }]);
  });

  // Covers leaving at once, on the third step's boundary (3 * 600), and 1 ms before the navigation
  // is due.
  it.each([0, 1800, 3449])('stops without navigating when left after %i ms', async (ms) => {
    const { navigator, unmount } = renderScreen(<WorkspaceLoadingScreen />);

    await advance(ms);
    unmount();
    await advance(10_000);

    expect(navigator.calls).toEqual([]);
  });
});
