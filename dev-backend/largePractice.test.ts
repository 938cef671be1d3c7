/*
 * Checks the generated practice twice: as plain data from largePractice, and through the API of a
 * backend seeded with it. The first part compares one shared result with the fixtures it was built
 * from, looking at shapes, ids and repeatability, and also covers how the scale setting is read.
 * The second signs in as demo accounts and checks that their lists contain at least their share of
 * the generated records.
 */
import { backendForFile } from '../test/backend';
import { largePractice, PER_SCALE, practiceScaleFrom } from './largePractice';
import { loadFixtures, type Collections } from './store';
import { bearer } from './testing';

const fixtures = loadFixtures();
/**
 * Keeps the data small while every count stays whole: 200 clients, 500 notes, 300 sessions.
 */
const SCALE = 0.1;
const large = largePractice(fixtures, SCALE);

/**
 * Found by comparing lengths, so the loops below also cover a collection that starts to grow
 * later; the fixed list in the second test then has to be extended.
 */
const grown = Object.keys(large).filter(
  (name) => large[name].length > (fixtures[name]?.length ?? 0),
);

describe('the large practice', () => {
  it('is the same for the same scale, and leaves the fixtures as they were', () => {
    const before = JSON.stringify(fixtures);
    expect(largePractice(fixtures, SCALE)).toEqual(large);
    expect(JSON.stringify(fixtures)).toBe(before);
    expect(largePractice(fixtures, 2 * SCALE).clients).toHaveLength(
      fixtures.clients.length + 2 * SCALE * PER_SCALE.clients,
    );
  });

  it('keeps every fixture record and adds records of the fixtures’ own shapes', () => {
    // Twelve collections come from eleven PER_SCALE keys, since supervisees fills both
    // traineeProfiles and traineeRelationships.
    expect(grown.sort()).toEqual(
      [
        'cases',
        'clients',
        'conversations',
        'insuranceClaims',
        'notes',
        'notifications',
        'platformOrganizations',
        'platformUsers',
        'sessions',
        'therapists',
        'traineeProfiles',
        'traineeRelationships',
      ].sort(),
    );
    // Reduces a row to its sorted field names, such as "id,name", so field order does not matter
    // but an added or missing field does.
    const keySets = (rows: Collections[string]) => rows.map((r) => Object.keys(r).sort().join());
    for (const name of grown) {
      expect(large[name].slice(0, fixtures[name].length)).toEqual(fixtures[name]);
      const known = new Set(keySets(fixtures[name]));
      const foreign = keySets(large[name]).filter((k) => !known.has(k));
      // The collection name is part of both sides so that a failure says which one is wrong.
      expect({ name, foreign: [...new Set(foreign)] }).toEqual({ name, foreign: [] });
    }
  });

  it('gives every record an id of its own; sessions share one id space', () => {
    for (const name of grown) {
      const ids = large[name].map((r) => String(r.id));
      expect({ name, repeated: ids.length - new Set(ids).size }).toEqual({ name, repeated: 0 });
    }
    // Generated sessions start above the highest id of all three collections, so an id identifies
    // one record among them.
    const scheduled = ['sessions', 'counselingSessions', 'careTransitions'].flatMap((n) =>
      large[n].map((r) => r.id),
    );
    expect(new Set(scheduled).size).toBe(scheduled.length);
  });

  it.each([0, -1, Number.NaN])('refuses the scale %p', (scale) => {
    expect(() => largePractice(fixtures, scale)).toThrow(/above 0/);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['1', 1],
    [' 2.5 ', 2.5],
  ])('reads the setting %p as %p', (value, scale) => {
    expect(practiceScaleFrom(value)).toBe(scale);
  });

  // Number() would accept 1e3 and 0x10, but only plain decimals are allowed. "0.0" has the right
  // form yet is not above 0, and only a bare "0" means unset.
  it.each(['-1', 'abc', '1e3', '0x10', '0.0'])('refuses the setting %p', (value) => {
    expect(() => practiceScaleFrom(value)).toThrow(/DEV_PRACTICE_SCALE/);
  });
});

describe('a backend seeded with the large practice', () => {
  const backend = backendForFile({ practiceScale: SCALE });
  const n = (key: keyof typeof PER_SCALE) => SCALE * PER_SCALE[key];
  // Takes the list from either reply form, a bare array or an object holding it under the key.
  const rows = (data: unknown, key: string): unknown[] =>
    Array.isArray(data) ? data : (data as Record<string, unknown[]>)[key];

  // The figures are lower bounds, as fixture records may count too. Owners rotate in fours, three
  // turns for the organisation's therapist, so 150 of 200 clients are theirs and 50 the
  // independent's. The demo client gets every twentieth session, 15 of 300, and half of that is
  // required. Rows with limit=1 read the total, because the page itself holds one record.
  it.each([
    ['independent@demo.test', '/clients?limit=1', 'clients', 'total', (1 / 4) * n('clients')],
    ['orgadmin@demo.test', '/clients?limit=1', 'clients', 'total', (3 / 4) * n('clients')],
    ['manager@demo.test', '/notes?limit=1', 'notes', 'total', (3 / 4) * n('notes')],
    ['therapist@demo.test', '/sessions', 'sessions', 'rows', (3 / 4) * n('sessions')],
    ['client@demo.test', '/sessions', 'sessions', 'rows', n('sessions') / 20 / 2],
    ['manager@demo.test', '/messaging/conversations', 'conversations', 'rows', n('conversations')],
    ['therapist@demo.test', '/insurance/claims', 'claims', 'rows', (3 / 4) * n('insuranceClaims')],
    ['superadmin@demo.test', '/cases', 'cases', 'rows', n('cases')],
    ['client@demo.test', '/cases', 'cases', 'rows', n('cases') / 20 / 2],
    [
      'supervisor@demo.test',
      '/notifications?limit=1',
      'notifications',
      'total',
      n('notifications'),
    ],
    ['supervisor@demo.test', '/supervisees', 'supervisees', 'rows', n('supervisees')],
    ['orgadmin@demo.test', '/supervisees', 'supervisees', 'rows', n('supervisees')],
    ['orgadmin@demo.test', '/therapists', 'therapists', 'rows', n('therapists')],
    [
      'superadmin@demo.test',
      '/admin/organizations',
      'organizations',
      'rows',
      n('platformOrganizations'),
    ],
    ['superadmin@demo.test', '/admin/users', 'users', 'rows', n('platformUsers')],
  ] as const)('shows %s %s the generated records', async (email, path, key, measure, atLeast) => {
    const res = await backend.api.get(path, bearer(await backend.signIn(email)));
    expect(res.status).toBe(200);
    const shown = measure === 'total' ? res.data.total : rows(res.data, key).length;
    expect(shown).toBeGreaterThanOrEqual(atLeast);
  });

  it('names each supervisee and keeps the practice through a reset', async () => {
    await backend.root.post('/__dev/reset');
    const res = await backend.api.get(
      '/supervisees',
      bearer(await backend.signIn('supervisor@demo.test')),
    );
    const names = (res.data.supervisees as { name: unknown }[]).map((s) => s.name);
    // Strictly more than the 100 generated ones, so the fixtures' own supervisees must be listed
    // as well.
    expect(names.length).toBeGreaterThan(n('supervisees'));
    expect(names.every((name) => typeof name === 'string' && name !== '')).toBe(true);
  });
});
