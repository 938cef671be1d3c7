/*
 * Drives the rendered profile page through its sheets and its sign-out dialog, with a loopback
 * server in place of the backend. `record` plays the backend's user: a PUT changes it and
 * '/api/auth/me' returns it, so a reload after a save brings the new name back to the page. Tests
 * sign in first, render, press by visible name, and then check the snackbar queue, the requests
 * received and the auth store. `onPut` is the point where a test refuses or holds back a save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { useAuthStore } from '@/core/auth/authState';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { argb } from '@/core/theme/colors';
import { themeModeProvider } from '@/core/theme/themeMode';
import { closeAllSheets } from '@/shared/sheet';
import { useSnackBarStore } from '@/shared/snackbar';
import { signInAs, type TestUserFields } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ProfileScreen } from './ProfileScreen';

const THERAPIST = { id: '2', name: 'Tobias', email: 't@x.test', role: 'THERAPIST' };

// The backend's user record; PUT /users/me stores the name it is sent.
let record: Record<string, unknown> = { ...THERAPIST };
/**
 * Tests replace this to refuse or delay a save. The merge into `record` is what lets a later
 * '/api/auth/me' return the saved name.
 */
let onPut: (req: RecordedRequest) => Reply | Promise<Reply> = (req) => {
  record = { ...record, ...(req.body as object) };
  return { json: { user: record } };
};
/**
 * `onPut` and `record` are looked up at each request, so a test may replace them after the server
 * is made. Paths not named here, such as the logout POST, get a plain success.
 */
const server = loopbackApi((req) => {
  if (req.method === 'PUT' && req.path === '/api/users/me') return onPut(req);
  if (req.path === '/api/auth/me') return { json: { user: record } };
  return { json: { success: true } };
});

/**
 * Gives the backend record, the stored user and the signed-in user the same fields. If they
 * differed, a reload could change the page without any save.
 */
async function signIn(fields: TestUserFields & typeof THERAPIST = THERAPIST) {
  record = { ...fields };
  await SecureStorage.saveToken('t');
  await SecureStorage.saveUser(record);
  signInAs(fields);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const snacks = () => useSnackBarStore.getState().queue.map((e) => [e.message, e.tone]);
/**
 * Undefined for an empty queue as well as for an entry with no background, so a test first waits
 * for the entry itself.
 */
const lastBackground = () => useSnackBarStore.getState().queue.at(-1)?.background;
const puts = () => server.requests.filter((r) => r.method === 'PUT');

/**
 * Opens the sheet from the 'Edit Profile' row, switches it to edit mode and types, but doesn't
 * save.
 */
async function startEditing(typed: string) {
  press('Edit Profile');
  // Text matching is case-sensitive, so this isn't the row 'Edit Profile'. The pencil on the page
  // doesn't match either, because it has these words as an accessibility label and not as text.
  fireEvent.press(await screen.findByText('Edit profile'));
  fireEvent.changeText(screen.getByTestId('profile-name-field'), typed);
}

// Puts back the merging reply after tests that replaced it, and empties the snackbar store, which
// lives outside the rendered tree and would keep earlier messages.
beforeEach(() => {
  onPut = (req) => {
    record = { ...record, ...(req.body as object) };
    return { json: { user: record } };
  };
  useSnackBarStore.setState({ queue: [], leaving: undefined });
});
afterEach(() => act(() => closeAllSheets()));

describe('ProfileScreen', () => {
  it.each([
    ['a therapist', { role: 'THERAPIST' }, true],
    ['a supervisor', { role: 'SUPERVISOR' }, false],
  ])('%s: licence row and practice type', async (_label, fields, therapist) => {
    await signIn({ ...THERAPIST, ...fields });
    renderScreen(<ProfileScreen />, { location: '/profile' });

    expect(screen.getByText('VorelQuist v1.0.0')).toBeOnTheScreen();
    expect(screen.queryByText('License & Credentials') !== null).toBe(therapist);
    press('Account');
    expect(await screen.findByText('Account ID')).toBeOnTheScreen();
    expect(screen.queryByText('Practice Type') !== null).toBe(therapist);
    // The therapist is signed in without `isIndependent`, and 'Organization' is the practice type
    // expected then. The supervisor gets neither the label nor a value.
    expect(screen.queryByText('Organization') !== null).toBe(therapist);
  });

  it('a blank name sends nothing and stays in edit mode', async () => {
    await signIn();
    renderScreen(<ProfileScreen />, { location: '/profile' });
    await startEditing('   ');
    press('Save');

    // An absence can't be waited for, so this leaves a wrongly sent request 50 ms to reach the
    // server before the checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(puts()).toEqual([]);
    expect(snacks()).toEqual([]);
    expect(screen.getByTestId('profile-name-field')).toBeOnTheScreen();
  });

  it('saves the trimmed name, says so and reloads the signed-in user', async () => {
    await signIn();
    renderScreen(<ProfileScreen />, { location: '/profile' });
    await startEditing('  Dana Reyes  ');
    press('Save');

    await waitFor(() => expect(snacks()).toEqual([['Profile updated', 'plain']]));
    // The entry is known to be in the queue by now, so undefined means that it carries no
    // background of its own.
    expect(lastBackground()).toBeUndefined();
    expect(puts().map((r) => r.body)).toEqual([{ name: 'Dana Reyes' }]);
    // The page follows the reloaded user; the open sheet keeps the name it was opened with.
    await waitFor(() => expect(useAuthStore.getState().value?.user?.name).toBe('Dana Reyes'));
    // One match is the page's heading. The sheet received its user when it was opened, which is
    // why 'Tobias' is still on screen.
    expect(screen.getAllByText('Dana Reyes')).toHaveLength(1);
    expect(screen.getByText('Tobias')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-name-field')).toBeNull();
  });

  it('a failed save shows its text in red and keeps the typed name for the next edit', async () => {
    await signIn();
    onPut = () => ({ status: 400, json: { error: 'Name is required' } });
    renderScreen(<ProfileScreen />, { location: '/profile' });
    await startEditing('Dana');
    press('Save');

    await waitFor(() => expect(snacks()).toHaveLength(1));
    const [[message, tone]] = snacks();
    expect(tone).toBe('error');
    expect(lastBackground()).toBe(argb(0xfff87171));
    expect(message).toContain('Name is required');
    // A refused save leaves edit mode, whereas a blank name stays in it.
    expect(screen.queryByTestId('profile-name-field')).toBeNull();
    // The sheet is still open, so editing again finds the typed 'Dana' and not the stored
    // 'Tobias'.
    fireEvent.press(screen.getByText('Edit profile'));
    expect(screen.getByTestId('profile-name-field').props.value).toBe('Dana');
    expect(useAuthStore.getState().value?.user?.name).toBe('Tobias');
  });

  it('a second tap on "Save" while it runs sends nothing more', async () => {
    await signIn();
    renderScreen(<ProfileScreen />, { location: '/profile' });
    await startEditing('Dana');
    press('Save');
    // Nothing is awaited between the two presses, so the first save can't have had its reply yet.
    press('Save');
    await waitFor(() => expect(snacks()).toEqual([['Profile updated', 'plain']]));
    expect(puts()).toHaveLength(1);
  });

  it('a save that ends after the sheet closed shows nothing and reloads nobody', async () => {
    await signIn();
    let answer: (reply: Reply) => void = () => undefined;
    // The PUT stays unanswered until the test calls `answer`, which lets the sheet close in the
    // middle of the save.
    onPut = () => new Promise<Reply>((resolve) => (answer = resolve));
    renderScreen(<ProfileScreen />, { location: '/profile' });
    await startEditing('Dana');
    press('Save');
    await waitFor(() => expect(puts()).toHaveLength(1));
    const mePaths = () => server.requests.filter((r) => r.path === '/api/auth/me').length;
    // Counted while the save is still open, so that user reads made before this point don't hide
    // one set off by its end.
    const before = mePaths();

    act(() => closeAllSheets());
    // The reply is a success, so the missing message below comes from the closed sheet and not
    // from a failed save.
    answer({ json: { user: { ...record, name: 'Dana' } } });
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(snacks()).toEqual([]);
    expect(mePaths()).toBe(before);
    expect(useAuthStore.getState().status).toBe('data');
  });

  it.each(['Dark', 'Auto', 'Light'])('tapping "%s" keeps "Light" marked', async (tapped) => {
    await signIn();
    renderScreen(<ProfileScreen />, { location: '/profile' });
    press('Appearance');
    expect(screen.getByRole('button', { name: 'Light' })).toBeSelected();

    press(tapped);
    // Lets pending promise callbacks run, so a mode change made just after the press would show in
    // the checks.
    await act(() => Promise.resolve());
    expect(themeModeProvider.getState().mode).toBe('light');
    expect(screen.getByRole('button', { name: 'Light' })).toBeSelected();
    for (const other of ['Auto', 'Dark']) {
      expect(screen.getByRole('button', { name: other })).not.toBeSelected();
      // Only the selected segment shows its label.
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(screen.getByText('Light')).toBeOnTheScreen();
  });

  it('"Cancel" keeps the user signed in; "Sign Out" signs out', async () => {
    await signIn();
    renderScreen(<ProfileScreen />, { location: '/profile' });
    press('Logout');
    expect(await screen.findByText('Are you sure you want to sign out?')).toBeOnTheScreen();
    press('Cancel');
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull(),
    );
    expect(useAuthStore.getState().value?.isAuthenticated).toBe(true);

    press('Logout');
    await screen.findByText('Are you sure you want to sign out?');
    // The dialog's title has the same words; asking for the button role picks the action.
    press('Sign Out');
    await waitFor(() => expect(useAuthStore.getState().value?.isAuthenticated).toBe(false));
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toContain('POST /api/auth/logout');
    expect(await SecureStorage.getToken()).toBeNull();
  });
});
