/*
 * Checks the hubs from two sides: the menu data against a written outline, and the rendered page
 * against that same data. Further tests sign users in to see how the clinical tools vary by role,
 * and press entries to tell a route push from a web sheet. The last group gathers the icon names
 * of the menus and looks each one up in the icon font. The signed-in user and the open sheets live
 * outside the rendered tree, so a test sets or clears them itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { UserEntity } from '@/core/auth/UserEntity';
import { hasGlyph, materialGlyph } from '@/shared/icons';
import { moreMenuForUser, type VqMenuSection } from '@/shared/menus';
import { closeAllSheets } from '@/shared/sheet';
import { signInAs } from '../../../test/auth';
import { renderScreen } from '../../../test/renderScreen';
import {
  clinicalToolsSections,
  messagingHubSections,
  mySupervisionHubSections,
  orgAdminCaseHubSections,
  orgAdminSessionsHubSections,
  supervisorCaseHubSections,
} from './hubMenus';
import {
  ClinicalToolsHubScreen,
  MessagingHubScreen,
  MySupervisionHubScreen,
  OrgAdminCaseHubScreen,
  OrgAdminSessionsHubScreen,
  SupervisorCaseHubScreen,
} from './hubScreens';

/**
 * Only the role and the last flag vary; id, name and email are fixed, so two users made here
 * differ in nothing else.
 */
const user = (role: string, independent = false) =>
  new UserEntity('1', 'A User', 'a@demo.test', role, independent);

// Closes a sheet that a test left open, as the "Reports" press does, so that it cannot reach into
// the next test.
afterEach(() => act(() => closeAllSheets()));

describe('the hubs', () => {
  // title, sections as "SECTION: entry → route or web path"
  it.each<[string, ComponentType, string, readonly VqMenuSection[], string[]]>([
    [
      'messaging',
      MessagingHubScreen,
      'Messaging',
      messagingHubSections,
      [
        'Conversations: Messages → /messages',
        'Compose & Send: New Email → /compose/email, New SMS → /compose/sms',
        'Help & Alerts: Support Tickets → /support, Notifications → /notifications',
      ],
    ],
    [
      'my supervision',
      MySupervisionHubScreen,
      'My Supervision',
      mySupervisionHubSections,
      [
        'Supervision: Supervision Schedule → /my-schedule, My Hours → /my-hours, My Credentials → /my-credentials',
      ],
    ],
    [
      'organisation sessions',
      OrgAdminSessionsHubScreen,
      'View All Sessions',
      orgAdminSessionsHubSections,
      [
        'Therapy Sessions: In-person Sessions → web /sessions, Telehealth / Video Sessions → web /video-sessions, Care Transitions → web /care-transitions',
        'Counselling Sessions: Counselling Sessions → web /counseling, Care Transitions → web /care-transitions',
      ],
    ],
    [
      'organisation cases',
      OrgAdminCaseHubScreen,
      'Case Management',
      orgAdminCaseHubSections,
      [
        'Cases: Case Dashboard → /cases, New Case → web /case-management, Caseload Overview → /caseload, Referral Directory → /referrals, Reports → web /reports',
      ],
    ],
    [
      'supervisor cases',
      SupervisorCaseHubScreen,
      'Case Management',
      supervisorCaseHubSections,
      [
        'Cases: Case Dashboard → /cases, Caseload Overview → /caseload, Referral Directory → /referrals',
      ],
    ],
  ])('%s', (_label, Hub, title, data, outline) => {
    // Hub is a component taken from the table, and its capital letter makes JSX treat it as one.
    renderScreen(<Hub />);
    expect(screen.getByText(title)).toBeTruthy();
    // Turns the data into the outline's form. A webTitle marks a web entry: "New Case" becomes
    // "New Case → web /case-management", while "Messages" becomes "Messages → /messages". Order
    // counts, for sections as well as entries.
    expect(
      data.map(
        (s) =>
          `${s.title}: ${s.items
            .map((i) => `${i.title} → ${i.webTitle ? `web ${i.webPath}` : i.route}`)
            .join(', ')}`,
      ),
    ).toEqual(outline);
    // Headings are drawn in capitals. That also keeps the section "COUNSELLING SESSIONS" apart
    // from its entry "Counselling Sessions", since getByText matches case and fails on two
    // matches.
    for (const s of data) expect(screen.getByText(s.title.toUpperCase())).toBeTruthy();
    // The comparison covers every button on the page, so an extra one, in the top bar for
    // instance, would fail it. Repeated entries stay in the expected list, as with "Care
    // Transitions".
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      data.flatMap((s) => s.items.map((i) => i.title)),
    );
  });

  // The null row pins down the default: without a user the page shows the same four tools as for a
  // therapist.
  it.each<[string, UserEntity | null, string[]]>([
    ['a supervisor', user('SUPERVISOR'), ['Clinical Notes', 'Client Progress']],
    [
      'a therapist',
      user('THERAPIST'),
      ['Clinical Notes', 'Recordings', 'AI Assistant', 'Client Progress'],
    ],
    [
      'a manager',
      user('MANAGER'),
      ['Clinical Notes', 'Recordings', 'AI Assistant', 'Client Progress'],
    ],
    ['nobody', null, ['Clinical Notes', 'Recordings', 'AI Assistant', 'Client Progress']],
  ])('clinical tools for %s', (_label, u, titles) => {
    // Comes before the render, so the first drawing already has this user.
    signInAs(u);
    renderScreen(<ClinicalToolsHubScreen />);
    expect(screen.getByText('Clinical Tools')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(titles);
  });

  it('follows the signed-in user', () => {
    signInAs(user('THERAPIST'));
    renderScreen(<ClinicalToolsHubScreen />);
    expect(screen.getByRole('button', { name: 'Recordings' })).toBeTruthy();
    // The page is not rendered again by hand; it must notice the change itself. act lets the
    // update finish before the next query.
    act(() => signInAs(user('SUPERVISOR')));
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Recordings' })).toBeNull();
  });

  it('pushes a route entry and opens the sheet of a web entry with its own title and message', async () => {
    const { navigator } = renderScreen(<OrgAdminCaseHubScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Referral Directory' }));
    expect(navigator.calls).toEqual([{ op: 'push', location: '/referrals' }]);
    // Opening the sheet goes on after the press, so act is awaited here and the title is awaited
    // below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reports' })));
    // The entry says "Reports" and the sheet "Case Reports", so finding this text proves that the
    // sheet uses its own title.
    expect(await screen.findByText('Case Reports')).toBeTruthy();
    expect(
      screen.getByText(
        'To view detailed case reports, log into the main system via the web portal.',
      ),
    ).toBeTruthy();
    // Still the one push of "Referral Directory": a web entry opens its sheet without navigating.
    expect(navigator.calls).toHaveLength(1);
  });
});

describe('menu icons', () => {
  const roles = [
    'THERAPIST',
    'SUPERVISOR',
    'MANAGER',
    'CLIENT',
    'ORGANIZATION_ADMIN',
    'SUPER_ADMIN',
  ];
  // Each role is asked for twice, with the flag off and on, which makes twelve "more" menus. The
  // clinical tools are taken for null because that list also holds the two entries a supervisor
  // lacks.
  const menus = [
    ...roles.flatMap((r) => [...moreMenuForUser(user(r)), ...moreMenuForUser(user(r, true))]),
    ...messagingHubSections,
    ...mySupervisionHubSections,
    ...orgAdminSessionsHubSections,
    ...orgAdminCaseHubSections,
    ...supervisorCaseHubSections,
    ...clinicalToolsSections(null),
  ];
  // An icon used by several entries is kept once, giving one test per name. The list is built
  // while the tests are being declared, because it.each needs its rows then.
  const icons = [...new Set(menus.flatMap((s) => s.items.map((i) => i.icon)))];

  it.each(icons)('%s is in the icon font', (icon) => {
    const glyph = materialGlyph(icon);
    expect(glyph !== null && hasGlyph(glyph)).toBe(true);
  });
});
