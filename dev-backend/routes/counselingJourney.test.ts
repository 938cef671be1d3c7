/*
 * Follows a counselling session through its routes: begin and conclude, notes and homework, the
 * recording upload, the reflection drafted from it, and the notes of a group session. Most tests
 * use the API client with a fresh sign-in per call and look into the store where a reply does not
 * show enough. The refused uploads use a raw HTTP request instead, to measure how much of the body
 * was sent before the server hung up. The store is reset before each test, and the delay until a
 * reflection is ready is set through an environment variable.
 */
import http from 'node:http';
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';
import { RECORDING_LIMIT } from './counselingJourney';

const backend = backendForFile();
beforeEach(() => backend.server.store.reset());
// The variable belongs to the whole process, so a delay set by one test would carry over into the
// next.
afterEach(() => {
  delete process.env.DEV_REFLECTION_READY_MS;
});

const THERAPIST = 'therapist@demo.test';
const as = async (email: string) => bearer(await backend.signIn(email));
const get = async (email: string, path: string) => backend.api.get(path, await as(email));
const post = async (email: string, path: string, body?: unknown) =>
  backend.api.post(path, body, await as(email));

const MP4 = new Uint8Array([
  0,
  0,
  0,
  24,
  ...Buffer.from('ftypM4A mp42'),
  0,
  0,
  0,
  0,
]) as Uint8Array<ArrayBuffer>;

/**
 * Builds the upload, good or broken. A part left out of the argument is left out of the form,
 * which is how the missing-part cases arise.
 */
function form(parts: {
  live?: string;
  file?: Uint8Array<ArrayBuffer>;
  name?: string;
  type?: string;
  /** The file first, then the flag. */
  reversed?: boolean;
  /** The file's part under another name. */
  field?: string;
  /** One more text part at the end. */
  extra?: boolean;
}) {
  const f = new FormData();
  const live = () => parts.live !== undefined && f.append('liveCapture', parts.live);
  const file = () =>
    parts.file &&
    f.append(
      parts.field ?? 'recording',
      new Blob([parts.file], { type: parts.type ?? 'audio/mp4' }),
      parts.name ?? 'counselling-session.m4a',
    );
  // Multipart parts are sent in the order they are appended, and the server wants the flag before
  // the file.
  if (parts.reversed) {
    file();
    live();
  } else {
    live();
    file();
  }
  if (parts.extra) f.append('note', 'x');
  return f;
}

const upload = async (email: string, id: string, body: FormData) =>
  backend.api.post(`/counseling/sessions/${id}/recording`, body, await as(email));

describe('begin and conclude', () => {
  // Each step works once: 702 goes from scheduled to in progress to completed, and repeating
  // either step is a conflict that leaves the session where it is.
  it('moves a scheduled session through its statuses; the wrong status is a 409', async () => {
    const begin = await post(THERAPIST, '/counseling/sessions/702/begin');
    expect([begin.status, begin.data.status]).toEqual([200, 'IN_PROGRESS']);
    expect((await post(THERAPIST, '/counseling/sessions/702/begin')).status).toBe(409);
    const done = await post(THERAPIST, '/counseling/sessions/702/conclude');
    expect([done.status, done.data.status]).toEqual([200, 'COMPLETED']);
    expect((await post(THERAPIST, '/counseling/sessions/702/conclude')).status).toBe(409);
    expect((await post('client@demo.test', '/counseling/sessions/703/begin')).status).toBe(403);
  });
});

describe('guided notes and homework', () => {
  it('stores guided notes; the seeded record has no "plan"', async () => {
    expect((await get(THERAPIST, '/counseling/sessions/701/guided-notes')).data).not.toHaveProperty(
      'plan',
    );
    const body = { checkIn: ' a ', exploration: '', strategies: 's', plan: 'p' };
    await backend.api.put('/counseling/sessions/702/guided-notes', body, await as(THERAPIST));
    // The exact comparison includes the blanks in " a " and the empty field, so guided notes are
    // stored as typed, unlike the homework title, which is trimmed.
    expect((await get(THERAPIST, '/counseling/sessions/702/guided-notes')).data).toEqual(body);
  });

  it("assigns homework to the session's client; a title is required", async () => {
    expect((await post(THERAPIST, '/counseling/sessions/703/homework', {})).status).toBe(400);
    const res = await post(THERAPIST, '/counseling/sessions/703/homework', { title: ' Walk ' });
    expect(res.status).toBe(201);
    // Reads the store directly, since the therapist who assigns the homework has no route to the
    // client's own task list.
    const mine = backend.server.store
      .list<{ id: number; userId: number; title: string }>('clientAssignments')
      .filter((a) => a.title === 'Walk');
    // The request names no client: user 3 was derived from session 703.
    expect(mine.map((a) => a.userId)).toEqual([3]);
  });
});

describe('the recording and its reflection', () => {
  // Starting from a good upload, most rows change one thing, and the word shows which check
  // answered. A flag that comes after the file is reported like a missing flag, and a third part
  // is refused even when the first two are fine.
  it.each([
    [{ file: MP4 }, 'liveCapture'],
    [{ live: 'yes', file: MP4 }, 'liveCapture'],
    [{ live: 'true' }, 'recording'],
    [{ live: 'true', file: MP4, name: 'x.m4a' }, 'recording'],
    [{ live: 'true', file: MP4, type: 'audio/wav' }, 'recording'],
    [{ live: 'true', file: new Uint8Array(20) }, 'MPEG-4'],
    [{ live: 'true', file: MP4, reversed: true }, 'liveCapture'],
    [{ live: 'true', file: MP4, field: 'audio' }, 'recording'],
    [{ live: 'true', file: MP4, extra: true }, 'Two parts'],
  ])('refuses %j with a 400 naming %s', async (parts, word) => {
    const res = await upload(THERAPIST, '702', form(parts));
    expect(res.status).toBe(400);
    expect(res.data.error).toContain(word);
  });

  it('takes an MPEG-4 recording, transcribes it and prepares the reflection', async () => {
    // With no delay the reflection is ready by the next read, so the test needs no waiting.
    process.env.DEV_REFLECTION_READY_MS = '0';
    expect(
      (await upload('client@demo.test', '703', form({ live: 'true', file: MP4 }))).status,
    ).toBe(403);
    const res = await upload(THERAPIST, '702', form({ live: 'true', file: MP4 }));
    expect(res.status).toBe(201);
    const session = (await get(THERAPIST, '/counseling/sessions/702')).data;
    expect(session.sessionRecordings.at(-1).transcript).toMatch(/^Therapist: /);
    const reflection = (await get(THERAPIST, '/counseling/sessions/702/reflection')).data;
    expect(reflection.status).toBe('ready');
    // The four headings in this order are the SIRP layout that a new draft starts with.
    expect(Object.keys(reflection.note)).toEqual(['situation', 'intervention', 'response', 'plan']);
  });

  it('keeps an uploaded reflection processing until its time', async () => {
    process.env.DEV_REFLECTION_READY_MS = '60000';
    await upload(THERAPIST, '702', form({ live: 'true', file: MP4 }));
    // An exact match, so no part of the note may slip out before the minute is over.
    expect((await get(THERAPIST, '/counseling/sessions/702/reflection')).data).toEqual({
      sessionId: 702,
      status: 'processing',
    });
  });

  it.each([
    ['701', 'ready'],
    ['702', 'none'],
    ['704', 'pending'],
  ])('session %s has a reflection %s', async (id, status) => {
    expect((await get(THERAPIST, `/counseling/sessions/${id}/reflection`)).data.status).toBe(
      status,
    );
  });

  it('reformats under the format headings and only the treating counsellor approves', async () => {
    expect(
      (await post(THERAPIST, '/counseling/sessions/701/reflection/reformat', { format: 'XYZ' }))
        .status,
    ).toBe(400);
    const dap = await post(THERAPIST, '/counseling/sessions/701/reflection/reformat', {
      format: 'DAP',
    });
    expect([dap.data.noteFormat, Object.keys(dap.data.note)]).toEqual([
      'DAP',
      ['data', 'assessment', 'plan'],
    ]);
    // The supervisor can be refused here only by the treating rule, because the session itself is
    // one the therapist approves right after.
    expect(
      (await post('supervisor@demo.test', '/counseling/sessions/701/reflection/approve')).status,
    ).toBe(403);
    const ok = await post(THERAPIST, '/counseling/sessions/701/reflection/approve');
    expect([ok.status, ok.data.reviewStatus]).toEqual([200, 'THERAPIST_APPROVED']);
  });
});

describe('the integrity of the note', () => {
  const reformat = (email: string, format: string) =>
    post(email, '/counseling/sessions/701/reflection/reformat', { format });
  // The store also holds notes that were replaced, while the reflection route answers with the
  // current one.
  const stored = () =>
    backend.server.store.list<{
      id: number;
      sessionId: number;
      reviewStatus?: string;
      supersededAt?: string;
    }>('counselingReflections');

  it.each([
    ['supervisor@demo.test', 'reformat'],
    ['orgadmin@demo.test', 'reformat'],
    ['superadmin@demo.test', 'approve'],
  ])('refuses %s to %s a note they do not treat', async (email, action) => {
    const res = await post(email, `/counseling/sessions/701/reflection/${action}`, {
      format: 'DAP',
    });
    expect(res.status).toBe(403);
    // Still in the drafted format, so a refused reformat has changed nothing.
    expect((await get(THERAPIST, '/counseling/sessions/701/reflection')).data.noteFormat).toBe(
      'SIRP',
    );
  });

  // DAP joins intervention and response into one field, and they could not be told apart again
  // from that text. Getting them back separately in SOAP and SIRP shows that the draft is kept and
  // each format is rendered from it, not from the previous rendering.
  it('renders every format from the drafted note: a round trip loses nothing', async () => {
    const drafted = (await get(THERAPIST, '/counseling/sessions/701/reflection')).data.note;
    const dap = (await reformat(THERAPIST, 'DAP')).data.note;
    expect(dap).toEqual({
      data: drafted.situation,
      assessment: `${drafted.intervention}\n${drafted.response}`,
      plan: drafted.plan,
    });
    const soap = (await reformat(THERAPIST, 'SOAP')).data.note;
    expect(soap).toEqual({
      subjective: drafted.situation,
      objective: drafted.intervention,
      assessment: drafted.response,
      plan: drafted.plan,
    });
    expect((await reformat(THERAPIST, 'SIRP')).data.note).toEqual(drafted);
  });

  // An approval covers the text as it was approved. Once the note is rendered anew it is a draft
  // again, and the reply says so at once, as does the next read.
  it('takes the approval off a re-rendered note, and says so', async () => {
    await post(THERAPIST, '/counseling/sessions/701/reflection/approve');
    const res = await reformat(THERAPIST, 'SOAP');
    expect(res.data.reviewStatus).toBe('AI_DRAFT');
    expect((await get(THERAPIST, '/counseling/sessions/701/reflection')).data).toMatchObject({
      noteFormat: 'SOAP',
      reviewStatus: 'AI_DRAFT',
    });
  });

  it('keeps an approved note when a new recording comes, and drafts the new one', async () => {
    process.env.DEV_REFLECTION_READY_MS = '0';
    await post(THERAPIST, '/counseling/sessions/701/reflection/approve');
    expect((await upload(THERAPIST, '701', form({ live: 'true', file: MP4 }))).status).toBe(201);
    const current = (await get(THERAPIST, '/counseling/sessions/701/reflection')).data;
    expect(current.reviewStatus).toBe('AI_DRAFT');
    const kept = stored().filter((r) => r.sessionId === 701);
    // The new recording adds a second record beside the approved one instead of overwriting it.
    // The old one keeps its approval and gains the time it was superseded.
    expect(kept).toHaveLength(2);
    expect(kept[0]).toMatchObject({ reviewStatus: 'THERAPIST_APPROVED' });
    expect(kept[0].supersededAt).toEqual(expect.any(String));
  });
});

describe('an upload refused from its headers', () => {
  /** Streams a multipart body of `size` bytes; resolves with the reply and what got written. */
  function stream(size: number, headers: Record<string, string> = {}) {
    // One 64 KiB chunk is written repeatedly, so the test itself never holds the 50 MB it
    // announces and does not spoil the memory measurement.
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    return new Promise<{ status?: number; body: string; written: number }>((resolve) => {
      const req = http.request(`${backend.server.apiUrl}/counseling/sessions/702/recording`, {
        method: 'POST',
        headers: {
          'content-type': 'multipart/form-data; boundary=b',
          'content-length': String(size),
          ...headers,
        },
      });
      let written = 0;
      let status: number | undefined;
      let body = '';
      req.on('response', (res) => {
        status = res.statusCode;
        res.on('data', (d: Buffer) => (body += d.toString()));
      });
      // Ends when the server closes the connection (a write then fails) or the body is sent.
      req.on('close', () => resolve({ status, body, written }));
      // A write to a closed connection raises an error event, which would end the process if
      // nobody listened. The promise is settled by the close event that follows.
      req.on('error', () => undefined);
      // Stops when `write` reports a full buffer and goes on after "drain". If the server stops
      // reading, no drain comes, so `written` stays near what the buffers could take; without this
      // pause the loop would queue the whole body and count it as written.
      const pump = () => {
        while (written < size && !req.destroyed) {
          written += chunk.length;
          if (!req.write(chunk)) return void req.once('drain', pump);
        }
        req.end();
      };
      pump();
    });
  }

  it.each([
    ['without a token', {}, 401],
    ['with an unknown token', { authorization: 'Bearer nope' }, 401],
  ])('refuses a 50 MB post %s before reading it', async (_label, headers, status) => {
    const size = 50 * 1024 * 1024;
    // Runs where Node exposes the collector and is skipped otherwise; it lowers the noise in the
    // reading before the request.
    global.gc?.();
    const before = process.memoryUsage();
    const res = await stream(size, headers);
    const after = process.memoryUsage();
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ error: 'Unauthorized' });
    // The connection closed after the reply: what got out is what the socket buffers held.
    expect(res.written).toBeLessThan(size / 4);
    // Nothing of the body was kept: memory grows by far less than its size.
    const grown = after.rss - before.rss + (after.arrayBuffers - before.arrayBuffers);
    // A quarter is 12.5 MB. Had the server collected the body, memory would have grown by about 50
    // MB, so the bound leaves room for ordinary fluctuation.
    expect(grown).toBeLessThan(size / 4);
  });

  // The token, the session and the announced length are enough for these answers. The last row is
  // a single byte over the limit, and its `content-length` header alone leads to the 413.
  it.each([
    ['a client', 'client@demo.test', 50 * 1024 * 1024, 403],
    ['a session out of sight', 'independent@demo.test', 50 * 1024 * 1024, 404],
    ['a body over the limit', THERAPIST, RECORDING_LIMIT + 1, 413],
  ])('refuses %s before reading the body', async (_label, email, size, status) => {
    const token = await backend.signIn(email);
    const res = await stream(size, { authorization: `Bearer ${token}` });
    expect(res.status).toBe(status);
    expect(res.written).toBeLessThan(size / 4);
  });

  it('takes a two-hour recording at the recording bit rate', () => {
    // 128,000 bits are 16,000 bytes a second, and two hours have 7,200 seconds: 115,200,000 bytes.
    // The limit must lie above that and below 126,720,000, so raising the bit rate or the length
    // means moving the limit too.
    const twoHours = (128_000 / 8) * 2 * 60 * 60;
    expect(RECORDING_LIMIT).toBeGreaterThan(twoHours);
    expect(RECORDING_LIMIT).toBeLessThan(twoHours * 1.1);
  });
});

describe('group member notes', () => {
  it('lists detailed groups and drafts one note per attended member', async () => {
    const groups = (await get(THERAPIST, '/counseling/groups/detailed')).data;
    expect(groups[0].groupVideoSessions.map((s: { status: string }) => s.status)).toContain(
      'completed',
    );
    const res = await post(THERAPIST, '/counseling/video-sessions/9101/generate-notes', {});
    expect(res.data.notesCreated).toBe(3);
    // The ids are sent as strings, and name the three members who get a note.
    expect(res.data.members.map((m: { clientId: string }) => m.clientId)).toEqual(['3', '4', '6']);
    // `length` serves as the condition, so this counts the members with at least one mandatory
    // item missing. Their note is drafted all the same, as the count of three shows.
    expect(
      res.data.members.filter((m: { missingMandatory: string[] }) => m.missingMandatory.length),
    ).toHaveLength(1);
    const drafts = backend.server.store
      .list<{ id: number; type: string; videoSessionId?: number }>('notes')
      .filter((n) => n.type === 'GROUP' && n.videoSessionId === 9101);
    // The drafts are really stored as group notes of this session, not just reported in the reply.
    expect(drafts).toHaveLength(3);
  });

  it('needs a transcript when the session has no saved notes', async () => {
    const res = await post(THERAPIST, '/counseling/video-sessions/9102/generate-notes', {});
    expect(res.status).toBe(422);
    expect(res.data.error).toContain('transcript');
    // The same session succeeds once the transcript comes with the request, so the 422 is about
    // the missing text and can be resolved by the caller.
    const sent = await post(THERAPIST, '/counseling/video-sessions/9102/generate-notes', {
      transcript: 'Therapist: welcome',
    });
    expect(sent.data.notesCreated).toBe(2);
  });
});
