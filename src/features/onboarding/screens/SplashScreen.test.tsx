/*
 * Checks where the splash sends the user, and when, using fake timers and a recording navigator.
 * Each case first writes the stored flags and the auth state, then renders and moves the clock
 * with advance. The order tested is consent, then primer, then session, with separate cases for a
 * session that settles late, a store that can't be read and a page closed early.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { preferences } from '@/platform/preferences';
import { ConsentStore } from '@/core/storage/ConsentStore';
import { renderScreen } from '../../../../test/renderScreen';
import { authStateIs, setAuth, type AuthFixture } from '../testing';
import { SplashScreen } from './SplashScreen';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that fake ones don't leak into later code.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs the timers and lets the awaited flag reads finish. */
async function advance(ms: number) {
  // Moving the clock fires the timer, but the flag reads that follow resolve through promises,
  // which fake time doesn't drive. The ten awaited turns let that chain run to its end.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function consentAndPrimerDone() {
  await ConsentStore.acceptConsent();
  await ConsentStore.markFirstRunDone();
}

describe('SplashScreen', () => {
  it.each<{ label: string; arrange: () => Promise<void>; auth: AuthFixture; target: string }>([
    {
      label: 'a first start',
      arrange: async () => undefined,
      auth: 'signedIn',
      target: '/welcome',
    },
    {
      label: 'consent of another version',
      arrange: async () => {
        // Written by hand because acceptConsent would store the current version. The accepted flag
        // alone is not enough: with version 0.9 the user is asked again.
        await preferences.setString('vq_consent_accepted', 'true');
        await preferences.setString('vq_consent_version', '0.9');
        await ConsentStore.markFirstRunDone();
      },
      auth: 'signedIn',
      target: '/welcome',
    },
    {
      label: 'consent without the primer',
      // The first-run flag is left unset, so the check passes consent and stops at the primer.
      arrange: () => ConsentStore.acceptConsent(),
      auth: 'signedIn',
      target: '/permissions',
    },
    {
      label: 'a stored session',
      arrange: consentAndPrimerDone,
      auth: 'signedIn',
      target: '/loading',
    },
    {
      label: 'no session',
      arrange: consentAndPrimerDone,
      auth: 'signedOut',
      target: '/auth/login',
    },
    {
      label: 'a failed session read',
      arrange: consentAndPrimerDone,
      auth: 'error',
      target: '/auth/login',
    },
  ])('after 2 s, $label goes to $target', async ({ arrange, auth, target }) => {
    await arrange();
    await authStateIs(auth);
    const { navigator } = renderScreen(<SplashScreen />, { location: '/splash' });

    // 1999 ms is one short of the delay and must give no call; the next 1 ms reaches 2000.
    await advance(1999);
    expect(navigator.calls).toEqual([]);
    await advance(1);
    expect(navigator.calls).toEqual([{ op: 'go', location: target }]);
  });

  it.each<[AuthFixture, string]>([
    ['signedIn', '/loading'],
    ['error', '/auth/login'],
  ])('waits for a session still loading, then moves once it is %s', async (auth, target) => {
    await consentAndPrimerDone();
    await authStateIs('loading');
    const { navigator } = renderScreen(<SplashScreen />);

    await advance(5000);
    expect(navigator.calls).toEqual([]);

    await act(async () => setAuth(auth));
    // A second change after the move. Were the subscription still active, it would add another
    // call and the single-entry check would fail.
    await act(async () => setAuth('signedOut'));
    expect(navigator.calls).toEqual([{ op: 'go', location: target }]);
  });

  it('treats an unreadable preference store as no consent', async () => {
    await authStateIs('signedIn');
    jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('store unavailable'));
    const { navigator } = renderScreen(<SplashScreen />);

    await advance(2000);
    expect(navigator.calls).toEqual([{ op: 'go', location: '/welcome' }]);
  });

  it('never navigates once it is no longer shown', async () => {
    await consentAndPrimerDone();
    await authStateIs('loading');
    const early = renderScreen(<SplashScreen />);
    // Closed before the delay ends, so the timer itself must be cancelled.
    early.unmount();
    await advance(3000);
    expect(early.navigator.calls).toEqual([]);

    const waiting = renderScreen(<SplashScreen />);
    await advance(2000);
    // Closed after the delay, while subscribed to a loading session; here the subscription has to
    // be dropped.
    waiting.unmount();
    await act(async () => setAuth('signedIn'));
    expect(waiting.navigator.calls).toEqual([]);
  });
});
