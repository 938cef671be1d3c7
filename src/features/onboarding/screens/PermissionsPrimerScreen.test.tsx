/*
 * Exercises the permission primer against fakes for permissions and preferences and a recording
 * navigator. Tests set the fake answers and the auth state first, render, press buttons, then
 * flush so that the awaited request or write can finish before anything is checked. Results are
 * read from three places: the status markers on the cards, the list of permission requests, and
 * the navigator's calls. Held promises stand in for slow work, which lets a test act in the middle
 * of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ConsentStore } from '@/core/storage/ConsentStore';
import { permissions } from '@/platform/permissions/testing';
import type { AppPermission, PermissionStatus } from '@/platform/permissions/types';
import { preferences } from '@/platform/preferences/testing';
import { renderScreen } from '../../../../test/renderScreen';
import { authStateIs, type AuthFixture } from '../testing';
import { PermissionsPrimerScreen } from './PermissionsPrimerScreen';

// The permissions fake is shared by the whole module, so requests and answers left by one test
// would otherwise count in the next. Signed out is the starting state; tests that need another one
// set it before rendering.
beforeEach(async () => {
  permissions.reset();
  await authStateIs('signedOut');
});
afterEach(() => jest.restoreAllMocks());

/**
 * An async act lets pending promise callbacks run and applies the state updates they cause.
 */
const flush = () => act(async () => undefined);
const primary = () => screen.getByTestId('primer-primary');
/**
 * The marker exists only after a request has ended; before that getByTestId throws, so absence is
 * checked with queryByTestId instead.
 */
const statusOf = (key: string) =>
  screen.getByTestId(`permission-status-${key}`).props.accessibilityLabel;

async function allow() {
  fireEvent.press(screen.getByText('Allow Permissions'));
  await flush();
}

describe('PermissionsPrimerScreen', () => {
  it.each<{
    label: string;
    /**
     * Answers use the platform's permission names and expected uses card keys, so photos and
     * storage both feed the single media card.
     */
    answers: Partial<Record<AppPermission, PermissionStatus | null>>;
    expected: Record<string, string>;
  }>([
    {
      label: 'everything granted',
      answers: {},
      expected: { camera: 'Granted', mic: 'Granted', notif: 'Granted', media: 'Granted' },
    },
    {
      label: 'photos refused but storage granted',
      answers: { photos: 'denied', storage: 'granted' },
      expected: { camera: 'Granted', mic: 'Granted', notif: 'Granted', media: 'Granted' },
    },
    {
      label: 'refusals, a blocked and an unanswered permission',
      answers: {
        camera: 'blocked',
        microphone: 'undetermined',
        notifications: null,
        photos: 'denied',
        storage: 'denied',
      },
      expected: {
        camera: 'Not granted',
        mic: 'Not granted',
        notif: 'Not granted',
        media: 'Not granted',
      },
    },
  ])('asks for all five at once and shows each result: $label', async ({ answers, expected }) => {
    // Permissions a row leaves out keep the fake's own answer, which the first row expects to be
    // granted. In the second row photos is denied but storage is granted, so media still reads
    // "Granted".
    for (const [p, a] of Object.entries(answers)) permissions.setAnswer(p as AppPermission, a);
    renderScreen(<PermissionsPrimerScreen />, { location: '/permissions' });
    expect(screen.queryByTestId('permission-status-camera')).toBeNull();

    await allow();

    // The outer array has one entry per call, so this proves a single request holding five names,
    // in this order.
    expect(permissions.requests).toEqual([
      ['camera', 'microphone', 'notifications', 'photos', 'storage'],
    ]);
    for (const [key, label] of Object.entries(expected)) expect(statusOf(key)).toBe(label);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByText('Skip for now')).toBeNull();
  });

  it('shows every card as not granted after a failed request, and never asks twice', async () => {
    permissions.failRequests(new Error('activity gone'));
    renderScreen(<PermissionsPrimerScreen />);

    await allow();

    for (const key of ['camera', 'mic', 'notif', 'media'])
      expect(statusOf(key)).toBe('Not granted');
    // After a failed request the main button reads "Continue" and runs finish, so the count below
    // stays at 1.
    fireEvent.press(screen.getByText('Continue'));
    await flush();
    expect(permissions.requests).toHaveLength(1);
  });

  it('ignores both buttons while the request runs', async () => {
    // The Promise executor runs at once and assigns answer, which is why the definite assignment
    // mark holds by the time it is called.
    let answer!: () => void;
    permissions.holdRequests(new Promise<void>((r) => (answer = r)));
    const { navigator } = renderScreen(<PermissionsPrimerScreen />);

    fireEvent.press(primary());
    await flush();
    expect(screen.getByTestId('primer-busy')).toBeTruthy();
    // Both presses land while the request is pending: the main button is stopped by the busy check
    // in requestAll, the skip button by its disabled state.
    fireEvent.press(primary());
    fireEvent.press(screen.getByTestId('primer-skip'));
    await flush();

    expect(permissions.requests).toHaveLength(1);
    expect(navigator.calls).toEqual([]);
    expect(await ConsentStore.firstRunDone()).toBe(false);
    // Releasing the request shows that the page was waiting and not stuck: it moves on to
    // "Continue".
    await act(async () => answer());
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it.each<{ how: 'Continue' | 'Skip for now'; auth: AuthFixture; target: string }>([
    { how: 'Continue', auth: 'signedIn', target: '/loading' },
    { how: 'Continue', auth: 'signedOut', target: '/auth/login' },
    { how: 'Skip for now', auth: 'signedIn', target: '/loading' },
    { how: 'Skip for now', auth: 'signedOut', target: '/auth/login' },
    { how: 'Skip for now', auth: 'loading', target: '/auth/login' },
    { how: 'Skip for now', auth: 'error', target: '/auth/login' },
  ])(
    '"$how" marks the first run done and, $auth, goes to $target',
    async ({ how, auth, target }) => {
      await authStateIs(auth);
      const { navigator } = renderScreen(<PermissionsPrimerScreen />);
      if (how === 'Continue') await allow();

      fireEvent.press(screen.getByText(how));
      await flush();

      // The whole store is compared, so an extra key would fail as well as a missing one.
      expect(preferences.snapshot()).toEqual({ vq_first_run_done: 'true' });
      expect(navigator.calls).toEqual([{ op: 'go', location: target }]);
      // Skipping leaves the system prompts untouched: 0 requests, against 1 after "Allow
      // Permissions".
      expect(permissions.requests).toHaveLength(how === 'Continue' ? 1 : 0);
    },
  );

  it('still moves on when the flag cannot be stored', async () => {
    jest.spyOn(preferences, 'setString').mockRejectedValue(new Error('disk full'));
    const { navigator } = renderScreen(<PermissionsPrimerScreen />);

    fireEvent.press(screen.getByText('Skip for now'));
    await flush();

    expect(navigator.calls).toEqual([{ op: 'go', location: '/auth/login' }]);
  });

  it('does not navigate once closed', async () => {
    let release!: () => void;
    jest
      .spyOn(preferences, 'setString')
      .mockImplementation(() => new Promise<void>((r) => (release = r)));
    const { navigator, unmount } = renderScreen(<PermissionsPrimerScreen />);

    fireEvent.press(screen.getByText('Skip for now'));
    // The page closes while the write is pending. Releasing it afterwards resumes finish, which
    // must then stop at its shown check.
    unmount();
    await act(async () => release());

    expect(navigator.calls).toEqual([]);
  });
});
