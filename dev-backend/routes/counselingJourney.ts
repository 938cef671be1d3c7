// The counselling journey: begin and conclude, guided notes, homework, the session recording and
// its AI reflection (note formats, approval), and the group member notes of group video sessions.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken } from '../auth';
import { created, fail, fields, isReply, ok, text } from '../helpers';
import type { Store } from '../store';
import {
  CLINICIAN_ROLES,
  type RawRegistration,
  type Reply,
  type RouteDef,
  type ServerContext,
  type User,
} from '../types';
import { visibleGroups } from './counseling';
import { canSee, COUNSELING_SESSIONS, presentTimes, type CounselingSession } from './sessions';

const REFLECTIONS = 'counselingReflections';
const GUIDED = 'counselingGuidedNotes';
const GROUP_DETAILS = 'counselingGroupDetails';
/**
 * These are the sections a guided-notes PUT stores; other keys in its body are ignored.
 */
const GUIDED_KEYS = ['checkIn', 'exploration', 'strategies', 'plan'] as const;
/**
 * Largest recording taken: a two-hour session at the app's recording bit rate (128 kbit/s AAC,
 * about 58 MB an hour), with 5 % for the container.
 */
export const RECORDING_LIMIT = Math.ceil((128_000 / 8) * 2 * 60 * 60 * 1.05);

/** How long an uploaded recording's reflection stays "processing". */
export const reflectionDelayMs = (): number => {
  // The variable is read on each call, so a change affects the next upload. Unset, negative or
  // non-numeric values give 5000 ms, while 0 makes a reflection due at once.
  const n = Number(process.env.DEV_REFLECTION_READY_MS);
  return Number.isFinite(n) && n >= 0 ? n : 5000;
};

/**
 * Heading order matters as much as the names: underHeadings fills the headings a note lacks from
 * first to last, so reordering a list moves text between sections.
 */
export const NOTE_HEADINGS: Record<string, readonly string[]> = {
  SIRP: ['situation', 'intervention', 'response', 'plan'],
  GIRP: ['goals', 'intervention', 'response', 'plan'],
  DAP: ['data', 'assessment', 'plan'],
  SOAP: ['subjective', 'objective', 'assessment', 'plan'],
  BIRP: ['behavior', 'intervention', 'response', 'plan'],
  PIRP: ['problem', 'intervention', 'response', 'plan'],
  DRIP: ['data', 'response', 'intervention', 'plan'],
};

/**
 * A row starts as "processing" without a note and gains its note, format, review status, prompts
 * and insights when currentReflection turns it "ready". Code that needs the note must therefore
 * allow for its absence.
 */
interface Reflection {
  id: number;
  sessionId: number;
  status: string;
  error?: string;
  note?: Record<string, string>;
  noteFormat?: string;
  reviewStatus?: string;
  growthPrompts?: string[];
  insights?: Record<string, unknown>;
  /**
   * Epoch milliseconds from which a "processing" row may become ready; a row without it counts as
   * due.
   */
  readyAt?: number;
  transcript?: string;
  /** The note as it was drafted; every format is rendered from it, so none loses text. */
  draft?: Record<string, string>;
  /** Set when a later recording's reflection took this one's place; kept, never deleted. */
  supersededAt?: string;
}

/**
 * Either of these review statuses falls back to AI_DRAFT when the note is laid out again.
 */
const APPROVED = new Set(['THERAPIST_APPROVED', 'FINALIZED']);

/**
 * Client ids appear twice: memberClientIds for the whole group and attendedClientIds for each
 * video session. Note generation uses their intersection, so an attendee who is not a member gets
 * no note.
 */
interface GroupDetail {
  id: number;
  groupId: number;
  memberClientIds: number[];
  groupVideoSessions: {
    id: number;
    status: string;
    title?: string;
    scheduledTime?: string;
    attendedClientIds: number[];
    sessionNotes?: string;
  }[];
}

interface ClientRow {
  id: number;
  userId?: number | null;
  firstName?: string;
  lastName?: string;
  name?: string;
}

/**
 * A missing session and one the user may not see both come back as undefined, so callers give the
 * same 404 and do not reveal that a hidden session exists.
 */
const sessionFor = (store: Store, user: User, id: string): CounselingSession | undefined => {
  const row = store.find<CounselingSession>(COUNSELING_SESSIONS, id);
  return row && canSee(store, user, row) ? row : undefined;
};

/**
 * One reply object shared by all requests, so a handler must return it unchanged.
 */
const NOT_FOUND = fail(404, 'Counselling session not found');

/**
 * The note's sections laid under another format's headings: a section whose heading the format
 * also has keeps it; the others fill the remaining headings in order, the last of them taking
 * whatever is left, so no text is dropped.
 */
export function underHeadings(
  note: Record<string, string>,
  format: string,
): Record<string, string> {
  // The format must be a key of NOTE_HEADINGS. From SIRP to DAP, plan keeps its text, data takes
  // situation, and assessment, the last open heading, takes intervention and response on two
  // lines.
  const headings = NOTE_HEADINGS[format];
  // Bodies keep the order in which the note lists its sections, which decides the heading each one
  // lands under.
  const unmatched = Object.entries(note)
    .filter(([heading]) => !headings.includes(heading))
    .map(([, body]) => body);
  const open = headings.filter((h) => !(h in note));
  const joined = (texts: string[]) => texts.filter((t) => t !== '').join('\n');
  const out: Record<string, string> = {};
  for (const h of headings) {
    const i = open.indexOf(h);
    // With more open headings than leftover bodies, the surplus ones become empty strings. From
    // DAP to SOAP, data goes to subjective, objective stays empty, and assessment and plan keep
    // their text.
    if (i < 0) out[h] = note[h];
    else out[h] = joined(i === open.length - 1 ? unmatched.slice(i) : unmatched.slice(i, i + 1));
  }
  // With no open heading, the loop has placed none of the leftover bodies, so they are appended to
  // the first section.
  if (open.length === 0 && unmatched.length > 0) {
    out[headings[0]] = joined([out[headings[0]], ...unmatched]);
  }
  return out;
}

/** The session's current reflection: the newest not superseded by a later recording's. */
function latestReflection(store: Store, sessionId: number): Reflection | undefined {
  // The highest id counts as the newest. The sort reorders only the array that filter made, not
  // the store's own list.
  return store
    .list<Reflection>(REFLECTIONS)
    .filter((r) => r.sessionId === sessionId && r.supersededAt === undefined)
    .sort((a, b) => b.id - a.id)[0];
}

/** The reflection as the app reads it; a "processing" one is ready once its time has come. */
function currentReflection(store: Store, sessionId: number): Reflection | undefined {
  const row = latestReflection(store, sessionId);
  // No timer completes a reflection: the first read at or after readyAt does. Approving and
  // reformatting come through here too, so they work without an earlier GET.
  if (!row || row.status !== 'processing' || (row.readyAt ?? 0) > Date.now()) return row;
  return store.update<Reflection>(REFLECTIONS, row.id, {
    status: 'ready',
    noteFormat: 'SIRP',
    reviewStatus: 'AI_DRAFT',
    note: {
      situation: 'The client described the week since the last session and what felt hardest.',
      intervention: 'Reflective listening; one coping skill reviewed and rehearsed.',
      response: 'The client engaged and agreed to practise the skill daily.',
      plan: 'Review the practice and its effect at the next session.',
    },
    growthPrompts: [
      'What helped most since we last met?',
      'Where did the new skill feel hardest to use?',
    ],
    insights: {
      goalSuggestions: [{ suggestion: 'Set one measurable practice goal for the week.' }],
    },
  });
}

function present(reflection: Reflection | undefined): Record<string, unknown> {
  // A session without a reflection is reported as status "none" rather than as a 404.
  if (!reflection) return { status: 'none' };
  // The transcript, the draft and the bookkeeping fields are taken out here, so a new internal
  // field on Reflection must be added to this list or it will reach the app.
  const {
    readyAt: _readyAt,
    transcript: _transcript,
    draft: _draft,
    supersededAt: _supersededAt,
    id: _id,
    ...shown
  } = reflection;
  return shown;
}

/** The treating counsellor's session, or the refusal for anybody else. */
function treatedBy(store: Store, user: User, id: string): CounselingSession | Reply {
  // Visibility is checked before treatment: a session the user cannot see gives 404, and one that
  // is visible but treated by someone else gives 403. Callers tell the two result types apart with
  // isReply.
  const row = sessionFor(store, user, id);
  if (!row) return NOT_FOUND;
  if (row.therapistId !== user.id) {
    return fail(403, 'Only the treating counsellor can approve or change the note');
  }
  return row;
}

/**
 * Builds the begin or the conclude route. The target status also picks the path, "from" tells
 * which current statuses may move, and "wrong" is the message of the 409 for the others.
 */
function lifecycle(from: (status: string) => boolean, to: string, wrong: string): RouteDef {
  return {
    method: 'POST',
    path: `/counseling/sessions/:id/${to === 'IN_PROGRESS' ? 'begin' : 'conclude'}`,
    roles: CLINICIAN_ROLES,
    handle({ params, store, user }) {
      const row = sessionFor(store, user, params.id);
      if (!row) return NOT_FOUND;
      // The stored status is compared in upper case, and a missing one becomes an empty string. A
      // session without a status can thus begin but cannot be concluded.
      if (!from(String(row.status ?? '').toUpperCase())) return fail(409, wrong);
      const updated = store.update<CounselingSession>(COUNSELING_SESSIONS, row.id, { status: to });
      return ok(presentTimes(updated ?? row, new Date()));
    },
  };
}

/**
 * Paths here carry no /api prefix. The recording upload is not in this table, because register
 * adds it directly with its own body parser and header checks.
 */
export const routes: RouteDef[] = [
  lifecycle(
    (s) => s !== 'IN_PROGRESS' && s !== 'COMPLETED',
    'IN_PROGRESS',
    'The session has already begun',
  ),
  lifecycle((s) => s === 'IN_PROGRESS', 'COMPLETED', 'Only a session in progress can be concluded'),
  {
    method: 'GET',
    path: '/counseling/sessions/:id/guided-notes',
    roles: CLINICIAN_ROLES,
    handle({ params, store, user }) {
      const row = sessionFor(store, user, params.id);
      if (!row) return NOT_FOUND;
      const notes = store.findBy<{ id: number; sessionId: number }>(
        GUIDED,
        (n) => n.sessionId === row.id,
      );
      // Notes not yet written are an empty object with a success status, not an error.
      if (!notes) return ok({});
      const { id: _id, sessionId: _s, ...shown } = notes;
      return ok(shown);
    },
  },
  {
    method: 'PUT',
    path: '/counseling/sessions/:id/guided-notes',
    roles: CLINICIAN_ROLES,
    handle({ params, body, store, user }) {
      const row = sessionFor(store, user, params.id);
      if (!row) return NOT_FOUND;
      const b = fields(body);
      const values: Record<string, string> = {};
      // A key left out is stored as an empty string, so a PUT replaces the whole set: sending only
      // plan clears the other three. A wrong type returns before anything is removed, leaving the
      // saved notes as they were.
      for (const k of GUIDED_KEYS) {
        if (b[k] !== undefined && typeof b[k] !== 'string') return fail(400, `${k} must be a text`);
        values[k] = typeof b[k] === 'string' ? b[k] : '';
      }
      // Removing before inserting keeps one row per session, which the GET relies on because it
      // takes a single match.
      store.removeWhere<{ id: number; sessionId: number }>(GUIDED, (n) => n.sessionId === row.id);
      store.insert(GUIDED, { sessionId: row.id, ...values });
      return ok(values);
    },
  },
  {
    method: 'POST',
    path: '/counseling/sessions/:id/homework',
    roles: CLINICIAN_ROLES,
    handle({ params, body, store, user: me }) {
      const row = sessionFor(store, me, params.id);
      if (!row) return NOT_FOUND;
      const b = fields(body);
      const title = text(b.title);
      if (!title) return fail(400, 'A title is required');
      const client = store.find<ClientRow>('clients', row.clientId);
      // A client without a user account, or one not found, gives a null userId, and the homework
      // is still stored under clientId. The assignee is the signed-in clinician, not the client.
      const assignment = store.insert('clientAssignments', {
        userId: client?.userId ?? null,
        clientId: row.clientId,
        counselingSessionId: row.id,
        title,
        ...(text(b.description) ? { description: text(b.description) } : {}),
        status: 'PENDING',
        dueInDays: 7,
        dueZone: true,
        assignee: { id: me.id, name: me.name },
      });
      return created(assignment);
    },
  },
  {
    method: 'GET',
    path: '/counseling/sessions/:id/reflection',
    roles: CLINICIAN_ROLES,
    handle({ params, store, user }) {
      const row = sessionFor(store, user, params.id);
      if (!row) return NOT_FOUND;
      return ok(present(currentReflection(store, row.id)));
    },
  },
  {
    method: 'POST',
    path: '/counseling/sessions/:id/reflection/approve',
    roles: CLINICIAN_ROLES,
    handle({ params, store, user }) {
      const row = treatedBy(store, user, params.id);
      if (isReply(row)) return row;
      const reflection = currentReflection(store, row.id);
      // A reflection that is still processing has no note yet, so it is refused in the same way as
      // a missing one.
      if (!reflection?.note) return fail(409, 'There is no note to approve');
      const updated = store.update<Reflection>(REFLECTIONS, reflection.id, {
        reviewStatus: 'THERAPIST_APPROVED',
      });
      return ok(present(updated));
    },
  },
  {
    method: 'POST',
    path: '/counseling/sessions/:id/reflection/reformat',
    roles: CLINICIAN_ROLES,
    handle({ params, body, store, user }) {
      const row = treatedBy(store, user, params.id);
      if (isReply(row)) return row;
      const format = fields(body).format;
      if (typeof format !== 'string' || !(format in NOTE_HEADINGS)) {
        return fail(400, `format must be one of ${Object.keys(NOTE_HEADINGS).join(', ')}`);
      }
      const reflection = currentReflection(store, row.id);
      if (!reflection?.note) return fail(409, 'There is no note to reformat');
      // The first reformat keeps the current note as the draft, and later ones start from that
      // draft. Going from SIRP to DAP and back restores all four sections, which the merged DAP
      // text could not do.
      const draft = reflection.draft ?? reflection.note;
      const note = underHeadings(draft, format);
      // A re-rendered note is a changed note: an approval does not carry over to it.
      const reviewStatus =
        reflection.reviewStatus !== undefined && APPROVED.has(reflection.reviewStatus)
          ? 'AI_DRAFT'
          : (reflection.reviewStatus ?? 'AI_DRAFT');
      // The draft is saved along with the new layout; without it the next reformat would start
      // from the already merged text.
      store.update<Reflection>(REFLECTIONS, reflection.id, {
        draft,
        note,
        noteFormat: format,
        reviewStatus,
      });
      return ok({ note, noteFormat: format, reviewStatus });
    },
  },
  {
    method: 'GET',
    path: '/counseling/groups/detailed',
    roles: CLINICIAN_ROLES,
    handle({ store, user }) {
      return ok(
        visibleGroups(store, user).map((g) => {
          // A group without a detail row is still listed, with empty session and member lists.
          const detail = store.findBy<GroupDetail>(GROUP_DETAILS, (d) => d.groupId === g.id);
          return {
            id: String(g.id),
            name: g.name ?? g.title,
            groupVideoSessions: (detail?.groupVideoSessions ?? []).map((s) => ({
              id: String(s.id),
              status: s.status,
              ...(s.title !== undefined ? { title: s.title } : {}),
              ...(s.scheduledTime !== undefined ? { scheduledTime: s.scheduledTime } : {}),
            })),
            groupMembers: (detail?.memberClientIds ?? []).map((id) => {
              // The parity of the id picks the shape: client 4 is sent with firstName and
              // lastName, client 5 with a single name. A reader has to handle both.
              const c = store.find<ClientRow>('clients', id);
              // One member is written with first and last name only.
              const client =
                id % 2 === 0
                  ? { id: String(id), firstName: c?.firstName, lastName: c?.lastName }
                  : { id: String(id), name: c?.name ?? `${c?.firstName} ${c?.lastName}` };
              return { client };
            }),
          };
        }),
      );
    },
  },
  {
    method: 'POST',
    path: '/counseling/video-sessions/:id/generate-notes',
    roles: CLINICIAN_ROLES,
    handle({ params, body, store, user: me }) {
      // The search is limited to groups the clinician can see, so a video session of another group
      // gives the same 404 as an unknown id.
      const groupIds = new Set(visibleGroups(store, me).map((g) => g.id));
      const detail = store
        .list<GroupDetail>(GROUP_DETAILS)
        .find(
          (d) =>
            groupIds.has(d.groupId) && d.groupVideoSessions.some((s) => String(s.id) === params.id),
        );
      const session = detail?.groupVideoSessions.find((s) => String(s.id) === params.id);
      if (!detail || !session) return fail(404, 'Video session not found');
      // A transcript in the request wins over the notes saved with the session.
      const transcript = text(fields(body).transcript) ?? text(session.sessionNotes);
      if (!transcript) {
        return fail(422, 'A session transcript or saved session notes are required');
      }
      // The result follows the order of the member list, not of the attendance list, and that
      // order decides who counts as the last attendee below.
      const attended = detail.memberClientIds.filter((id) =>
        session.attendedClientIds.includes(id),
      );
      const members = attended.map((clientId, i) => {
        // The last attendee's note lacks the risk statement the format requires.
        const missingMandatory = i === attended.length - 1 && i > 0 ? ['risk'] : [];
        // Each call inserts a new draft per attendee without looking for earlier ones. The stored
        // body holds at most the first 200 characters of the transcript, and missingMandatory goes
        // only into the reply. With three attendees the third is marked; a lone attendee is not.
        const note = store.insert('notes', {
          therapistId: me.id,
          organizationId: me.organizationId,
          clientId,
          type: 'GROUP',
          state: 'Draft',
          videoSessionId: session.id,
          body: `Group session "${session.title ?? 'Group Session'}": participation and themes drawn from the session.\n${transcript.slice(0, 200)}`,
        });
        return { clientId: String(clientId), noteId: String(note.id), missingMandatory };
      });
      return ok({ notesCreated: members.length, members });
    },
  },
];

// ---- The recording upload: a multipart body, parsed here -----------------------------------

interface Part {
  name: string;
  /**
   * Null marks a plain form field; acceptRecording uses this to tell the flag from a file.
   */
  fileName: string | null;
  type: string | null;
  /**
   * A view into the request body, not a copy: changing one changes the other.
   */
  data: Buffer;
}

/** The parts of a multipart/form-data body; null when it is not one. */
export function multipartParts(body: Buffer, contentType: string): Part[] | null {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  // Anything ahead of the first delimiter is skipped.
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    // Two dashes after a delimiter mark the end of the body. This is the only successful exit, so
    // a body cut off before it yields null rather than the parts read so far.
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(delimiter, at);
    // A blank line found beyond the next delimiter belongs to a later part, which means this one
    // has no complete header block.
    if (headerEnd < 0 || next < 0 || headerEnd > next) return null;
    const headers = body.subarray(at, headerEnd).toString('utf8');
    // Skips the four bytes of the blank line and drops the line break before the delimiter, which
    // is not content. With headerEnd at 120 and next at 130, the data is bytes 124 to 127.
    const data = body.subarray(headerEnd + 4, next - 2);
    const disposition = /content-disposition:\s*form-data([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    // The word boundary keeps this from matching inside filename="...". One part without a name
    // makes the whole body invalid.
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      type: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1].trim() ?? null,
      data,
    });
    // The next round starts on the delimiter already found and steps over it first, so the loop
    // always moves forward.
    at = next;
  }
}

/**
 * An MPEG-4 file opens with a box whose size fills bytes 0 to 3 and whose type, "ftyp", fills
 * bytes 4 to 7. Only this opening is examined, not the audio.
 */
const isMpeg4 = (data: Buffer) => data.length >= 12 && data.subarray(4, 8).toString() === 'ftyp';

/**
 * The same conversation is stored for each accepted recording, whatever its audio holds.
 */
const TRANSCRIPT =
  'Therapist: Thanks for coming in. How has the week been?\n' +
  'Client: Mixed. The mornings were hard, but I tried the breathing twice.\n' +
  'Therapist: What did you notice when you tried it?\n' +
  'Client: It took the edge off before my meeting.';

/** Takes the recording of a session the caller may record (checked before the body was read). */
export function acceptRecording(store: Store, row: CounselingSession, parts: Part[] | null): Reply {
  // All the checks come before the first write, so a refused upload leaves the session and its
  // reflections unchanged.
  if (!parts) return fail(400, 'A multipart body is required');
  // Two parts, in this order: the capture flag, then the file with its fixed name and type.
  if (parts.length !== 2) return fail(400, 'Two parts are required: liveCapture, then recording');
  const [live, file] = parts;
  // The flag must be a plain field: a part with a file name is refused even if its content is
  // "true".
  if (
    live.name !== 'liveCapture' ||
    live.fileName !== null ||
    live.data.toString('utf8') !== 'true'
  ) {
    return fail(400, 'The first part must be liveCapture = "true"');
  }
  if (
    file.name !== 'recording' ||
    file.fileName !== 'counselling-session.m4a' ||
    file.type !== 'audio/mp4'
  ) {
    return fail(
      400,
      'The second part must be recording "counselling-session.m4a" of type audio/mp4',
    );
  }
  if (!isMpeg4(file.data)) return fail(400, 'recording is not an MPEG-4 file');

  // The list is extended, not replaced, and the new id counts on from its length: a third
  // recording of session 701 becomes rec-701-3. The size is stored, but the audio itself is not.
  const recordings = Array.isArray(row.sessionRecordings) ? row.sessionRecordings : [];
  store.update<CounselingSession>(COUNSELING_SESSIONS, row.id, {
    sessionRecordings: [
      ...recordings,
      {
        id: `rec-${row.id}-${recordings.length + 1}`,
        bytes: file.data.length,
        transcript: TRANSCRIPT,
      },
    ],
  });
  // Earlier reflections stay on record, an approved note included; the new one is a draft.
  const supersededAt = new Date().toISOString();
  // This has to run before the insert, or the new reflection would be marked as superseded too.
  // Rows already marked keep their first timestamp.
  for (const earlier of store.list<Reflection>(REFLECTIONS)) {
    if (earlier.sessionId === row.id && earlier.supersededAt === undefined) {
      store.update<Reflection>(REFLECTIONS, earlier.id, { supersededAt });
    }
  }
  store.insert<Reflection>(REFLECTIONS, {
    sessionId: row.id,
    status: 'processing',
    readyAt: Date.now() + reflectionDelayMs(),
    transcript: TRANSCRIPT,
  });
  return created({ status: 'processing', bytes: file.data.length });
}

/**
 * The full path, /api included, because this route is added straight to the Fastify app.
 */
const RECORDING_PATH = '/api/counseling/sessions/:id/recording';

/**
 * Refuses an upload before its body is read: the reply closes the connection, so the rest of
 * the body is never taken in.
 */
function refuseUpload(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).header('connection', 'close').send({ error });
}

export const register: RawRegistration = async (app: FastifyInstance, ctx: ServerContext) => {
  // Fastify keeps a content type parser within the scope that adds it, so multipart bodies are
  // buffered for this route without changing how other routes parse theirs.
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: RECORDING_LIMIT },
      (_request, body, done) => done(null, body),
    );
    // Hands the session found in onRequest to the handler; an entry can be collected together with
    // its request.
    const sessions = new WeakMap<FastifyRequest, CounselingSession>();
    scope.post(RECORDING_PATH, {
      // The token, the role, the session and the declared size are checked from the headers.
      onRequest: async (request, reply) => {
        const user = ctx.auth.userForToken(bearerToken(request.headers));
        if (!user) return refuseUpload(reply, 401, 'Unauthorized');
        // The role is checked by hand, since this route has no roles entry like those in the
        // table.
        if (!CLINICIAN_ROLES.includes(user.role)) return refuseUpload(reply, 403, 'Forbidden');
        const { id } = request.params as { id: string };
        const row = sessionFor(ctx.store, user, id);
        if (!row) return refuseUpload(reply, 404, 'Counselling session not found');
        // The semicolon is required because the boundary parameter has to follow the media type.
        if (!/^multipart\/form-data\s*;/i.test(request.headers['content-type'] ?? '')) {
          return refuseUpload(reply, 415, 'The recording must be sent as multipart/form-data');
        }
        // Without a Content-Length the comparison is with NaN and so false; the parser's bodyLimit
        // then stops an oversized body while it is being read.
        if (Number(request.headers['content-length']) > RECORDING_LIMIT) {
          return refuseUpload(reply, 413, 'The recording is too large');
        }
        sessions.set(request, row);
        return undefined;
      },
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        // The cast holds because the handler runs only if onRequest got as far as storing the
        // session.
        const row = sessions.get(request) as CounselingSession;
        const type = request.headers['content-type'] ?? '';
        // A null here, from a body that is not a buffer or cannot be split, becomes a 400 in
        // acceptRecording.
        const parts = Buffer.isBuffer(request.body) ? multipartParts(request.body, type) : null;
        const result = acceptRecording(ctx.store, row, parts);
        return reply.code(result.status ?? 200).send(result.body);
      },
    });
  });
};
