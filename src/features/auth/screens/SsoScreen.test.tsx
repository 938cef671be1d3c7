/*
 * Covers both halves of the SSO screen: without a token it opens the provider's page in the
 * browser, and with one it completes the sign-in. The halves are joined by the record under
 * `PENDING_KEY` in preferences, which names the provider and the state. Starting a sign-in writes
 * it, and a returning token must match it and uses it up. The browser opener, preferences and
 * secure store are test versions whose contents are read directly, next to the requests the
 * loopback server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authNotifier, useAuthStore } from '@/core/auth/authState';
import { preferences } from '@/platform/preferences/testing';
import { secureStore } from '@/platform/secure-store/testing';
import { urlOpener } from '@/platform/url-opener/testing';

import { loopbackApi, pointAppAt } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { markPending, PENDING_KEY } from '../sso';
import { SsoScreen } from './SsoScreen';

const USER = {
  id: 5,
  name: 'Rosalind Achterberg',
  email: 'supervisor@demo.test',
  role: 'SUPERVISOR',
  isIndependent: false,
  organizationId: 1,
  avatarUrl: null,
};

/**
 * Used for both the stored mark and the return, so a test that wants a mismatch has to change one
 * side on purpose.
 */
const STATE = 'c2lnbi1vbi1zdGF0ZS1mb3ItdGhlLXNjcmVlbg';

/**
 * The reply holds only the user; the token comes in through the screen's `token` prop.
 */
const server = loopbackApi(() => ({ json: { user: USER } }));
beforeEach(() => {
  authNotifier.resetForTests();
});

/**
 * The store's value can be missing, which counts as not signed in.
 */
const signedIn = () => useAuthStore.getState().value?.isAuthenticated ?? false;

describe('SsoScreen without a token', () => {
  // Each row gives provider, token, label and path. The label is not just the provider with a
  // capital letter: "oauth" has to become "OAuth".
  it.each([
    ['google', undefined, 'Google', '/auth/google'],
    ['google', '', 'Google', '/auth/google'],
    ['apple', undefined, 'Apple', '/auth/apple'],
    ['oauth', undefined, 'OAuth', '/auth/oauth'],
  ])(
    '%s (token %j) shows its page and opens the backend without "/api"',
    async (provider, token, label, path) => {
      renderScreen(<SsoScreen provider={provider} token={token} />);
      expect(screen.getByText(`Sign in with ${label}`)).toBeOnTheScreen();
      // The heading and the button.
      expect(screen.getAllByText(`Continue with ${label}`)).toHaveLength(2);

      fireEvent.press(screen.getByTestId('sso-continue'));

      await waitFor(() => expect(urlOpener.opened).toHaveLength(1));
      // Origin and path are compared without the query, which carries the state and is checked
      // separately below.
      const opened = new URL(urlOpener.opened[0]);
      expect(`${opened.origin}${opened.pathname}`).toBe(`${server.url}${path}`);
      // The stored state and the one in the address must be equal, because the returning token is
      // accepted only with the state kept here.
      const pending = JSON.parse(preferences.snapshot()[PENDING_KEY]);
      expect(pending.provider).toBe(provider);
      expect(opened.searchParams.get('state')).toBe(pending.state);
      // The address goes to the browser; the app sends no request of its own at this stage.
      expect(server.requests).toHaveLength(0);
      expect(await screen.findByTestId('sso-continue')).toBeOnTheScreen();
    },
  );

  it('while the browser opens shows the opening line, not the token line', async () => {
    // The `!` is needed because TypeScript cannot see that the promise callback runs at once and
    // assigns `answer`.
    let answer!: (v: boolean) => void;
    // Holds the browser check open, so the line shown in between can be observed before
    // `answer(true)` lets it go on.
    const canOpen = jest
      .spyOn(urlOpener, 'canOpen')
      .mockReturnValueOnce(new Promise((r) => (answer = r)));
    renderScreen(<SsoScreen provider="google" token="" />);
    fireEvent.press(screen.getByTestId('sso-continue'));

    expect(await screen.findByText('Opening Google…')).toBeOnTheScreen();
    expect(screen.queryByText('Completing sign-in…')).toBeNull();
    await act(async () => answer(true));
    expect(await screen.findByTestId('sso-continue')).toBeOnTheScreen();
    // `urlOpener` is shared with the later tests, so the spy must not stay on it.
    canOpen.mockRestore();
  });

  it('shows the failure when the browser cannot be opened, and clears it on the next try', async () => {
    urlOpener.refuse(true);
    renderScreen(<SsoScreen provider="apple" />);
    fireEvent.press(screen.getByTestId('sso-continue'));

    expect(await screen.findByText('Could not open browser. Please try again.')).toBeOnTheScreen();
    // A failed start must not leave a mark, or a later return could match a sign-in that never
    // reached the browser.
    expect(preferences.snapshot()[PENDING_KEY]).toBeUndefined();

    urlOpener.refuse(false);
    fireEvent.press(screen.getByTestId('sso-continue'));
    await waitFor(() => expect(screen.queryByTestId('sso-error')).toBeNull());
    // The refused attempt is not recorded, so two presses give one opened address.
    expect(urlOpener.opened).toHaveLength(1);
  });

  it('shows the start failure with the provider in lower case when the address cannot be built', async () => {
    // This text cannot be parsed as a URL, so the failure comes from building the address and has
    // a different message from a browser that refuses to open.
    pointAppAt('::not an address/api');
    renderScreen(<SsoScreen provider="oauth" />);
    fireEvent.press(screen.getByTestId('sso-continue'));

    expect(
      await screen.findByText(
        'Failed to start oauth sign-in. Ensure the backend is running and the OAuth endpoint is configured.',
      ),
    ).toBeOnTheScreen();
  });

  it('the back arrow pops; "Sign in with password instead" goes to /auth/login', () => {
    // The navigator only records calls, so the screen is still there for the second press after
    // the pop.
    const { navigator } = renderScreen(<SsoScreen provider="google" />);
    fireEvent.press(screen.getByTestId('sso-back'));
    fireEvent.press(screen.getByText('Sign in with password instead'));
    expect(navigator.calls).toEqual([
      { op: 'pop', result: undefined },
      { op: 'go', location: '/auth/login' },
    ]);
  });
});

describe('SsoScreen with a token', () => {
  it('while its sign-in is pending: completes the sign-in and leaves the move to the router', async () => {
    let release!: () => void;
    // Keeps the reply back until `release()`, so the completing line can be seen and the request
    // inspected while the sign-in is still running.
    const gate = new Promise<void>((r) => (release = r));
    server.reply = async () => {
      await gate;
      return { json: { user: USER } };
    };
    // The mark has to be stored before the screen renders with the token, since a token without a
    // mark is refused.
    await markPending('apple', STATE);
    const { navigator } = renderScreen(
      <SsoScreen provider="apple" token="sso-tok" state={STATE} />,
    );

    expect(await screen.findByText('Completing sign-in…')).toBeOnTheScreen();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].path).toBe('/api/auth/me');
    expect(server.requests[0].headers.authorization).toBe('Bearer sso-tok');
    await act(async () => release());

    await waitFor(() => expect(signedIn()).toBe(true));
    await waitFor(() => expect(screen.queryByText('Completing sign-in…')).toBeNull());
    // Signing in changes the auth state only; a navigation call from the screen would show up
    // here.
    expect(navigator.calls).toEqual([]);
    // The mark works once: the same return opened again would find none and be refused.
    expect(preferences.snapshot()[PENDING_KEY]).toBeUndefined();
  });

  // Each row gives the reason, the mark to store beforehand and the state on the return. In the
  // age row the mark is 11 × 60,000 = 660,000 ms old, past the 600,000 ms that ten minutes allow.
  it.each<[string, () => Promise<void>, string | undefined]>([
    ['no sign-in was started', async () => undefined, STATE],
    ['the sign-in started for another provider', () => markPending('google', STATE), STATE],
    [
      'the sign-in started over 10 minutes ago',
      () => markPending('apple', STATE, Date.now() - 11 * 60_000),
      STATE,
    ],
    ['the return has no state', () => markPending('apple', STATE), undefined],
    ['the return has another state', () => markPending('apple', STATE), `${STATE}-other`],
  ])('refuses the token when %s: nothing stored, nobody asked', async (_, arrange, state) => {
    await arrange();
    renderScreen(<SsoScreen provider="apple" token="planted-token" state={state} />);

    expect(await screen.findByText('Session expired. Please log in again.')).toBeOnTheScreen();
    expect(screen.getByTestId('sso-continue')).toBeOnTheScreen();
    // The refusal comes before the token is stored or sent, so both the request log and the secure
    // store stay empty.
    expect(server.requests).toHaveLength(0);
    expect(secureStore.snapshot()).toEqual({});
    // A mismatched return removes the mark as well, so the user has to start again from the
    // button.
    expect(preferences.snapshot()[PENDING_KEY]).toBeUndefined();
  });

  it('a token the backend rejects shows the failure, is deleted and uses the mark up', async () => {
    server.reply = () => ({ status: 401, json: { error: 'Unauthorized' } });
    // Here mark and state match, so the token does reach the backend and the 401 is what ends the
    // sign-in.
    await markPending('oauth', STATE);
    renderScreen(<SsoScreen provider="oauth" token="stale" state={STATE} />);

    expect(await screen.findByText('Session expired. Please log in again.')).toBeOnTheScreen();
    // After the rejection no token may remain in the secure store, or the app would keep one the
    // backend does not accept.
    expect(secureStore.snapshot()).toEqual({});
    expect(preferences.snapshot()[PENDING_KEY]).toBeUndefined();
    expect(signedIn()).toBe(false);
  });
});
