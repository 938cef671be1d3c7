/*
 * Checks the model's pure functions on plain records: the two list filters, initials and
 * gradients, role styles, the health banner, and the heat and percent conversions. Filter results
 * are compared as whole arrays of ids, names or roles, so order counts as well as membership.
 * Nothing is mounted or requested, and the cases share only constant fixtures.
 */
import type { JsonRecord } from '@/core/utils/json';
import {
  DEMO_ORGS,
  DEMO_USERS,
  GREEN,
  MUTED,
  adoptionPercent,
  applyOrgFilter,
  applyUserFilter,
  healthBanner,
  heatOpacity,
  orgGradient,
  orgInitials,
  roleStyle,
  userInitials,
} from './model';

const ids = (rows: readonly JsonRecord[]) => rows.map((r) => r.id);

describe('organisation filter', () => {
  it.each([
    ['Enterprise', ['1']],
    ['Pro', ['2']],
    ['Starter', ['4']],
    ['Suspended', ['3']],
    ['All', ['1', '2', '3', '4']],
  ])('the sample under %p keeps %p', (chip, expected) => {
    expect(ids(applyOrgFilter(DEMO_ORGS, chip, ''))).toEqual(expected);
  });

  // Record a has no plan, c has no adminName or status, and b spells its plan and status in
  // capitals. A missing field must neither match a chip nor throw.
  const ORGS: JsonRecord[] = [
    { id: 'a', name: 'North Clinic', adminName: 'Ann Lee', status: 'Active' },
    { id: 'b', name: 'South', adminName: 'Bo', plan: 'PRO', status: 'SUSPENDED' },
    { id: 'c', name: 'East', plan: 'Starter' },
  ];

  // "north " keeps a because "north clinic" contains the blank, while "east " finds nothing since
  // "east" ends there. In the last case a passes the search but fails the chip.
  it.each<[string, string, string[]]>([
    ['Starter', '', ['c']],
    ['Suspended', '', ['b']],
    ['Pro', '', ['b']],
    ['All', 'NORTH', ['a']],
    ['All', 'ann', ['a']],
    ['All', 'north ', ['a']],
    ['All', 'east ', []],
    ['Pro', 'north', []],
  ])('chip %p with search %p keeps %p', (chip, query, expected) => {
    expect(ids(applyOrgFilter(ORGS, chip, query))).toEqual(expected);
  });
});

describe('initials and gradients', () => {
  it.each([
    ['Maple Street Counseling', 'MS'],
    ['solo', 'S'],
    ['', ''],
    ['A  B', 'AB'],
  ])('orgInitials(%p) is %p', (name, expected) => {
    expect(orgInitials(name)).toBe(expected);
  });

  it.each([
    ['Dr. Kenji Mori', 'DK'],
    ['cher', 'C'],
    ['', '?'],
    [' Bo', 'B'],
  ])('userInitials(%p) is %p', (name, expected) => {
    expect(userInitials(name)).toBe(expected);
  });

  // Both names give the initials "MS", which hash to 2470, and 2470 % 4 picks index 2.
  it('the same initials always get the same gradient', () => {
    expect(orgGradient('Maple Street')).toEqual(orgGradient('Maple Sun'));
  });
});

describe('users', () => {
  it('the role chip filters exactly, the search ignores the role', () => {
    const users: JsonRecord[] = [
      { name: 'A', role: 'ORGANIZATION_ADMIN' },
      { name: 'Therapist Tom', role: 'CLIENT' },
      { name: 'C', role: 'THERAPIST', email: 'c@x' },
    ];
    expect(applyUserFilter(users, 'ORG_ADMIN', '')).toEqual([]);
    // C is left out although its role is THERAPIST; Tom is found by his name.
    expect(applyUserFilter(users, null, 'therapist').map((u) => u.name)).toEqual(['Therapist Tom']);
    expect(applyUserFilter(DEMO_USERS, 'MANAGER', '').map((u) => u.role)).toEqual(['MANAGER']);
  });

  // The last three are not keys of the role table, so their text shows unchanged. "constructor"
  // would reach an inherited function if the lookup did not test for own keys.
  it.each([
    ['SUPER_ADMIN', 'SUPER ADMIN', false],
    ['MANAGER', 'MANAGER', false],
    ['ORG_ADMIN', 'ORG ADMIN', true],
    ['CLIENT', 'CLIENT', true],
    ['ORGANIZATION_ADMIN', 'ORGANIZATION_ADMIN', false],
    ['therapist', 'therapist', false],
    ['constructor', 'constructor', false],
  ])('role %p shows %p, impersonate %p', (role, label, impersonate) => {
    expect(roleStyle(role)).toMatchObject({ label, impersonate });
  });
});

describe('system and analytics', () => {
  it.each<[string, JsonRecord | undefined, string, string]>([
    ['a non-empty object', { api: 'up' }, 'All systems operational', GREEN],
    ['an empty object', {}, 'Status unavailable', MUTED],
    ['no reply yet', undefined, 'Status unavailable', MUTED],
  ])('the banner for %s', (_label, health, text, color) => {
    expect(healthBanner(health)).toEqual({ text, color });
  });

  it.each([
    [-1, 0.06],
    [0, 0.06],
    [5, 0.95],
    [6, 0.95],
    [2, 0.3],
  ])('heatOpacity(%p) is %p', (level, opacity) => {
    expect(heatOpacity(level)).toBe(opacity);
  });

  // 0.999 must stay at 99%: rounding would claim full adoption.
  it.each([
    [0.68, '68%'],
    [0.999, '99%'],
    [0.315, '31%'],
  ])('adoptionPercent(%p) is %p', (pct, text) => {
    expect(adoptionPercent(pct)).toBe(text);
  });
});
