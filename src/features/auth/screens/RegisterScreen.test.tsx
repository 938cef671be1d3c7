/*
 * Drives the register screen through its rendered fields against a loopback backend and checks
 * what the form shows, which request body leaves the app and what the reply changes. Typing and
 * pressing go by testID or visible text, and results are awaited because the messages and replies
 * come later. The auth store, secure storage, snack bar queue and recorded navigator calls are
 * read directly. The server answers 201 with a user and token unless a test replaces
 * `server.reply` before submitting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authNotifier, useAuthStore } from '@/core/auth/authState';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { useSnackBarStore } from '@/shared/snackbar';

import { loopbackApi } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { RegisterScreen } from './RegisterScreen';

const USER = {
  id: 21,
  name: 'Ada Byrne',
  email: 'ada@practice.test',
  role: 'THERAPIST',
  isIndependent: true,
  organizationId: null,
  avatarUrl: null,
};

/**
 * Tests compare exact request counts, so the request log has to start empty in each one: a test
 * that registers is followed by one that expects zero requests.
 */
const server = loopbackApi(() => ({ status: 201, json: { user: USER, token: 'reg-token' } }));
// The store is shared by the whole file. Without the reset, a sign-in left from one test could
// satisfy the next wait for `isAuthenticated` at once.
beforeEach(() => {
  authNotifier.resetForTests();
});

const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);

/**
 * Fills only the four fields both modes share; the caller adds the practice or organization name.
 * The spaces around the name let tests tell the trimmed request from the untouched field.
 * `confirm` defaults to the password, so a call with one argument passes the match check.
 */
function fillCommon(password = 'secret-pass', confirm = password) {
  type('register-name', '  Ada Byrne ');
  type('register-email', 'ada@practice.test');
  type('register-password', password);
  type('register-confirm', confirm);
}

const submit = () => fireEvent.press(screen.getByTestId('register-submit'));
const snackBars = () => useSnackBarStore.getState().queue.map((e) => [e.message, e.tone]);

describe('RegisterScreen', () => {
  it('shows every validator text under its field and sends nothing', async () => {
    renderScreen(<RegisterScreen />, { location: '/auth/register' });
    // Spaces alone must count as missing. The other fields are never touched.
    type('register-practice', '   ');
    submit();

    for (const text of [
      'Name is required',
      'Email is required',
      'Practice name is required',
      'Password is required',
      'Please confirm your password',
    ]) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
    // By now the messages are on screen, so validation has run and an empty log means submit
    // stopped there.
    expect(server.requests).toHaveLength(0);
  });

  // The second row's confirmation differs from the password only by a trailing space, so the
  // comparison must not trim either side.
  it.each([
    [
      'A',
      'ada@practice.test',
      'short',
      'short',
      ['Name must be at least 2 characters', 'Password must be at least 8 characters'],
    ],
    [
      'Ada',
      'ada@practice',
      'secret-pass',
      'secret-pass ',
      ['Enter a valid email address', 'Passwords do not match'],
    ],
  ])('%s / %s / %j / %j shows %j', async (name, email, password, confirm, texts) => {
    renderScreen(<RegisterScreen />, { location: '/auth/register' });
    type('register-name', name);
    type('register-email', email);
    type('register-practice', 'Byrne Counseling');
    type('register-password', password);
    type('register-confirm', confirm);
    submit();

    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
  });

  it('registers an independent therapist with the practice name only, stores the token and never navigates', async () => {
    const { navigator } = renderScreen(<RegisterScreen />, { location: '/auth/register' });
    // The spaces are part of this password and must reach the backend, while those around the
    // practice name must go.
    fillCommon(' spaced pass ');
    type('register-practice', ' Byrne Counseling ');
    submit();

    await waitFor(() => expect(useAuthStore.getState().value?.isAuthenticated).toBe(true));
    expect(server.requests[0].path).toBe('/api/auth/register');
    // The screen passes a null `organizationName` in this mode. `toEqual` would fail on a null
    // key, so the key has to be absent from the JSON.
    expect(server.requests[0].body).toEqual({
      name: 'Ada Byrne',
      email: 'ada@practice.test',
      password: ' spaced pass ',
      registrationMode: 'INDEPENDENT_THERAPIST',
      practiceName: 'Byrne Counseling',
    });
    expect(await SecureStorage.getToken()).toBe('reg-token');
    expect(navigator.calls).toEqual([]);
  });

  it('after switching to the organisation administrator sends the organisation name and drops the practice', async () => {
    renderScreen(<RegisterScreen />, { location: '/auth/register' });
    fillCommon();
    // This text must not turn up in the request body once the mode has changed.
    type('register-practice', 'Typed before the switch');
    fireEvent.press(screen.getByText('Organization\nAdmin'));

    expect(screen.queryByTestId('register-practice')).toBeNull();
    submit();
    expect(await screen.findByText('Organization name is required')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);

    type('register-organization', ' Riverside Wellness ');
    submit();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].body).toEqual({
      name: 'Ada Byrne',
      email: 'ada@practice.test',
      password: 'secret-pass',
      registrationMode: 'ORGANIZATION_ADMIN',
      organizationName: 'Riverside Wellness',
    });
  });

  it('a second tap on the button in the same moment sends nothing more', async () => {
    renderScreen(<RegisterScreen />, { location: '/auth/register' });
    fillCommon();
    type('register-practice', 'Harbour Practice');
    submit();
    submit();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Waiting for one request would pass even with a second on its way, so some time goes by
    // before the count is read again.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(server.requests).toHaveLength(1);
  });

  it('shows the backend message in the red snack bar and keeps every field', async () => {
    server.reply = () => ({
      status: 409,
      json: { error: 'An account with this email already exists' },
    });
    renderScreen(<RegisterScreen />, { location: '/auth/register' });
    fillCommon();
    type('register-practice', 'Byrne Counseling');
    submit();

    await waitFor(() =>
      expect(snackBars()).toEqual([['An account with this email already exists', 'error']]),
    );
    // Trimming applies to the request only; the field still holds exactly what was typed.
    expect(screen.getByTestId('register-name').props.value).toBe('  Ada Byrne ');
    expect(screen.getByTestId('register-practice').props.value).toBe('Byrne Counseling');
    expect(screen.getByTestId('register-submit')).toBeEnabled();
  });

  // The "Sign In" link has no testID, so its row passes null and is found by its text.
  it.each([
    ['the back arrow', 'register-back'],
    ['"Sign In"', null],
  ])('%s goes to /auth/login', (_, testID) => {
    const { navigator } = renderScreen(<RegisterScreen />, { location: '/auth/register' });
    fireEvent.press(testID ? screen.getByTestId(testID) : screen.getByText('Sign In'));
    expect(navigator.calls).toEqual([{ op: 'go', location: '/auth/login' }]);
  });
});
