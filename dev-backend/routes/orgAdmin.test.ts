// Therapist records, organisation settings and the team workload of the development backend.
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

/**
 * One backend serves the whole file and no test here resets it, so a saved setting or a ticked
 * task is still there for the tests that follow.
 */
const backend = backendForFile();
const tokens: Record<string, string> = {};

// Signs in once per role and keeps the tokens for the file.
beforeAll(async () => {
  for (const who of ['therapist', 'supervisor', 'orgadmin', 'superadmin']) {
    tokens[who] = await backend.signIn(`${who}@demo.test`);
  }
});

/**
 * Call it inside a test only: `tokens` is still empty while the `it.each` tables are being built.
 */
const as = (who: string) => bearer(tokens[who]);

/**
 * The order of these keys matters, since the settings test compares key lists in sequence.
 */
const ALL_ON = {
  pushNotifications: true,
  smsAlerts: true,
  aiFeatures: true,
  cdreEngine: true,
  autoTranscription: true,
  claimAutoSubmit: true,
  auditLog: true,
  calendarSync: true,
};

describe('GET /therapists/:id', () => {
  // Therapist 6 is hidden from the supervisor but visible to the super-administrator, and 99 does
  // not exist; both misses are a 404. The therapist is turned away by role, hence 403 even for an
  // existing record.
  it.each<[string, string, number]>([
    ['supervisor', '1', 200],
    ['supervisor', '6', 404],
    ['superadmin', '6', 200],
    ['orgadmin', '99', 404],
    ['therapist', '1', 403],
  ])('%s asking for %s gets %i', async (who, id, status) => {
    expect((await backend.api.get(`/therapists/${id}`, as(who))).status).toBe(status);
  });

  it('answers wrapped and bare records', async () => {
    // Both shapes are intended, so callers must handle a record with or without the `therapist`
    // wrapper.
    expect((await backend.api.get('/therapists/1', as('orgadmin'))).data.therapist.id).toBe(1);
    expect((await backend.api.get('/therapists/2', as('orgadmin'))).data.id).toBe(2);
  });
});

describe('/organization/settings', () => {
  it('stores exactly eight booleans and reads them back', async () => {
    const seed = (await backend.api.get('/organization/settings', as('orgadmin'))).data;
    expect(seed).toMatchObject({ smsAlerts: true });
    expect(Object.keys(seed)).toEqual(Object.keys(ALL_ON));

    // Saved by one administrator and read by another, which shows that both roles work on the same
    // organisation's row.
    const saved = { ...ALL_ON, smsAlerts: false };
    expect((await backend.api.put('/organization/settings', saved, as('superadmin'))).status).toBe(
      200,
    );
    expect((await backend.api.get('/organization/settings', as('orgadmin'))).data).toEqual(saved);
  });

  // JSON drops an undefined value, so the first body arrives with seven keys; the second has nine.
  // The third has the right eight and fails only on the type.
  it.each<[string, unknown]>([
    ['a missing key', { ...ALL_ON, auditLog: undefined }],
    ['an extra key', { ...ALL_ON, theme: true }],
    ['a text value', { ...ALL_ON, smsAlerts: 'false' }],
  ])('refuses %s', async (_label, body) => {
    expect((await backend.api.put('/organization/settings', body, as('orgadmin'))).status).toBe(
      400,
    );
  });

  it('is for administrators only', async () => {
    expect((await backend.api.get('/organization/settings', as('supervisor'))).status).toBe(403);
  });
});

describe('/team', () => {
  it('ticks a task and refuses other statuses', async () => {
    // Status values are case-sensitive: `DONE` is taken here, `done` is refused below.
    const res = await backend.api.patch('/team/tasks/1', { status: 'DONE' }, as('orgadmin'));
    expect(res.data.task).toMatchObject({ id: 1, status: 'DONE' });
    const { tasks } = (await backend.api.get('/team/tasks', as('supervisor'))).data;
    // Relies on task 1 being first in the list.
    expect(tasks[0].status).toBe('DONE');
    expect(
      (await backend.api.patch('/team/tasks/1', { status: 'done' }, as('orgadmin'))).status,
    ).toBe(400);
    expect(
      (await backend.api.patch('/team/tasks/99', { status: 'OPEN' }, as('orgadmin'))).status,
    ).toBe(404);
  });

  it('lists the caseload with a row that names no therapist', async () => {
    const { rows } = (await backend.api.get('/team/caseload', as('superadmin'))).data;
    // The last row has no capacity status at all, so a reader cannot count on the field.
    expect(rows.map((r: { capacityStatus?: string }) => r.capacityStatus)).toEqual([
      'AT_CAPACITY',
      'NEAR',
      'OK',
      undefined,
    ]);
    expect((await backend.api.get('/team/caseload', as('therapist'))).status).toBe(403);
  });
});
