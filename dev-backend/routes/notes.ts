/*
 * Lists, reads, creates and updates clinical notes, and decides who may see which. Listing,
 * reading and updating start from `visibleNotes`, so a note outside the caller's sight is handled
 * as if it did not exist. Creating and updating pass the request through `parseBody`, which also
 * checks that the client and session named are open to the caller. Section texts are worked out
 * from the body at each write and are not accepted from the request, while `present` adds the
 * client's name only to the reply.
 */
import { created, fail, fields, isReply, ok, paging } from '../helpers';
import type { Store } from '../store';
import { CLINICIAN_ROLES, STAFF_ROLES, type Role, type RouteDef, type User } from '../types';
import { visibleClients, type Client } from './clients';
import { canSeeSession } from './sessions';

export interface Note {
  id: number;
  /** The clinician who wrote the note. */
  therapistId: number | null;
  /**
   * Copied from the author when the note is created; what an organisation's staff can see depends
   * on it.
   */
  organizationId: number | null;
  clientId: number | string | null;
  /**
   * Stored in the type it was sent in, so compare it as a string.
   */
  sessionId: number | string | null;
  type: string;
  body: string;
  /** "Draft" or "Submitted" from the app; "Reviewed" or "Approved" after supervision. */
  state?: string;
  /** Section texts of SOAP, DAP and BIRP notes. */
  fields?: Record<string, string>;
  createdAt: string;
  /**
   * An ISO time in UTC, renewed by each update; the list sorts it as text.
   */
  updatedAt: string;
}

/**
 * The states a request may set. The reviewed ones are missing here although the update route knows
 * them for its lock.
 */
const STATES = ['Draft', 'Submitted'];

/** Those who write notes. */
const WRITERS: readonly Role[] = ['THERAPIST', 'ORGANIZATION_ADMIN', 'SUPER_ADMIN'];

// The independent therapist gets a bare array, everybody else the paged object, so both reply
// forms the app accepts stay exercised.
const BARE_ARRAY_USERS = new Set(['independent@demo.test']);

/**
 * For each type, the line prefix and the member its text goes to. A match needs the colon right
 * after the prefix, so "A/P:" is not taken for "A:".
 */
const SECTION_PREFIXES: Record<string, [string, string][]> = {
  SOAP: [
    ['S', 'subjective'],
    ['O', 'objective'],
    ['A', 'assessment'],
    ['P', 'plan'],
  ],
  DAP: [
    ['D', 'data'],
    ['A/P', 'assessmentPlan'],
  ],
  BIRP: [
    ['B', 'behavior'],
    ['I', 'intervention'],
    ['R', 'response'],
    ['P', 'plan'],
  ],
};

/** The sections of a SOAP, DAP or BIRP body, read from its "X: " lines; none for other types. */
export function sectionFields(type: string, body: string): Record<string, string> | undefined {
  // Without the own-property test a type such as "constructor" would reach an inherited function,
  // and the search for prefixes would throw.
  if (!Object.prototype.hasOwnProperty.call(SECTION_PREFIXES, type)) return undefined;
  const prefixes = SECTION_PREFIXES[type];
  const out: Record<string, string> = {};
  // The section that lines without a prefix are added to. It is null until the first prefix, so
  // text before that belongs to no section.
  let current: string | null = null;
  for (const line of body.split('\n')) {
    const hit = prefixes.find(([p]) => line.startsWith(`${p}:`));
    if (hit) {
      current = hit[1];
      // Skips the prefix and its colon, then one space at most: "A/P: y" is cut after 4 characters
      // to " y" and becomes "y".
      out[current] = line.slice(hit[0].length + 1).replace(/^ /, '');
    } else if (current) {
      out[current] += `\n${line}`;
    }
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/**
 * The notes a user may see: a therapist their own, organisation staff those of their
 * organisation, the super-administrator every note.
 */
export function visibleNotes(store: Store, user: User): Note[] {
  const all = store.list<Note>('notes');
  switch (user.role) {
    case 'SUPER_ADMIN':
      return all;
    case 'THERAPIST':
      return all.filter((n) => n.therapistId === user.id);
    // Needed ahead of the default branch, where a client account with an organisation would see
    // all of its notes.
    case 'CLIENT':
      return [];
    default:
      // Without this test null would equal null, and the caller would see the notes written
      // outside any organisation.
      return user.organizationId === null
        ? []
        : all.filter((n) => n.organizationId === user.organizationId);
  }
}

/** A note as the API returns it, with its client's name. */
function present(store: Store, note: Note): Record<string, unknown> {
  // If the client record is gone, the note is still returned, only without `client`.
  const client = note.clientId === null ? undefined : store.find<Client>('clients', note.clientId);
  return client
    ? { ...note, client: { id: client.id, name: client.name, firstName: client.firstName } }
    : { ...note };
}

/**
 * Either a refusal or the members to write; callers tell them apart by the `error` key, and a
 * missing status means 400.
 */
type Parsed = { error: string; status?: number } | { patch: Partial<Note> };

/** Reads the writable members of a create or update body; `partial` allows missing ones. */
function parseBody(body: unknown, store: Store, user: User, partial: boolean): Parsed {
  const input = fields(body);
  // Filled member by member, so anything else in the request, such as `therapistId` or `fields`,
  // is ignored.
  const patch: Partial<Note> = {};
  // A missing type is an error when creating and is skipped when updating; body and state follow
  // the same pattern.
  if (input.type !== undefined || !partial) {
    if (typeof input.type !== 'string' || input.type.trim() === '' || input.type.length > 40) {
      return { error: 'type must be a note format' };
    }
    patch.type = input.type.trim();
  }
  if (input.body !== undefined || !partial) {
    if (typeof input.body !== 'string' || input.body.trim() === '') {
      return { error: 'Note content is required' };
    }
    if (input.body.length > 50_000) return { error: 'Note content is too long' };
    patch.body = input.body;
  }
  if (input.state !== undefined || !partial) {
    if (typeof input.state !== 'string' || !STATES.includes(input.state)) {
      return { error: 'state must be "Draft" or "Submitted"' };
    }
    patch.state = input.state;
  }
  // Null and an empty string count as not given: a new note gets null, an updated one keeps its
  // client.
  if (input.clientId !== undefined && input.clientId !== null && input.clientId !== '') {
    const wanted = String(input.clientId);
    const client = visibleClients(store, user).find((c) => String(c.id) === wanted);
    if (!client) return { error: 'Client not found', status: 404 };
    // Stores the id of the record found, so "3" in the request becomes the client's own 3.
    patch.clientId = client.id;
  }
  if (input.sessionId !== undefined && input.sessionId !== null && input.sessionId !== '') {
    if (typeof input.sessionId !== 'string' && typeof input.sessionId !== 'number') {
      return { error: 'sessionId must be text' };
    }
    // Runs for updates too; otherwise a note could be moved to a session its editor may not see.
    if (!canSeeSession(store, user, String(input.sessionId))) {
      return { error: 'That session is not open to you', status: 403 };
    }
    patch.sessionId = input.sessionId;
  }
  return { patch };
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/notes',
    roles: STAFF_ROLES,
    handle({ query, store, user: me }) {
      const pages = paging(query);
      if (isReply(pages)) return pages;
      // Newest first, with the higher id leading on equal times, so that consecutive pages neither
      // repeat nor skip a note.
      const mine = visibleNotes(store, me).sort(
        (a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id,
      );
      // Cut to the page before `present`, so clients are looked up only for the notes returned.
      const slice = pages.slice(mine).map((n) => present(store, n));
      if (BARE_ARRAY_USERS.has(me.email)) return ok(slice);
      return ok({ notes: slice, total: mine.length, page: pages.page, limit: pages.size });
    },
  },
  {
    method: 'GET',
    path: '/notes/:id',
    roles: STAFF_ROLES,
    handle({ params, store, user }) {
      const note = visibleNotes(store, user).find((n) => String(n.id) === params.id);
      return note ? ok(present(store, note)) : fail(404, 'Note not found');
    },
  },
  {
    method: 'POST',
    path: '/notes',
    roles: WRITERS,
    handle({ body, store, user: me }) {
      const parsed = parseBody(body, store, me, false);
      if ('error' in parsed) return fail(parsed.status ?? 400, parsed.error);
      const now = new Date().toISOString();
      // The defaults only satisfy the types, as `parseBody` has already refused a request without
      // type or body.
      const { type = '', body: text = '' } = parsed.patch;
      const note = store.insert<Note>('notes', {
        therapistId: me.id,
        organizationId: me.organizationId,
        clientId: parsed.patch.clientId ?? null,
        sessionId: parsed.patch.sessionId ?? null,
        type,
        body: text,
        state: parsed.patch.state,
        fields: sectionFields(type, text),
        createdAt: now,
        updatedAt: now,
      });
      if (note.fields === undefined) delete note.fields;
      return created(present(store, note));
    },
  },
  {
    method: 'PATCH',
    path: '/notes/:id',
    roles: CLINICIAN_ROLES,
    handle({ body, params, store, user: me }) {
      const note = visibleNotes(store, me).find((n) => String(n.id) === params.id);
      if (!note) return fail(404, 'Note not found');
      // Compared in lower case; a note without a state counts as open.
      const locked = ['reviewed', 'approved'].includes((note.state ?? '').toLowerCase());
      // Comes before the body is parsed, so a therapist gets 409 for a reviewed note whatever was
      // sent.
      if (locked && me.role === 'THERAPIST') {
        return fail(409, 'This note has been reviewed and can no longer be changed');
      }
      const parsed = parseBody(body, store, me, true);
      if ('error' in parsed) return fail(parsed.status ?? 400, parsed.error);
      // The sections need the final type and body together: a request that changes only the type
      // has the stored body read again with the new prefixes.
      const next = { ...note, ...parsed.patch };
      // The sections always follow the body, so a note never shows stale ones.
      const sections = sectionFields(next.type, next.body);
      const updated = store.update<Note>('notes', note.id, {
        ...parsed.patch,
        fields: sections,
        updatedAt: new Date().toISOString(),
      }) as Note;
      if (updated.fields === undefined) delete updated.fields;
      return ok(present(store, updated));
    },
  },
];
