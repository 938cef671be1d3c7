/*
 * Drives the reset page against a local server and looks at three places: the screen, the requests
 * that arrived and the snack-bar queue. The cases cover input that fails validation, a success,
 * two kinds of failure, a reply that comes after unmounting, and both ways back to the sign-in
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useAuthStore } from '@/core/auth/authState';
import { useSnackBarStore } from '@/shared/snackbar';

import { closedPortUrl, loopbackApi, pointAppAt } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const server = loopbackApi(() => ({ text: '' }));

/**
 * Pairs of message and tone, in queue order, so one comparison checks text, tone and count.
 */
const snackBars = () => useSnackBarStore.getState().queue.map((e) => [e.message, e.tone]);

describe('ForgotPasswordScreen', () => {
  it.each([
    ['', 'Email is required'],
    ['maren@demo.t', 'Enter a valid email address'],
  ])('"%s" shows "%s" and sends nothing', async (email, message) => {
    renderScreen(<ForgotPasswordScreen />, { location: '/auth/forgot-password' });
    fireEvent.changeText(screen.getByTestId('forgot-email'), email);
    fireEvent.press(screen.getByText('Send Reset Link'));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Checked after the message has appeared, so validation has already run by then.
    expect(server.requests).toHaveLength(0);
  });

  it('the keyboard action sends the e-mail and a success shows the inbox view, whatever the reply body', async () => {
    // The body is not JSON on purpose: success must not depend on parsing it.
    server.reply = () => ({ text: 'not json at all' });
    const authBefore = useAuthStore.getState();
    renderScreen(<ForgotPasswordScreen />, { location: '/auth/forgot-password' });
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'maren@demo.test');
    fireEvent(screen.getByTestId('forgot-email'), 'submitEditing');

    expect(await screen.findByText('Check your inbox')).toBeOnTheScreen();
    expect(
      screen.getByText('A password reset link has been sent to maren@demo.test'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Send Reset Link')).toBeNull();
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/auth/forgot-password', { email: 'maren@demo.test' }],
    ]);
    // toBe compares identity, so even replacing the state with an equal copy would fail here.
    expect(useAuthStore.getState()).toBe(authBefore);
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      'the backend refuses',
      async () => {
        server.reply = () => ({ status: 400, json: { error: 'Email is required' } });
      },
      'Email is required',
    ],
    ['the network fails', async () => pointAppAt(await closedPortUrl()), 'No internet connection'],
  ])('%s: the message in the red snack bar, the form kept', async (_, arrange, message) => {
    // Must come before rendering and pressing: it decides what the request will meet.
    await arrange();
    renderScreen(<ForgotPasswordScreen />, { location: '/auth/forgot-password' });
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'maren@demo.test');
    fireEvent.press(screen.getByText('Send Reset Link'));

    await waitFor(() => expect(snackBars()).toEqual([[message, 'error']]));
    expect(screen.getByTestId('forgot-email').props.value).toBe('maren@demo.test');
    expect(screen.getByTestId('forgot-submit')).toBeEnabled();
  });

  it('a refusal that answers after the page was left shows nothing', async () => {
    // Set only when the server handles the request, hence the wait for one request before answer
    // is called.
    let answer!: () => void;
    server.reply = () =>
      new Promise((r) => (answer = () => r({ status: 400, json: { error: 'Too late' } })));
    const page = renderScreen(<ForgotPasswordScreen />, { location: '/auth/forgot-password' });
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'maren@demo.test');
    fireEvent.press(screen.getByText('Send Reset Link'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    page.unmount();
    answer();
    // Gives the late reply 100 ms to arrive; without the wait the empty queue would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(snackBars()).toEqual([]);
  });

  it('the back arrow and "Back to Login" go to /auth/login', async () => {
    const { navigator } = renderScreen(<ForgotPasswordScreen />, {
      location: '/auth/forgot-password',
    });
    // The test navigator only records the call, so the form stays on screen and the test can go on
    // to the success view.
    fireEvent.press(screen.getByTestId('forgot-back'));
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'maren@demo.test');
    fireEvent.press(screen.getByText('Send Reset Link'));
    fireEvent.press(await screen.findByText('Back to Login'));

    expect(navigator.calls).toEqual([
      { op: 'go', location: '/auth/login' },
      { op: 'go', location: '/auth/login' },
    ]);
  });
});
