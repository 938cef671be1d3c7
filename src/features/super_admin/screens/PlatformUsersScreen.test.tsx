/*
 * Drives the users screen against a loopback server whose answer depends on the role in the
 * request. `byRole` holds the current answer, and tests replace it before rendering. The checks
 * cover two filters that work together: the role sent to the server, and the filtering done again
 * on the device over whatever list is shown. They also pin down the sample rows, the impersonation
 * prompt and the partial drawing of long lists.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { useAuthStore } from '@/core/auth/authState';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { PlatformUsersScreen } from './PlatformUsersScreen';

const server = loopbackApi();

/**
 * Gets the `role` parameter, or null when the request has none. The default answer is an empty
 * list, which brings up the sample users.
 */
let byRole: (role: string | null) => Reply = () => ({ json: { users: [] } });
beforeEach(() => {
  byRole = () => ({ json: { users: [] } });
  // Looks `byRole` up on each request, so a test can replace it after this hook has run.
  server.reply = (req: RecordedRequest) => byRole(req.query.get('role'));
});

const show = () => {
  signInAs({ role: 'SUPER_ADMIN' });
  return renderScreen(<PlatformUsersScreen />, { location: '/admin/users' });
};

/**
 * Reads the badge texts from top to bottom, so comparisons check the order of the rows as well as
 * their roles.
 */
const roles = () =>
  screen.queryAllByTestId('user-role').map((b) => within(b).getByText(/./).props.children);
/**
 * Keeps the whole query string, so an empty entry proves that "All" sends no parameter at all, not
 * just an empty role.
 */
const sentRoles = () => server.requests.map((r) => r.query.toString());

describe('PlatformUsersScreen', () => {
  it('an empty reply shows the six samples; a chip asks for its role and filters the samples', async () => {
    show();
    await screen.findByText('RECENT LOGIN EVENTS');
    expect(roles()).toEqual([
      'SUPER ADMIN',
      'ORG ADMIN',
      'THERAPIST',
      'SUPERVISOR',
      'MANAGER',
      'CLIENT',
    ]);
    // Managers and super administrators show their online state; the others offer "Impersonate".
    expect(screen.getAllByTestId('user-impersonate')).toHaveLength(4);
    expect(screen.getAllByTestId('user-online')).toHaveLength(1);
    expect(screen.getAllByTestId('user-offline')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('users-chip-Manager'));
    await screen.findByText('RECENT LOGIN EVENTS');
    // The server answered with an empty list again, so this single row comes from filtering the
    // samples on the device.
    expect(roles()).toEqual(['MANAGER']);
    expect(screen.getAllByTestId('login-event')).toHaveLength(3);
    expect(sentRoles()).toEqual(['', 'role=MANAGER']);

    // Back to a chip used before: its kept list at once, no request.
    fireEvent.press(screen.getByTestId('users-chip-All'));
    // Checked without waiting: a list already read has to be there on the very next render.
    expect(roles()).toHaveLength(6);
    fireEvent.press(screen.getByTestId('users-chip-Manager'));
    expect(roles()).toEqual(['MANAGER']);
    expect(sentRoles()).toEqual(['', 'role=MANAGER']);
  });

  it('"ORGANIZATION_ADMIN" records: no rows under "Org Admin", an ink badge and a dot under "All"', async () => {
    // The role differs from the `ORG_ADMIN` that the chip sends, and the server returns this
    // record for either request.
    const record = { name: 'Oda Admin', role: 'ORGANIZATION_ADMIN', online: true, org: 'X' };
    byRole = () => ({ json: { users: [record] } });
    show();
    await screen.findByText('Oda Admin');
    const row = within(screen.getByTestId('user-row'));
    expect(row.getByTestId('user-role')).toHaveTextContent('ORGANIZATION_ADMIN');
    expect(row.getByText('ORGANIZATION_ADMIN')).toHaveStyle({ color: argb(0xff0f1426) });
    expect(row.getByTestId('user-online')).toBeOnTheScreen();
    expect(row.queryByTestId('user-impersonate')).toBeNull();

    fireEvent.press(screen.getByTestId('users-chip-Org Admin'));
    await screen.findByText('RECENT LOGIN EVENTS');
    // The reply holds one record, so the samples do not step in. The device filter then drops that
    // record because its role is not exactly `ORG_ADMIN`, which leaves the list empty.
    expect(screen.queryAllByTestId('user-row')).toHaveLength(0);
    expect(sentRoles()).toEqual(['', 'role=ORG_ADMIN']);
  });

  it('searches name, e-mail and org but not the role; shows initials', async () => {
    byRole = () => ({
      json: {
        users: [
          { name: 'Tess Therapist', role: 'CLIENT', email: 't@x' },
          { name: 'Una', role: 'THERAPIST', email: 'u@x', org: 'Therapist Guild' },
          { name: 'Vic', role: 'THERAPIST', email: 'v@x' },
          { name: '', role: 'CLIENT' },
        ],
      },
    });
    show();
    await screen.findByText('Una');
    // Initials come from the words of the name: "Una" gives U, "Tess Therapist" gives TT, and an
    // empty name falls back to a question mark.
    expect(screen.getByText('U')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText('TT')).toBeOnTheScreen();
    // Upper case on purpose, as the search must ignore case. Tess matches by name and Una by org,
    // while Vic has the word only as a role and must disappear.
    fireEvent.changeText(screen.getByTestId('users-search'), 'THERAPIST');
    expect(screen.getAllByTestId('user-row')).toHaveLength(2);
    expect(screen.queryByText('Vic')).toBeNull();
  });

  it('"Impersonate" only asks and closes: nothing sent, the same user signed in', async () => {
    // Signs in directly instead of through `show`, because the returned user is needed for the
    // comparison at the end.
    const me = signInAs({ role: 'SUPER_ADMIN' });
    renderScreen(<PlatformUsersScreen />);
    await screen.findByText('RECENT LOGIN EVENTS');
    // The super administrator's row comes first but has no such button, so index 0 is the
    // organisation administrator's row.
    fireEvent.press(screen.getAllByTestId('user-impersonate')[0]);
    expect(screen.getByText('Impersonate User?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You are about to impersonate "Rosa Delacroix". Your actions will be logged.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(screen.queryByText('Impersonate User?')).toBeNull();
    // The one request is the initial read of the list; confirming adds none.
    expect(server.requests).toHaveLength(1);
    expect(useAuthStore.getState()).toEqual({
      status: 'data',
      value: expect.objectContaining({ user: me }),
    });
  });

  it('draws a long list a screenful at a time, the login events after it', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({ name: `User ${i}`, role: 'CLIENT' }));
    byRole = () => ({ json: { users: many } });
    show();
    expect(await screen.findByText('User 0')).toBeOnTheScreen();
    // Gives the list time to draw further batches after the first one, so the limit below also
    // holds once it has settled.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getAllByTestId('user-row').length).toBeLessThan(100);
    // The events are in the list's footer, which is mounted even though most of the 300 rows are
    // not.
    expect(screen.getAllByTestId('login-event')).toHaveLength(3);
  });
});
