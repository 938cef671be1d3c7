/*
 * Exercises the note routes through the test backend under different demo accounts, and
 * `sectionFields` directly. `as` gives the authorisation for one account, and most tests then
 * compare what two accounts, or one account and a foreign record, get back. The store is reset
 * before each test, since expected ids and owners come from the seed. The session tests also look
 * into `backend.server.store` itself, to show that a refused write changed nothing there.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';
import { sectionFields } from './notes';

const backend = backendForFile();
beforeEach(() => backend.root.post('/__dev/reset'));

const as = async (email: string) => bearer(await backend.signIn(email));

describe('GET /notes', () => {
  it("lists the therapist's own notes, newest first, with their clients' names", async () => {
    const res = await backend.api.get('/notes', await as('therapist@demo.test'));

    expect(res.status).toBe(200);
    const { notes, total } = res.data;
    // `total` counts all visible notes, not the page; the two agree here because the seeded notes
    // fit on one page.
    expect(total).toBe(notes.length);
    expect(notes.every((n: { therapistId: number }) => n.therapistId === 2)).toBe(true);
    // ISO times in UTC sort as text in order of time, so sorting and reversing gives newest first.
    // The spread below makes a copy, as `sort` would otherwise reorder `times` itself and the
    // comparison would prove nothing.
    const times = notes.map((n: { updatedAt: string }) => n.updatedAt);
    expect(times).toEqual([...times].sort().reverse());
    const elowen = notes.find((n: { id: number }) => n.id === 1);
    // An exact match, so the test fails if more of the client's record than these three members is
    // sent.
    expect(elowen.client).toEqual({ id: 1, name: 'Elowen Marsh', firstName: 'Elowen' });
    // Some notes carry their sections, some only the body.
    expect(notes.some((n: object) => 'fields' in n)).toBe(true);
    // A SOAP note without `fields` shows that reading does not work the sections out; that happens
    // when a note is written.
    expect(
      notes.some((n: { type: string } & object) => n.type === 'SOAP' && !('fields' in n)),
    ).toBe(true);
  });

  it('answers the independent therapist with a bare array, and pages', async () => {
    const auth = await as('independent@demo.test');
    const all = (await backend.api.get('/notes', auth)).data;
    const first = (await backend.api.get('/notes', { ...auth, params: { limit: 2 } })).data;

    expect(Array.isArray(all)).toBe(true);
    expect(all.every((n: { therapistId: number }) => n.therapistId === 1)).toBe(true);
    // Holds only if the order is the same from one request to the next, which the second sort key,
    // the id, ensures for equal times.
    expect(first).toEqual(all.slice(0, 2));
  });

  // Supervisors and managers see notes by organisation rather than by author; client accounts are
  // turned away by the route's roles.
  it.each([
    ['supervisor@demo.test', 200],
    ['manager@demo.test', 200],
    ['client@demo.test', 403],
  ])('%s gets %d', async (email, status) => {
    const res = await backend.api.get('/notes', await as(email));
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.data.notes.every((n: { organizationId: number }) => n.organizationId === 1)).toBe(
        true,
      );
    }
  });

  it('refuses bad paging and unsigned callers', async () => {
    // Pages start at 1, so 0 is an error and not the first page.
    const res = await backend.api.get('/notes', {
      ...(await as('therapist@demo.test')),
      params: { page: 0 },
    });
    expect(res.status).toBe(400);
    expect((await backend.api.get('/notes')).status).toBe(401);
  });
});

describe('GET /notes/:id', () => {
  it("reads one's own note and hides another therapist's", async () => {
    const auth = await as('therapist@demo.test');
    expect((await backend.api.get('/notes/3', auth)).data).toMatchObject({ id: 3, type: 'DAP' });
    // 404 and not 403: the reply does not tell whether a note with this id exists.
    expect((await backend.api.get('/notes/14', auth)).status).toBe(404);
  });
});

describe('POST /notes', () => {
  it('creates a note for one of the caller’s clients, with its sections read from the body', async () => {
    const res = await backend.api.post(
      '/notes',
      {
        type: 'SOAP',
        body: 'S: sad\nO: calm\nA: stable\nP: review',
        state: 'Draft',
        clientId: '3',
      },
      await as('therapist@demo.test'),
    );

    expect(res.status).toBe(201);
    // The client id was sent as "3" and returns as the number 3 of the client record; `fields` was
    // not sent at all but read from the four prefixed lines.
    expect(res.data).toMatchObject({
      therapistId: 2,
      clientId: 3,
      state: 'Draft',
      client: { name: 'Juniper Halloway' },
      fields: { subjective: 'sad', objective: 'calm', assessment: 'stable', plan: 'review' },
    });
    const list = (await backend.api.get('/notes', await as('therapist@demo.test'))).data.notes;
    // The new note has the latest `updatedAt`, so it leads the list.
    expect(list[0].id).toBe(res.data.id);
  });

  // Each row breaks one rule and keeps the rest valid. "Reviewed" is a state a note can have but
  // not one a request may set, and a client of somebody else is reported as not found.
  it.each<[string, object, number]>([
    ['no type', { body: 'x', state: 'Draft' }, 400],
    ['a blank body', { type: 'PIRP', body: '  ', state: 'Draft' }, 400],
    ['an unknown state', { type: 'PIRP', body: 'x', state: 'Reviewed' }, 400],
    [
      "another therapist's client",
      { type: 'PIRP', body: 'x', state: 'Draft', clientId: '12' },
      404,
    ],
  ])('refuses %s', async (_label, body, status) => {
    const res = await backend.api.post('/notes', body, await as('therapist@demo.test'));
    expect(res.status).toBe(status);
    expect(res.data.error).toEqual(expect.any(String));
  });

  it('takes an empty client id as none, and is closed to reviewers', async () => {
    const res = await backend.api.post(
      '/notes',
      { type: 'GROUP', body: 'Group notes', state: 'Submitted', clientId: '', sessionId: '701' },
      await as('therapist@demo.test'),
    );
    // The empty client id is stored as null, while the session id keeps the type it was sent in.
    expect(res.data).toMatchObject({ clientId: null, sessionId: '701' });
    // GROUP has no section prefixes, so the reply carries no `fields`.
    expect(res.data.fields).toBeUndefined();

    // A supervisor can read and update notes but is not among the roles that create them.
    const denied = await backend.api.post(
      '/notes',
      { type: 'GROUP', body: 'x', state: 'Draft' },
      await as('supervisor@demo.test'),
    );
    expect(denied.status).toBe(403);
  });
});

describe('PATCH /notes/:id', () => {
  // Type and body change together here, so the sections have to be read with the prefixes of the
  // new type.
  it('updates a note and keeps its sections in step with the body', async () => {
    const res = await backend.api.patch(
      '/notes/1',
      { type: 'DAP', body: 'D: new data\nA/P: new plan', state: 'Submitted' },
      await as('therapist@demo.test'),
    );

    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ id: 1, state: 'Submitted', type: 'DAP' });
    // `toEqual` rather than `toMatchObject`, so a section left over from the earlier text would
    // fail the test.
    expect(res.data.fields).toEqual({ data: 'new data', assessmentPlan: 'new plan' });
  });

  it('locks a reviewed note for its therapist but lets a reviewer save it', async () => {
    // The same valid body goes out twice, so the two results differ by the caller's role alone.
    const body = { type: 'DAP', body: 'D: x\nA/P: y', state: 'Draft' };
    const locked = await backend.api.patch('/notes/3', body, await as('therapist@demo.test'));
    expect(locked.status).toBe(409);

    const reviewed = await backend.api.patch('/notes/3', body, await as('supervisor@demo.test'));
    expect(reviewed.status).toBe(200);
  });

  it("hides another therapist's note", async () => {
    // The body is valid by itself; the 404 comes from the note being out of the caller's sight.
    const res = await backend.api.patch(
      '/notes/14',
      { state: 'Draft' },
      await as('therapist@demo.test'),
    );
    expect(res.status).toBe(404);
  });
});

describe('the session a note belongs to', () => {
  // Valid without a session and of a type without sections, so the session id alone decides each
  // result below.
  const note = { type: 'PIRP', body: 'x', state: 'Draft' };

  // 311: a therapy session of therapist@; 701: a counselling session of therapist@; 301: a
  // session of independent@; 999: none.
  it.each<[string, string, string | number | null, number]>([
    ['its therapist, a therapy session', 'therapist@demo.test', 311, 201],
    ['its therapist, a counselling session', 'therapist@demo.test', '701', 201],
    ['an administrator of its organisation', 'orgadmin@demo.test', '311', 201],
    ['no session', 'therapist@demo.test', null, 201],
    ["another practice's session", 'therapist@demo.test', '301', 403],
    ["another therapist's session", 'independent@demo.test', 311, 403],
    ['an administrator, a session outside the organisation', 'orgadmin@demo.test', '301', 403],
    ['a session that does not exist', 'therapist@demo.test', '999', 403],
  ])('POST: %s (%s)', async (_label, email, sessionId, status) => {
    // Counted first, so that a refusal can be shown to have stored no note.
    const before = backend.server.store.list('notes').length;
    const res = await backend.api.post('/notes', { ...note, sessionId }, await as(email));
    expect(res.status).toBe(status);
    if (status === 403) {
      expect(res.data.error).toEqual(expect.any(String));
      expect(backend.server.store.list('notes')).toHaveLength(before);
    } else {
      // The id returns exactly as sent: 311 as a number, "701" as a string, null as null.
      expect(res.data.sessionId).toEqual(sessionId);
    }
  });

  // Both accounts may update the note named in their row, so the 403 stems from the session. Note
  // 3 is locked for its therapist, hence the supervisor.
  it.each([
    ['therapist@demo.test', '1'],
    ['supervisor@demo.test', '3'],
  ])("PATCH as %s cannot move note %s to another practice's session", async (email, id) => {
    const res = await backend.api.patch(`/notes/${id}`, { sessionId: '304' }, await as(email));
    expect(res.status).toBe(403);
    // Looks at the stored note, since the status alone would not show a change made before the
    // refusal.
    expect(backend.server.store.find('notes', id)).not.toMatchObject({ sessionId: '304' });
  });

  it('PATCH keeps a visible session', async () => {
    const res = await backend.api.patch(
      '/notes/1',
      { sessionId: 312 },
      await as('therapist@demo.test'),
    );
    expect(res.status).toBe(200);
    expect(res.data.sessionId).toBe(312);
  });
});

describe('sectionFields', () => {
  // A line without a prefix joins the section above it, a prefix with nothing after it gives an
  // empty text, and sections that do not occur are left out. "constructor" is a name every plain
  // object inherits, so it checks that only the table's own types are looked up.
  it.each<[string, string, Record<string, string> | undefined]>([
    [
      'SOAP',
      'S: a\nmore\nO: b\nA: \nP: d',
      { subjective: 'a\nmore', objective: 'b', assessment: '', plan: 'd' },
    ],
    ['BIRP', 'B: x\nP: y', { behavior: 'x', plan: 'y' }],
    ['SOAP', 'no prefixes', undefined],
    ['PIRP', 'S: a', undefined],
    ['constructor', 'S: a', undefined],
  ])('%s %j', (type, body, expected) => {
    expect(sectionFields(type, body)).toEqual(expected);
  });
});
