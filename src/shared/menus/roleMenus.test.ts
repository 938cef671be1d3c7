/*
 * Pins down which menu each kind of user gets, down to the order of sections and entries. Most
 * checks flatten a menu into text lines or a plain list of items, so a failure reads as a
 * difference in titles. The first table also runs the menu through visibleSections, because the
 * role menus come back unfiltered and the billing condition is applied there. Later tests look at
 * the raw menu for counts, routes and the shape of its entries.
 */
import { UserEntity, UserModel } from '@/core/auth/UserEntity';
import { visibleSections } from '@/shared/more/moreMenu';
import { moreMenuForUser } from './roleMenus';
import type { VqMenuSection } from './types';

/**
 * Only the role and the independence flag matter to the menu; id, name and address are fixed
 * filler.
 */
const user = (role: string, isIndependent = false) =>
  new UserEntity('1', 'A User', 'a@demo.test', role, isIndependent);

/** "Section: entry, entry" lines, as a reader of the More hub sees them. */
const outline = (sections: readonly VqMenuSection[]) =>
  sections.map((s) => `${s.title}: ${s.items.map((i) => i.title).join(', ')}`);

// Each table row gives a label, the user, whether client billing is on, and the expected lines.
// Renaming, moving or adding an entry in a role's menu means changing its lines here too.
describe('the More menu of each kind of user', () => {
  it.each<[string, UserEntity, boolean, string[]]>([
    [
      'independent therapist',
      user('THERAPIST', true),
      true,
      [
        'Clinical Workspace: Case Management, Clinical Tools, Clinical Insights, Group Member Notes, My Wellbeing',
        'My Supervision: My Supervision',
        'Billing & Subscriptions: Billing Details, Revenue Cycle, Compliance Toolkit, Buy SMS, Power-ups, Payments, Reports',
        'Communication: Messaging',
        'Account: My Profile',
      ],
    ],
    [
      'employed therapist',
      user('THERAPIST'),
      true,
      [
        'Clinical Workspace: Case Management, Clinical Tools, Clinical Insights, Group Member Notes, My Wellbeing',
        'My Supervision: Supervision, Licensure & Hours',
        'Communication: Messaging',
        'Account: Reports, My Profile',
      ],
    ],
    [
      'supervisor',
      user('SUPERVISOR'),
      true,
      [
        'Oversight: Supervisees, Clinical Insights, Escalations, Learning Hub, Calendar Sync, All Clients, Appointments, Case Management, Clinical Tools, My Wellbeing, Supervisor Notes, Counselling Sessions',
        'Supervision Tools (Web Portal): Hours Log, Treatment Plan Approvals, Discharge Reviews, Critical Incidents, Mandated Reports, Caseload Capacity, Credential Tracking, Performance Reviews, Group Supervision, Co-Observation',
        'Communication: Messaging',
        'Account: Reports, My Profile',
      ],
    ],
    [
      'manager',
      user('MANAGER'),
      true,
      [
        'Operations: Employees & Payroll, Expenses & Vendors, Escalations, Sell SMS, Financial Overview',
        'Business (Web Portal): Financial, Subscriptions, AI Usage, CRM & Growth, Compliance & Reports, CMS',
        'Communication: Messaging',
        'Account: My Profile',
      ],
    ],
    [
      'client with billing',
      user('CLIENT'),
      true,
      [
        'My Care: My Case, My Therapy Plan',
        'Billing: My Bills & Payment',
        'Communication: Messaging',
        'Account: My Profile',
      ],
    ],
    [
      'client without billing',
      user('CLIENT'),
      false,
      ['My Care: My Case, My Therapy Plan', 'Communication: Messaging', 'Account: My Profile'],
    ],
    [
      'organisation administrator',
      user('ORGANIZATION_ADMIN'),
      true,
      [
        'Oversight: View All Sessions, Case Management, Competency Evaluation, Licensure Pipeline, Team Management, Compliance Toolkit, My Wellbeing',
        'Billing & Payments: Billing & Subscriptions, Revenue Cycle, Buy SMS, Billing Details, Payments',
        'Insights: Reports & Analytics',
        'Communication: Messaging',
        'Administration: Org Settings, My Profile',
      ],
    ],
    [
      'super administrator',
      user('SUPER_ADMIN'),
      true,
      [
        'Access Control: Roles & Permissions',
        'Platform: Organizations, Power-ups Admin, Sell SMS, Analytics, Therapists, Compliance, Settings',
        'Communication: Messaging',
        'Account: My Profile',
      ],
    ],
  ])('%s', (_, u, billing, expected) => {
    // With billing off, the client loses the whole Billing section and not just its entry, since
    // that entry was the only one in it.
    expect(outline(visibleSections(moreMenuForUser(u), billing))).toEqual(expected);
  });

  // Counted before any visibility filter. By section the supervisor has 12 + 10 + 1 + 2 = 25, the
  // independent therapist 5 + 1 + 7 + 1 + 1 = 15 and the employed one 5 + 2 + 1 + 2 = 10.
  it('gives the supervisor 25 entries, the independent therapist 15 and the employed one 10', () => {
    const count = (u: UserEntity) => moreMenuForUser(u).reduce((n, s) => n + s.items.length, 0);
    expect(count(user('SUPERVISOR'))).toBe(25);
    expect(count(user('THERAPIST', true))).toBe(15);
    expect(count(user('THERAPIST'))).toBe(10);
  });

  // Without a user there is not even a profile entry, unlike the unknown roles below.
  it('is empty with no user', () => {
    expect(moreMenuForUser(null)).toEqual([]);
  });

  // Roles match by exact case, so "Client" is as unknown as "GUEST". The independence flag alone
  // does not earn the therapist menu either: it changes nothing for a lower-case role or a record
  // that has no role.
  it.each<[string, UserEntity]>([
    ['"therapist"', user('therapist')],
    ['"therapist", independent', user('therapist', true)],
    ['"Client"', user('Client')],
    ['an empty role', user('')],
    ['"GUEST"', user('GUEST')],
    ['a record without a role', UserModel.fromJson({ id: 3, name: 'N', isIndependent: true })],
  ])('holds only "My Profile" at "/profile" for %s', (_, u) => {
    const sections = moreMenuForUser(u);
    expect(outline(visibleSections(sections, true))).toEqual(['Account: My Profile']);
    expect(sections[0].items[0].route).toBe('/profile');
  });

  // Six roles, each with the flag off and on, make twelve users, which reaches both therapist
  // menus. Shared entries turn up many times in the list, so the checks on it must not depend on
  // counts.
  const all = ['THERAPIST', 'SUPERVISOR', 'MANAGER', 'CLIENT', 'ORGANIZATION_ADMIN', 'SUPER_ADMIN']
    .flatMap((role) => [user(role), user(role, true)])
    .flatMap((u) => moreMenuForUser(u).flatMap((s) => s.items));

  // An entry with a route must have no web field at all; an entry without one must have all three
  // as non-empty strings. A half-filled entry fails either way.
  it('has entries of exactly one kind each, and only "My Bills & Payment" is billing-only', () => {
    for (const item of all) {
      const web = [item.webTitle, item.webMessage, item.webPath];
      if (item.route !== undefined) expect(web).toEqual([undefined, undefined, undefined]);
      else expect(web.every((w) => typeof w === 'string' && w !== '')).toBe(true);
    }
    // The sets fold repeats together, as the client menu is gathered twice.
    expect(new Set(all.filter((i) => i.clientBillingOnly).map((i) => i.title))).toEqual(
      new Set(['My Bills & Payment']),
    );
  });

  // The two supervision routes look alike but are different pages. The employed therapist has
  // both, while the independent one has only the longer route, under the title "My Supervision".
  it('sends the therapists to their supervision pages', () => {
    // Gives undefined when no entry has the title, so a renamed entry fails the comparison instead
    // of passing unnoticed.
    const routeOf = (u: UserEntity, title: string) =>
      moreMenuForUser(u)
        .flatMap((s) => s.items)
        .find((i) => i.title === title)?.route;
    expect(routeOf(user('THERAPIST'), 'Supervision')).toBe('/my-supervision');
    expect(routeOf(user('THERAPIST'), 'Licensure & Hours')).toBe('/supervision/my-supervision');
    expect(routeOf(user('THERAPIST', true), 'My Supervision')).toBe('/supervision/my-supervision');
  });
});
