/*
 * Checks the pure functions behind the profile page: which menu rows a user gets, which labelled
 * values the account sheet shows and which name goes out on a save. They are called directly, with
 * a user from `testUser` or with null for nobody signed in, so no rendering and no server take
 * part.
 */
import { testUser } from '../../../test/auth';
import { accountFields, nameToSave, profileRows } from './model';

describe('profileRows', () => {
  it.each([
    ['THERAPIST', true],
    ['SUPERVISOR', false],
    ['CLIENT', false],
    ['SUPER_ADMIN', false],
  ])('%s: licence row %p', (role, license) => {
    const labels = profileRows(testUser({ role })).map((r) => r.label);
    const all = [
      'Edit Profile',
      'License & Credentials',
      'Account',
      'Notifications',
      'Privacy Policy',
      'Appearance',
      'Help & Support',
      'Logout',
    ];
    // `toEqual` on the whole list also pins the order: for the other three roles the remaining
    // seven labels must keep this sequence.
    expect(labels).toEqual(license ? all : all.filter((l) => l !== 'License & Credentials'));
  });

  it('nobody signed in gets no licence row', () => {
    expect(profileRows(null).map((r) => r.kind)).not.toContain('license');
  });
});

describe('accountFields', () => {
  // The cut counts the dash too: 8 characters, '-' and '9a4' make the 12 that are shown.
  const uuid = '3f2b8c1e-9a4d-4e7b-b1c2-7d8e9f0a1b2c';
  it.each([
    ['an id of 12 characters', { id: 'abcdefghijkl' }, 'abcdefghijkl'],
    ['an id of 13 characters', { id: 'abcdefghijklm' }, 'abcdefghijkl'],
    ['a 36-character UUID', { id: uuid }, '3f2b8c1e-9a4'],
    ['a short id', { id: '7' }, '7'],
  ])('%s', (_label, fields, shown) => {
    expect(accountFields(testUser({ ...fields, role: 'CLIENT' }))).toEqual([
      { label: 'Account ID', value: shown },
    ]);
  });

  it.each([
    [{ role: 'THERAPIST', isIndependent: true }, 'Independent'],
    [{ role: 'THERAPIST', isIndependent: false }, 'Organization'],
  ])('a therapist %p has the practice type %p', (fields, practice) => {
    expect(accountFields(testUser({ id: '9', ...fields }))).toEqual([
      { label: 'Account ID', value: '9' },
      { label: 'Practice Type', value: practice },
    ]);
  });

  it('nobody signed in shows "-"', () => {
    expect(accountFields(null)).toEqual([{ label: 'Account ID', value: '-' }]);
  });
});

// Trimming touches the ends alone, so the space inside 'Dana Reyes' stays, and `toBe` tells null
// from an empty string.
it.each([
  ['  Dana Reyes ', 'Dana Reyes'],
  ['\tAnn\n', 'Ann'],
  ['   ', null],
  ['', null],
])('nameToSave(%p) is %p', (typed, sent) => {
  expect(nameToSave(typed)).toBe(sent);
});
