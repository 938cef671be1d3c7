/*
 * Renders the hub at `/more` for users of different roles and checks the header, the cards and the
 * billing entry. A loopback server answers the billing question with whatever `server.reply`
 * holds, billing being off to begin with. `show` is the way in for the rendering tests: it signs
 * the user in and then mounts the screen inside the shell data provider, which the billing switch
 * comes from. The label and initials tables call the plain functions directly and render nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { ShellDataProvider } from '@/app/shellData';
import { UserEntity, UserModel } from '@/core/auth/UserEntity';
import { userQueryClient } from '@/core/query/queryClient';
import { closeAllSheets } from '@/shared/sheet';
import { signInAs } from '../../../test/auth';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { renderScreen } from '../../../test/renderScreen';
import { roleLabel } from './moreMenu';
import { menuInitials, MoreHubScreen } from './MoreHubScreen';

const server = loopbackApi({ json: { paymentEnabled: false } });
afterAll(() => userQueryClient().clear());
// A fixed width of 400 makes the card width a known number, whatever window the test environment
// reports.
beforeEach(() => {
  const window = { width: 400, height: 900, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});
// The web entry's test ends with its sheet still open; closing it here keeps it out of the next
// test.
afterEach(() => act(() => closeAllSheets()));

/**
 * `independent` is what tells the two therapist labels apart, as both have the role THERAPIST.
 */
const user = (role: string, name = 'Juniper Halloway', independent = false) =>
  new UserEntity('3', name, 'u@demo.test', role, independent);

function show(u: UserEntity | null) {
  // The user has to be in place before the render, since the screen takes its user from the auth
  // state and not from props.
  signInAs(u);
  return renderScreen(
    <ShellDataProvider>
      <MoreHubScreen />
    </ShellDataProvider>,
    { location: '/more' },
  );
}

/** The cards' titles, in order (the first text of a card that is not its icon glyph). */
const cardTitles = () =>
  screen
    .queryAllByTestId('more-card')
    .map((card) => within(card).getAllByText(/^(?![\uE000-\uF8FF]$)/)[0].props.children);

describe('the More hub header', () => {
  it.each<[string, UserEntity | null, string]>([
    ['independent therapist', user('THERAPIST', 'x', true), 'Independent Therapist'],
    ['employed therapist', user('THERAPIST'), 'Organization Therapist'],
    ['supervisor', user('SUPERVISOR'), 'Supervisor'],
    ['manager', user('MANAGER'), 'Manager'],
    ['client', user('CLIENT'), 'Client'],
    ['organisation administrator', user('ORGANIZATION_ADMIN'), 'Organization Admin'],
    ['super administrator', user('SUPER_ADMIN'), 'Super Admin'],
    ['unknown role', user('GUEST'), ''],
    ['no user', null, ''],
  ])('labels the %s', (_label, u, label) => {
    expect(roleLabel(u)).toBe(label);
  });

  // Middle words and extra spaces do not count: "  ada  de la  cruz " splits into ada, de, la and
  // cruz, giving "AC". The emoji row checks that a character built from several code points stays
  // whole.
  it.each([
    ['Juniper Halloway', 'JH'],
    ['maren', 'M'],
    ['  ada  de la  cruz ', 'AC'],
    ['   ', 'VQ'],
    ['élodie ñúñez', 'ÉÑ'],
    ['👩🏽‍⚕️ Rivera', '👩🏽‍⚕️R'],
  ])('gives %j the initials %j', (name, initials) => {
    expect(menuInitials(name)).toBe(initials);
  });

  it('shows the name, role and initials over the menu', () => {
    show(user('MANAGER', 'Desmond Okafor-Lyle'));
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('Desmond Okafor-Lyle')).toBeTruthy();
    expect(screen.getByText('Manager')).toBeTruthy();
    expect(screen.getByText('DO')).toBeTruthy();
  });

  it('with no user shows only the header and the "VQ" avatar', () => {
    show(null);
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('VQ')).toBeTruthy();
    // With no user there is no card and so nothing to press.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('the More hub cards', () => {
  it('gives the supervisor 25 cards whose tones start over every eighth card', () => {
    show(user('SUPERVISOR'));
    expect(cardTitles()).toHaveLength(25);
    expect(cardTitles().slice(0, 3)).toEqual(['Supervisees', 'Clinical Insights', 'Escalations']);
    // Cards 1, 9, 17 and 25.
    expect(screen.getAllByTestId('more-card-primary')).toHaveLength(4);
    // The second tone falls on cards 2, 10 and 18; the next would be card 26, past the end.
    expect(screen.getAllByTestId('more-card-violet')).toHaveLength(3);
    expect(screen.getAllByText('Web portal')).toHaveLength(11);
    // Billing is asked about for clients alone, so a supervisor's hub sends no request.
    expect(server.requests).toEqual([]);
  });

  it('pushes a screen entry and opens the sheet of a web entry with its own title and message', async () => {
    const { navigator } = show(user('MANAGER'));
    fireEvent.press(screen.getByText('Financial Overview'));
    expect(navigator.calls).toEqual([{ op: 'push', location: '/financials' }]);
    await act(async () => fireEvent.press(screen.getByText('CRM & Growth')));
    expect(await screen.findByText('Open Web Portal')).toBeTruthy();
    expect(
      screen.getByText(
        'To view detailed CRM & Growth, log into the main system via the web portal.',
      ),
    ).toBeTruthy();
    // Still just the push from the first press: a web entry opens its sheet without navigating.
    expect(navigator.calls).toHaveLength(1);
  });

  it('a user of no known role (a record without one) gets only "My Profile"', () => {
    const { navigator } = show(UserModel.fromJson({ id: 3, name: 'Juniper Halloway' }));
    expect(cardTitles()).toEqual(['My Profile']);
    fireEvent.press(screen.getByText('My Profile'));
    expect(navigator.calls).toEqual([{ op: 'push', location: '/profile' }]);
  });

  it('lays two cards of (width − 54) / 2 side by side', () => {
    show(user('CLIENT'));
    for (const card of screen.getAllByTestId('more-card')) {
      // (400 − 40 − 14) / 2 = 173.
      expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: 173 });
    }
  });
});

describe('the client billing switch', () => {
  const bills = () => screen.queryByText('My Bills & Payment');

  it('adds "Billing" when the backend says billing is on', async () => {
    server.reply = { json: { paymentEnabled: true } };
    show(user('CLIENT'));
    // Until the answer arrives the entry stays hidden, so it appears late rather than vanishing.
    expect(bills()).toBeNull();
    expect(await screen.findByText('My Bills & Payment')).toBeTruthy();
    expect(screen.getByText('Billing')).toBeTruthy();
    expect(server.requests.map((r) => r.path)).toEqual(['/api/client/payment-status']);
  });

  it.each<[string, Reply]>([
    ['off', { json: { paymentEnabled: false } }],
    ['the text "true"', { json: { paymentEnabled: 'true' } }],
    ['a failure', { status: 500, json: { error: 'down' } }],
  ])('keeps it hidden for %s', async (_label, r) => {
    server.reply = r;
    show(user('CLIENT'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The request being seen does not mean its reply has reached the screen. Without this pause
    // the check below could pass merely because the answer was still on its way.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(bills()).toBeNull();
    expect(screen.getByText('My Care')).toBeTruthy();
    expect(screen.getByText('Communication')).toBeTruthy();
    expect(screen.getByText('Account')).toBeTruthy();
    // The other sections stay whole; just the billing entry is absent.
    expect(cardTitles()).toEqual(['My Case', 'My Therapy Plan', 'Messaging', 'My Profile']);
  });
});
