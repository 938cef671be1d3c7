/*
 * Pins what the dashboard model yields for a role: its look, figures and launcher tiles, and how a
 * session record reads. Most cases are table rows fed to one body, so a new role or time format
 * usually needs a row rather than a new test. The functions run on plain inputs, without rendering
 * or network. A shared record and a user builder supply the data, and a fixed clock keeps the date
 * cases repeatable.
 */
import { UserEntity } from '@/core/auth/UserEntity';
import {
  avatarLetter,
  firstName,
  greetingFor,
  quickActions,
  roleAccent,
  roleBadge,
  sessionCard,
  statChips,
} from './model';

/**
 * The role is a free string, so rows can pass unknown or empty ones. A bare `user('THERAPIST')` is
 * the organisation's therapist, since `isIndependent` defaults to false.
 */
const user = (role: string, isIndependent = false, name = 'Maren Oakridge') =>
  new UserEntity('1', name, 'u@demo.test', role, isIndependent);

/**
 * Holds fields for all three figure sets at once. Two figures exercise the fallback:
 * `unreadMessages` is null and `aiRequestsUsed` is absent, and both must read 0.
 */
const record = {
  totalSessions: 14,
  goalsCompleted: 5,
  unreadMessages: null,
  progressScore: 72,
  monthRevenue: 1250.5,
  openClaims: 7,
  totalTherapists: 6,
  sessionsToday: 3,
  totalClients: 18,
  notesThisWeek: 9,
};

describe('role look and figures', () => {
  // Accent, badge and figures are checked together because none of them alone tells the rows
  // apart: a client and an unknown role share the accent 0xff0ea5e9, and the two kinds of
  // therapist share their figures.
  it.each<[string, UserEntity | null, number, string, string[]]>([
    [
      'a client',
      user('CLIENT'),
      0xff0ea5e9,
      'Client Portal',
      ['Sessions 14', 'Goals 5', 'Messages 0', 'Progress 72%'],
    ],
    [
      'a manager',
      user('MANAGER'),
      0xfff43f5e,
      'Manager',
      ['Revenue $1250.5', 'Claims 7', 'Therapists 6', 'Sessions 3'],
    ],
    [
      'an independent therapist',
      user('THERAPIST', true),
      0xffa78bfa,
      'Independent Therapist',
      ['Clients 18', 'Today 3', 'Notes 9', 'AI 0'],
    ],
    [
      'an organisation therapist',
      user('THERAPIST'),
      0xff818cf8,
      'Organisation Therapist',
      ['Clients 18', 'Today 3', 'Notes 9', 'AI 0'],
    ],
    [
      'a supervisor',
      user('SUPERVISOR'),
      0xff10b981,
      'Supervisor',
      ['Clients 18', 'Today 3', 'Notes 9', 'AI 0'],
    ],
    [
      'an org admin',
      user('ORGANIZATION_ADMIN'),
      0xfff59e0b,
      'Org Admin',
      ['Clients 18', 'Today 3', 'Notes 9', 'AI 0'],
    ],
    [
      'the super-admin',
      user('SUPER_ADMIN'),
      0xff22d3ee,
      'Super Admin',
      ['Clients 18', 'Today 3', 'Notes 9', 'AI 0'],
    ],
    [
      'an unknown role',
      user('AUDITOR'),
      0xff0ea5e9,
      '',
      ['Clients 18', 'Today 3', 'Notes 9', 'AI 0'],
    ],
    ['no user', null, 0xff0ea5e9, '', ['Clients 18', 'Today 3', 'Notes 9', 'AI 0']],
  ])('%s', (_label, u, accent, badge, figures) => {
    expect(roleAccent(u)).toBe(accent);
    expect(roleBadge(u)).toBe(badge);
    // The role's own accent goes in, so the last check shows that the first chip takes it; the
    // other chips have fixed colours.
    const chips = statChips(record, u, roleAccent(u));
    expect(chips.map((c) => `${c.label} ${c.value}`)).toEqual(figures);
    expect(chips[0].color).toBe(accent);
  });

  it('reads missing figures as 0, with the sign and the percent kept', () => {
    // The accent of 0 is only a filler, as no colour is checked in this test.
    expect(statChips({}, user('MANAGER'), 0)[0].value).toBe('$0');
    expect(statChips({ progressScore: null }, user('CLIENT'), 0)[3].value).toBe('0%');
    // A string amount is shown as it came: "1200.0" keeps its trailing zero.
    expect(statChips({ monthRevenue: '1200.0' }, user('MANAGER'), 0)[0].value).toBe('$1200.0');
  });

  // An empty name and a missing user part ways: the first gives an empty first name, the second
  // "there", though both fall back to the letter "U". For "élodie" only the letter is upper-cased.
  it.each<[UserEntity | null, string, string]>([
    [user('THERAPIST', false, 'Anna Maria Lind'), 'Anna', 'A'],
    [user('THERAPIST', false, 'élodie'), 'élodie', 'É'],
    [user('THERAPIST', false, ''), '', 'U'],
    [null, 'there', 'U'],
  ])('greets %o by %p with the letter %p', (u, first, letter) => {
    expect(firstName(u)).toBe(first);
    expect(avatarLetter(u)).toBe(letter);
  });

  // Covers both sides of each boundary, 11 and 12, then 16 and 17, plus the two ends of the day.
  it.each([
    [0, 'Good morning ☀️'],
    [11, 'Good morning ☀️'],
    [12, 'Good afternoon 🌤'],
    [16, 'Good afternoon 🌤'],
    [17, 'Good evening 🌙'],
    [23, 'Good evening 🌙'],
  ])('at %i o’clock says %p', (hour, greeting) => {
    expect(greetingFor(hour)).toBe(greeting);
  });
});

describe('quick actions', () => {
  const labels = (u: UserEntity | null) => quickActions(u, 0xff000001).map((a) => a.label);

  // Order counts, since `toEqual` compares arrays position by position. The last three rows reach
  // the same default branch, which must offer nothing beyond the profile.
  it.each<[string, UserEntity | null, string[]]>([
    [
      'client',
      user('CLIENT'),
      ['Appointments', 'Messages', 'Progress', 'Billing', 'Support', 'Profile'],
    ],
    ['manager', user('MANAGER'), ['Financial', 'Claims', 'Reports', 'Support']],
    ['org admin', user('ORGANIZATION_ADMIN'), ['Clients', 'Billing', 'Claims', 'Reports']],
    ['supervisor', user('SUPERVISOR'), ['Clients', 'Sessions', 'Reports', 'Support']],
    [
      'independent therapist',
      user('THERAPIST', true),
      [
        'New Client',
        'Therapy',
        'Notes',
        'Counseling',
        'Cases',
        'Plans',
        'Ask AI',
        'Insurance',
        'Reports',
      ],
    ],
    [
      'organisation therapist',
      user('THERAPIST'),
      [
        'Clients',
        'Therapy',
        'Notes',
        'Counseling',
        'Cases',
        'Plans',
        'Ask AI',
        'Reports',
        'Support',
      ],
    ],
    [
      'super-admin',
      user('SUPER_ADMIN'),
      [
        'Clients',
        'Therapy',
        'Notes',
        'Counseling',
        'Cases',
        'Plans',
        'Ask AI',
        'Reports',
        'Support',
      ],
    ],
    ['no user', null, ['Profile']],
    ['a record without a known role', user(''), ['Profile']],
    ['an unknown role', user('GUEST'), ['Profile']],
  ])('%s', (_label, u, expected) => {
    expect(labels(u)).toEqual(expected);
  });

  it('routes and colours differ where the two therapist lists differ', () => {
    // 0xff000001 is none of the model's fixed tile colours, so finding it on the first tile proves
    // that the accent was passed through.
    const independent = quickActions(user('THERAPIST', true), 0xff000001);
    const employed = quickActions(user('THERAPIST'), 0xff000001);
    expect(independent.map((a) => a.route)).toEqual([
      '/clients',
      '/sessions',
      '/notes/new',
      '/counseling',
      '/cases',
      '/treatment-plans',
      '/ai',
      '/insurance',
      '/reports',
    ]);
    // The first seven tiles come from one shared list, so only the tail is compared; the
    // independent list ends in Insurance and Reports instead.
    expect(employed.map((a) => a.route).slice(7)).toEqual(['/reports', '/support']);
    // Index 6 is "Ask AI", the shared tile whose fixed colour depends on whether the therapist is
    // independent.
    expect([independent[6].color, employed[6].color]).toEqual([0xfff59e0b, 0xff60a5fa]);
    expect(independent[0].color).toBe(0xff000001);
  });
});

describe('upcoming session card', () => {
  // Months count from 0, so this is 5 March 2024 at 20:00. Being built from local parts, it falls
  // on the 5th in whatever zone the tests run.
  const now = new Date(2024, 2, 5, 20, 0);

  // 09:15 at +02:00 becomes 7:15 AM in UTC, and 23:30Z stays 11:30 PM wherever the test runs. A
  // null `scheduledAt` falls through to `scheduledTime`, while unreadable text gives the same
  // result as no time at all.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    [
      'a zoned time, shown as written in UTC',
      { scheduledAt: '2024-03-05T23:30:00Z' },
      'Mar 5, 2024 • 11:30 PM',
      true,
    ],
    [
      'a zoned time on another UTC day',
      { scheduledAt: '2024-03-06T01:00:00.000Z' },
      'Mar 6, 2024 • 1:00 AM',
      false,
    ],
    [
      'an offset, shown in UTC',
      { scheduledAt: '2024-03-05T09:15:00+02:00' },
      'Mar 5, 2024 • 7:15 AM',
      true,
    ],
    [
      'a time without zone, as local',
      { scheduledAt: '2024-03-05T09:00:00' },
      'Mar 5, 2024 • 9:00 AM',
      true,
    ],
    [
      'scheduledTime when scheduledAt is missing',
      { scheduledAt: null, scheduledTime: '2024-03-08T14:00:00' },
      'Mar 8, 2024 • 2:00 PM',
      false,
    ],
    ['an unparsable time', { scheduledAt: 'soon' }, 'No time set', false],
    ['no time', {}, 'No time set', false],
  ])('%s', (_label, session, time, isToday) => {
    const card = sessionCard(session, now);
    expect([card.time, card.isToday]).toEqual([time, isToday]);
  });

  // A `client` that is a plain string has no name to read, so the title falls back just as it does
  // for a nameless object. The slash in "a/b" must arrive as %2F, or the id would split into two
  // path segments.
  it.each<[Record<string, unknown>, string, string]>([
    [{ id: 311, client: { id: 3, name: 'Juniper Halloway' } }, 'Juniper Halloway', '/sessions/311'],
    [{ id: 'a/b', client: 'Juniper' }, 'Session', '/sessions/a%2Fb'],
    [{ id: 7, client: { id: 3 } }, 'Session', '/sessions/7'],
  ])('%j reads %p and links to %p', (session, title, location) => {
    const card = sessionCard(session, now);
    expect([card.title, card.location]).toEqual([title, location]);
  });
});
