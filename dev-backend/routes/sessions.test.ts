/*
 * Drives the therapy, video, counselling and care-transition routes over HTTP as several demo
 * users. The store is reset before each test, so a session started or ended in one is back in its
 * seeded state for the next. Requests go through small helpers that sign in first, and the
 * expected ids follow from who may see a record: its therapist, its client or its organisation.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

// Without this the start and end test would leave session 311 completed, and the tests that expect
// it to be scheduled would depend on their order.
beforeEach(() => backend.root.post('/__dev/reset'));

const as = async (email: string) => bearer(await backend.signIn(email));
const get = async (email: string, path: string) => backend.api.get(path, await as(email));
const post = async (email: string, path: string) =>
  backend.api.post(path, undefined, await as(email));
/**
 * Sorts by id so that the comparisons check which rows came back, not their order; the routes
 * themselves reply newest first.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id).sort((a, b) => a - b);
/**
 * The UTC day, matching how the seeded times are computed from a day offset.
 */
const today = () => new Date().toISOString().slice(0, 10);

describe('GET /sessions', () => {
  // The organisation's administrator sees the same ten sessions as its therapist, through the
  // organisation instead of the therapist id. A client sees only sessions whose client record is
  // linked to their account.
  it.each([
    ['therapist@demo.test', [311, 312, 313, 314, 315, 316, 317, 318, 319, 320]],
    ['independent@demo.test', [301, 302, 303, 304, 305]],
    ['client@demo.test', [311, 315]],
    ['client2@demo.test', [313]],
    ['orgadmin@demo.test', [311, 312, 313, 314, 315, 316, 317, 318, 319, 320]],
  ])('lists the sessions %s may see', async (email, expected) => {
    const res = await get(email, '/sessions');

    expect(res.status).toBe(200);
    expect(ids(res.data.sessions)).toEqual(expected);
    expect(res.data.total).toBe(expected.length);
  });

  it('writes the seeded times around today and leaves the internal fields out', async () => {
    const { data } = await get('therapist@demo.test', '/sessions');
    const s311 = data.sessions.find((s: { id: number }) => s.id === 311);

    expect(s311).toMatchObject({
      status: 'scheduled',
      type: 'Telehealth',
      scheduledAt: `${today()}T10:00:00.000Z`,
      client: { id: 3, name: 'Juniper Halloway' },
      therapist: { id: 2, name: 'Tobias Wrenfield' },
    });
    // The list carries what a card shows; the transcript and notes come with the session.
    for (const key of ['seed', 'video', 'transcript', 'notes'])
      expect(s311).not.toHaveProperty(key);
    // Session 312 is seeded without a zone, so its time has neither milliseconds nor "Z". Session
    // 311 above covers the form with a zone.
    expect(data.sessions.find((s: { id: number }) => s.id === 312).scheduledAt).toBe(
      `${today()}T16:45:00`,
    );
  });
});

describe('reading one session', () => {
  // Each family has its own reply form: video sessions come under "session", therapy sessions
  // under "data", counselling sessions bare. Session 312 is a therapy session without video, so
  // the video route answers 404 and the plain one finds it; 701 exists only as a counselling
  // session.
  it.each([
    ['/video/sessions/311', 200, 'session'],
    ['/video/sessions/312', 404, null],
    ['/sessions/312', 200, 'data'],
    ['/sessions/701', 404, null],
    ['/counseling/sessions/701', 200, null],
  ])('GET %s answers %i', async (path, status, wrapper) => {
    const res = await get('therapist@demo.test', path);

    expect(res.status).toBe(status);
    if (status === 200) {
      const record = wrapper ? res.data[wrapper] : res.data;
      expect(String(record.id)).toBe(path.split('/').pop());
    }
  });

  // The answer is 404 rather than 403, so it does not reveal that the session exists.
  it('hides sessions of other therapists behind 404s', async () => {
    for (const path of ['/video/sessions/301', '/sessions/301', '/counseling/sessions/711']) {
      expect((await get('therapist@demo.test', path)).status).toBe(404);
    }
  });

  it('lists the notes written for the session, to staff only', async () => {
    // The note holds its sessionId as text while the session's id is a number; it is still found
    // because both are compared as strings.
    backend.server.store.insert('notes', {
      sessionId: '315',
      type: 'SOAP',
      state: 'Draft',
      therapistId: 2,
      clientId: 3,
    });

    const staff = await get('therapist@demo.test', '/video/sessions/315');
    const client = await get('client@demo.test', '/video/sessions/315');
    expect(staff.data.session.notes).toEqual([
      { id: expect.any(Number), type: 'SOAP', state: 'Draft' },
    ]);
    // The client can open the session but gets an empty list, not an error or a missing key.
    expect(client.data.session.notes).toEqual([]);
  });
});

describe('start and end', () => {
  it('starts a scheduled session (reply with the session) and ends it (no body)', async () => {
    const started = await post('therapist@demo.test', '/video/sessions/311/start');
    expect(started.status).toBe(200);
    expect(started.data.session).toMatchObject({ id: 311, status: 'ongoing' });
    // Starting requires the status "scheduled", and the first call has already made it "ongoing",
    // so a repeat is a conflict.
    expect((await post('therapist@demo.test', '/video/sessions/311/start')).status).toBe(409);

    const ended = await post('therapist@demo.test', '/video/sessions/311/end');
    // A 204 reply has no body, which the client reads as an empty string; the new status therefore
    // has to be fetched separately.
    expect([ended.status, ended.data]).toEqual([204, '']);
    expect((await get('therapist@demo.test', '/sessions/311')).data.data.status).toBe('completed');
    expect((await post('therapist@demo.test', '/video/sessions/311/end')).status).toBe(409);
  });

  // The rows cover the checks in order: the role (403), then whether the user may see the session
  // (404), then its current status (409). Session 312 cannot be ended because it is not ongoing.
  it.each([
    ['client@demo.test', '/video/sessions/311/start', 403],
    ['independent@demo.test', '/video/sessions/311/start', 404],
    ['therapist@demo.test', '/video/sessions/316/start', 409],
    ['therapist@demo.test', '/video/sessions/312/end', 409],
  ])('%s: POST %s answers %i', async (email, path, status) => {
    expect((await post(email, path)).status).toBe(status);
  });
});

describe('GET /video/sessions/:id/join', () => {
  it('gives every participant the same room and a fresh token', async () => {
    const staff = await get('therapist@demo.test', '/video/sessions/315/join');
    const client = await get('client@demo.test', '/video/sessions/315/join');

    expect(staff.status).toBe(200);
    // The room name is derived from the kind of session and its id, so every participant gets the
    // same one. The suffix is the first 12 hex digits of a SHA-256 digest.
    expect(staff.data.roomName).toMatch(/^vorelquist-315-[0-9a-f]{12}$/);
    expect(client.data.roomName).toBe(staff.data.roomName);
    // 24 random bytes make exactly 32 base64url characters without padding. They are drawn on each
    // request, so two participants never share a token by design.
    expect(staff.data.token).toMatch(/^[\w-]{32}$/);
    expect(client.data.token).not.toBe(staff.data.token);
  });

  // Joining does not require video: 312 is a plain therapy session and 701 a counselling session.
  // Session 316 is already over, hence 409, while 999 does not exist and 301 belongs to another
  // therapist, so both give 404.
  it.each([
    ['/video/sessions/312/join', 200],
    ['/video/sessions/701/join', 200],
    ['/video/sessions/316/join', 409],
    ['/video/sessions/999/join', 404],
    ['/video/sessions/301/join', 404],
  ])('GET %s answers %i', async (path, status) => {
    const res = await get('therapist@demo.test', path);
    expect(res.status).toBe(status);
    if (status === 200)
      expect(res.data).toEqual({ roomName: expect.any(String), token: expect.any(String) });
  });
});

describe('counselling', () => {
  it('lists counselling sessions as a bare array', async () => {
    const res = await get('therapist@demo.test', '/counseling/sessions');
    expect(Array.isArray(res.data)).toBe(true);
    // Counselling sessions are a separate collection, so none of the ids from the therapy list
    // appear here.
    expect(ids(res.data)).toEqual([701, 702, 703, 704]);
    expect(ids((await get('client@demo.test', '/counseling/sessions')).data)).toEqual([703]);
  });

  it('lists care transitions under "transitions", filtered by status, for staff only', async () => {
    const all = await get('therapist@demo.test', '/counseling/transitions');
    const pending = await get('therapist@demo.test', '/counseling/transitions?status=PENDING');

    expect(ids(all.data.transitions)).toEqual([901, 902, 903]);
    // createdAt is not stored under that name; the route writes it from the row's seed, as it does
    // the session times.
    expect(all.data.transitions[0]).toMatchObject({
      clientName: expect.any(String),
      createdAt: expect.any(String),
    });
    expect(ids(pending.data.transitions)).toEqual([901]);
    // Refused by role before any row is looked up, unlike the session lists, which a client may
    // read in filtered form.
    expect((await get('client@demo.test', '/counseling/transitions')).status).toBe(403);
  });
});
