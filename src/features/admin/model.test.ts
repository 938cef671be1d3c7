/*
 * Checks how loosely typed therapist and settings records turn into display text, without
 * rendering anything. Plain records go straight into the model functions, mostly as tables of
 * cases in which a field is missing, empty, null or of the wrong type. The expected values pin
 * down which of these take a fallback and which are kept as they are.
 */
import type { JsonRecord } from '@/core/utils/json';
import { profileRows, rosterCard, settingsFrom, therapistHeader } from './model';

describe('rosterCard', () => {
  // Role text comes from a non-empty `role`, then the first specialty, then "Therapist". Counts
  // are cut, not rounded, so 4.7 of 12.9 reads 4/12. A numeric string such as '5' is not a number
  // and gives 0, and a null maximum gives 20.
  it.each<[string, JsonRecord, string]>([
    ['3 clients without maxClients', { role: 'LPC', clients: 3 }, 'LPC · 3/20 clients'],
    [
      'an empty role with CBT first',
      { role: '', specialties: ['CBT', 'DBT'] },
      'CBT · 0/20 clients',
    ],
    ['neither role nor specialties', {}, 'Therapist · 0/20 clients'],
    ['4.7 clients', { role: 'X', clients: 4.7, maxClients: 12.9 }, 'X · 4/12 clients'],
    [
      'counts that are not numbers',
      { role: 'X', clients: '5', maxClients: null },
      'X · 0/20 clients',
    ],
  ])('subtitle for %s', (_label, t, subtitle) => {
    expect(rosterCard(t, 0).subtitle).toBe(subtitle);
  });

  // The list position is used only when the id is missing, so id 12 at position 0 opens 12. An id
  // is escaped into one path segment: 'a/b?c' must not add a segment or start a query.
  it.each<[JsonRecord, number, string]>([
    [{ name: 'x' }, 0, '/admin/therapists/0'],
    [{}, 3, '/admin/therapists/3'],
    [{ id: 12 }, 0, '/admin/therapists/12'],
    [{ id: 'a/b?c' }, 0, '/admin/therapists/a%2Fb%3Fc'],
  ])('%j at %i opens %s', (t, index, location) => {
    expect(rosterCard(t, index).location).toBe(location);
  });

  it('an empty name reads "Therapist"', () => {
    expect(rosterCard({ name: '' }, 0).name).toBe('Therapist');
  });

  // Null counts as missing and gives way to `avatar`, but an empty string is a value and stays.
  it.each<[string, JsonRecord, string]>([
    ['both', { profilePicture: 'p.png', avatar: 'a.png' }, 'p.png'],
    ['an empty picture', { profilePicture: '', avatar: 'a.png' }, ''],
    ['no picture', { avatar: 'a.png' }, 'a.png'],
    ['a null picture', { profilePicture: null, avatar: 'a.png' }, 'a.png'],
    ['neither', {}, ''],
  ])('photo with %s: %j', (_label, t, photo) => {
    expect(rosterCard(t, 0).photo).toBe(photo);
  });
});

describe('therapistHeader', () => {
  // Each case lists only the fields it is about, since `toMatchObject` ignores the others. The
  // status comparison is case-sensitive, so 'active' is not active while a missing status is.
  // Initials are counted in visible characters: a letter with its combining mark, or a joined
  // emoji, stays whole.
  it.each<[string, JsonRecord, Partial<ReturnType<typeof therapistHeader>>]>([
    [
      'three words',
      { name: 'Alpha Beta Gamma', role: 'SUPERVISOR' },
      { initials: 'AG', roleLine: 'SUPERVISOR', active: true, email: null },
    ],
    ['lower-case active', { status: 'active' }, { active: false }],
    ['no status', {}, { active: true, name: 'Therapist', roleLine: 'THERAPIST', initials: 'T' }],
    ['spaces for a name', { name: '   ' }, { name: '   ', initials: 'T' }],
    ['one word', { name: 'émile' }, { initials: 'É' }],
    ['combining marks and emoji', { name: 'e\u0301lan 👩‍⚕️doc' }, { initials: 'E\u0301👩‍⚕️' }],
    ['underscores in the role', { role: 'ORGANIZATION_ADMIN' }, { roleLine: 'ORGANIZATION ADMIN' }],
    ['an empty email', { email: '' }, { email: null }],
  ])('%s', (_label, t, expected) => {
    expect(therapistHeader(t)).toMatchObject(expected);
  });
});

describe('profileRows', () => {
  it('falls back per row, trims and leaves blank rows out', () => {
    // Each field takes a different path: 'Kids' and 'L-1' sit under the second key of their pair,
    // the phone is found only on the outer record, and the blank NPI is trimmed to nothing and
    // dropped.
    const t = {
      phone: '555-1',
      therapistProfile: {
        specialization: 'Kids',
        npi: '   ',
        yearsOfExperience: 7,
        license: 'L-1',
      },
    };
    // The number 7 comes out as the text '7'. The array also fixes the row order.
    expect(profileRows(t)).toEqual([
      { label: 'Specialty', value: 'Kids' },
      { label: 'License #', value: 'L-1' },
      { label: 'Phone', value: '555-1' },
      { label: 'Years of experience', value: '7' },
    ]);
  });

  it('reads nothing from a profile that is not an object', () => {
    expect(profileRows({ therapistProfile: 'x' })).toEqual([]);
  });
});

describe('settingsFrom', () => {
  // Written out by hand instead of being built from SETTINGS, so a changed fallback or an added
  // switch fails here until it is confirmed.
  const DEFAULTS = {
    pushNotifications: true,
    smsAlerts: false,
    aiFeatures: true,
    cdreEngine: true,
    autoTranscription: true,
    claimAutoSubmit: true,
    auditLog: true,
    calendarSync: true,
  };

  it('gives the defaults for nothing stored', () => {
    expect(settingsFrom(null)).toEqual(DEFAULTS);
  });

  // The string 'false' is not a boolean, so `auditLog` stays true. `extra` must vanish, because
  // only the keys in SETTINGS are copied.
  it('takes each stored boolean and keeps the default for anything else', () => {
    expect(
      settingsFrom({ smsAlerts: true, auditLog: 'false', calendarSync: false, extra: 1 }),
    ).toEqual({ ...DEFAULTS, smsAlerts: true, calendarSync: false });
  });
});
