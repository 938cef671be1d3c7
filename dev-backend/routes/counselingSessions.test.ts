/*
 * Runs the counselling session endpoints against a test backend, signing in as demo users with
 * different roles. The expected counts, ids and names come from the backend's seeded data, which
 * is restored before each test so that sessions created by one do not change another. The cases
 * cover types, stats, creating sessions and the risk assessment, along with who is refused and
 * with which status.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();
beforeEach(() => backend.server.store.reset());

/**
 * Signs in anew on each call and returns what the API client takes as its last argument.
 */
const as = async (email: string) => bearer(await backend.signIn(email));
const post = async (email: string, path: string, body?: unknown) =>
  backend.api.post(path, body, await as(email));

/**
 * Deliberately lacks a client and a date: tests add the client, and the refusal cases rely on its
 * absence.
 */
const individual = { sessionFormat: 'Individual', mode: 'ONLINE', counselingTypeId: 'ct-1' };

describe('counselling types and stats', () => {
  it('lists the types as a bare array', async () => {
    const res = await backend.api.get('/counseling/types', await as('therapist@demo.test'));
    expect(res.data.map((t: { id: string }) => t.id)).toEqual(['ct-1', 'ct-2', 'ct-3', 'ct-4']);
  });

  it('counts the sessions the user sees; not for clients', async () => {
    const res = await backend.api.get('/counseling/stats', await as('therapist@demo.test'));
    // Exact equality, so one more or one fewer visible session in the seed data breaks this test.
    expect(res.data).toEqual({ total: 4, active: 3, transitioned: 1, highRisk: 0 });
    const mine = await backend.api.get('/counseling/stats', await as('independent@demo.test'));
    expect(mine.data.total).toBe(1);
    expect((await backend.api.get('/counseling/stats', await as('client@demo.test'))).status).toBe(
      403,
    );
  });
});

describe('POST /counseling/sessions', () => {
  it('stores an individual session with a nested record and lists it', async () => {
    // The client id is sent as a string and expected back as a number, the date loses its
    // milliseconds, and the leading space of the notes must survive.
    const body = {
      ...individual,
      clientId: '2',
      date: '2030-03-05T00:00:00.000',
      sessionNotes: ' x',
    };
    const res = await post('therapist@demo.test', '/counseling/sessions', body);

    expect(res.status).toBe(201);
    expect(res.data).toMatchObject({
      mode: 'ONLINE',
      client: { id: 2, firstName: 'Bram' },
      scheduledAt: '2030-03-05T00:00:00',
      counselingSession: {
        id: `cr-${res.data.id}`,
        sessionNotes: ' x',
        counselingType: { name: 'Stress management' },
        status: 'ACTIVE',
        stage: 'Assessment',
      },
    });
    const list = await backend.api.get('/counseling/sessions', await as('therapist@demo.test'));
    expect(list.data.map((s: { id: number }) => s.id)).toContain(res.data.id);
  });

  it('stores a group session under its group', async () => {
    const body = {
      sessionFormat: 'Group',
      mode: 'IN_PERSON',
      counselingGroupId: '2',
      date: '2030-01-01T00:00:00.000',
    };
    // The null type is sent on purpose: a group session must be accepted without one.
    const res = await post('therapist@demo.test', '/counseling/sessions', {
      ...body,
      counselingTypeId: null,
    });
    expect(res.status).toBe(201);
    expect(res.data.counselingSession.counselingGroup).toEqual({
      id: 2,
      name: 'Grief and Loss Group',
      members: [],
    });
  });

  // The statuses separate three kinds of refusal: 400 for missing or unknown input, 404 for a
  // client or group out of the user's reach, and 403 for a role that may not create sessions.
  it.each([
    ['no client for an individual session', 'therapist@demo.test', { ...individual }, 400],
    [
      'no group for a group session',
      'therapist@demo.test',
      { ...individual, sessionFormat: 'Group' },
      400,
    ],
    ['another therapist’s client', 'therapist@demo.test', { ...individual, clientId: 12 }, 404],
    [
      'a group outside the organisation',
      'therapist@demo.test',
      { ...individual, sessionFormat: 'Group', counselingGroupId: 4 },
      404,
    ],
    [
      'an unknown format',
      'therapist@demo.test',
      { ...individual, sessionFormat: 'Pair', clientId: 1 },
      400,
    ],
    ['a supervisor', 'supervisor@demo.test', { ...individual, clientId: 1 }, 403],
    ['a client', 'client@demo.test', { ...individual, clientId: 3 }, 403],
  ])('refuses %s', async (_label, email, body, status) => {
    // The row's body is spread last, so a case could override the default date; with a valid date
    // present, the refusal comes from what the row describes.
    const res = await post(email, '/counseling/sessions', {
      date: '2030-01-01T00:00:00.000',
      ...body,
    });
    expect(res.status).toBe(status);
  });
});

describe('POST /counseling/sessions/:recordId/ai-risk', () => {
  it('assesses by the nested record id, the same way every time, and stores it', async () => {
    const first = await post('therapist@demo.test', '/counseling/sessions/cr-701/ai-risk');
    const again = await post('therapist@demo.test', '/counseling/sessions/cr-701/ai-risk');
    expect(first.status).toBe(200);
    expect(first.data.riskAssessment).toMatchObject({
      riskLevel: expect.stringMatching(/^(LOW|MODERATE|HIGH|CRITICAL)$/),
      riskScore: expect.any(Number),
    });
    // Comparing the whole replies fails if a repeated assessment gives a different score or level.
    expect(again.data).toEqual(first.data);
    // The session is read by its plain id, 701, while the assessment was requested by the nested
    // record id, cr-701.
    const row = await backend.api.get('/counseling/sessions/701', await as('therapist@demo.test'));
    expect(row.data.counselingSession.riskAssessment).toEqual(first.data.riskAssessment);
  });

  // The first row uses an id that exists as a session, showing that the endpoint takes only the
  // record id.
  it.each([
    ['the session id', 'therapist@demo.test', '701', 404],
    ['a record the user cannot see', 'therapist@demo.test', 'cr-711', 404],
    ['a client', 'client@demo.test', 'cr-703', 403],
  ])('refuses %s', async (_label, email, id, status) => {
    expect((await post(email, `/counseling/sessions/${id}/ai-risk`)).status).toBe(status);
  });
});
