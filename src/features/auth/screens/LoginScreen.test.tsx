/*
 * Drives the sign-in page against a local server, checking the screen, the requests sent, the auth
 * store and the snack-bar queue. The page itself must not navigate after a sign-in, so the success
 * case also checks that the navigator recorded nothing. The remaining cases cover rejected input,
 * a refused password, the eye, the links and the expiry notice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authNotifier, useAuthStore, useSessionExpiry } from '@/core/auth/authState';
import { useSnackBarStore } from '@/shared/snackbar';

import { loopbackApi } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { LoginScreen } from './LoginScreen';

const USER = {
  id: 7,
  name: 'Tobias Wrenfield',
  email: 'therapist@demo.test',
  role: 'THERAPIST',
  isIndependent: false,
  organizationId: 1,
  avatarUrl: null,
};

/**
 * The default reply is a successful sign-in; cases that need another one set server.reply.
 */
const server = loopbackApi(() => ({ json: { user: USER, token: 'tok-1' } }));
// The auth state lives outside the component, so a sign-in in one case would still hold in the
// next.
beforeEach(() => {
  authNotifier.resetForTests();
});

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const snackBars = () => useSnackBarStore.getState().queue.map((e) => [e.message, e.tone]);

describe('LoginScreen', () => {
  // seven77 has 7 characters, one short of the minimum of 8.
  it.each([
    ['', '', ['Email is required', 'Password is required']],
    [
      'maren@demo',
      'seven77',
      ['Enter a valid email address', 'Password must be at least 8 characters'],
    ],
    // The e-mail check takes the text as typed, so surrounding blanks never reach the backend.
    [' maren@demo.test', 'longenough', ['Enter a valid email address']],
  ])('"%s" / "%s" shows %j under the fields and sends nothing', async (email, password, texts) => {
    renderScreen(<LoginScreen />, { location: '/auth/login' });
    fill(email, password);
    fireEvent.press(screen.getByText('Sign In'));

    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
  });

  it('sends the password as typed, is busy until the reply, and never navigates', async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before anything waits on the gate.
    const gate = new Promise<void>((r) => (release = r));
    server.reply = async () => {
      await gate;
      return { json: { user: USER, token: 'tok-1' } };
    };
    const { navigator } = renderScreen(<LoginScreen />, { location: '/auth/login' });
    fill('therapist@demo.test', ' pass word ');
    fireEvent.press(screen.getByText('Sign In'));

    expect(await screen.findByText('Signing in...')).toBeOnTheScreen();
    // Two more tries while the reply is held back: the press meets a disabled button, and the
    // keyboard action meets the busy check in submit.
    fireEvent.press(screen.getByText('Signing in...'));
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => release());

    // The returned label shows that the reply was handled, so the checks below see the final
    // state.
    expect(await screen.findByText('Sign In')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].path).toBe('/api/auth/login');
    // The blanks around the password must arrive untouched; only the e-mail address is trimmed.
    expect(server.requests[0].body).toEqual({
      email: 'therapist@demo.test',
      password: ' pass word ',
    });
    expect(useAuthStore.getState().value?.isAuthenticated).toBe(true);
    expect(navigator.calls).toEqual([]);
    expect(snackBars()).toEqual([]);
  });

  it('shows the backend message in the red snack bar and keeps what was typed', async () => {
    server.reply = () => ({ status: 401, json: { error: 'Invalid email or password' } });
    renderScreen(<LoginScreen />, { location: '/auth/login' });
    fill('therapist@demo.test', 'wrong-password');
    // Submits from the keyboard, so this path is covered as well as the button.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');

    await waitFor(() => expect(snackBars()).toEqual([['Invalid email or password', 'error']]));
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
    expect(screen.getByTestId('login-email').props.value).toBe('therapist@demo.test');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-password');
    expect(useAuthStore.getState().value?.isAuthenticated).toBe(false);
  });

  it('flips the password between hidden and shown with the eye', () => {
    renderScreen(<LoginScreen />, { location: '/auth/login' });
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['Forgot password?', '/auth/forgot-password'],
    ['Google', '/auth/sso/google'],
    ['Apple', '/auth/sso/apple'],
  ])('"%s" pushes %s over the sign-in page', (label, location) => {
    const { navigator } = renderScreen(<LoginScreen />, { location: '/auth/login' });
    fireEvent.press(screen.getByText(label));
    // toEqual would also pass if extra were missing altogether.
    expect(navigator.calls).toEqual([{ op: 'push', location, extra: undefined }]);
  });

  it('says the session expired until the next sign-in starts', async () => {
    const notice = 'Your session has expired. Please sign in again.';
    // Set before rendering, as the page reads the flag from the store on its first render.
    useSessionExpiry.setState({ expired: true });
    renderScreen(<LoginScreen />, { location: '/auth/login' });
    expect(screen.getByText(notice)).toBeOnTheScreen();

    fill('therapist@demo.test', 'longenough');
    fireEvent.press(screen.getByText('Sign In'));
    // The page only mirrors the flag and never resets it, so the notice can go only if signing in
    // clears the flag.
    await waitFor(() => expect(screen.queryByText(notice)).toBeNull());
  });
});
