// Therapy sessions (some of them video sessions), counselling sessions and care transitions.
// The three families share one id space, so a session id names exactly one record: the app reads
// a session by trying /video/sessions/:id, then /sessions/:id, then /counseling/sessions/:id.
import { createHash, randomBytes } from 'node:crypto';
import { fail, ok } from '../helpers';
import type { Store } from '../store';
import { CLINICIAN_ROLES, STAFF_ROLES, type RouteDef, type User } from '../types';
import type { Client } from './clients';

/** A time relative to the day of the request: `day` days from today (UTC) at `time`. */
export interface Seed {
  day: number;
  /** "HH:MM". */
  time: string;
  /** "Z", an offset such as "+02:00", or absent for a time written without zone. */
  zone?: string;
  /** The key the time is sent under; "scheduledAt" unless given. */
  key?: 'scheduledAt' | 'scheduledTime';
}

interface Scheduled {
  id: number;
  status: string;
  seed: Seed;
  therapistId: number;
  organizationId: number | null;
  clientId: number;
  [key: string]: unknown;
}

/** A therapy session; `video` ones have a meeting room and are served as video sessions. */
export interface TherapySession extends Scheduled {
  video: boolean;
  transcript: string;
}

export type CounselingSession = Scheduled;

export interface CareTransition {
  id: number;
  /** Absent means pending. */
  status?: string;
  seed: Seed;
  therapistId: number;
  organizationId: number | null;
  clientId: number | string;
  [key: string]: unknown;
}

export const SESSIONS = 'sessions';
export const COUNSELING_SESSIONS = 'counselingSessions';
export const TRANSITIONS = 'careTransitions';

// The independent therapist gets the transitions as a bare array, everybody else under
// `transitions`, so both reply forms stay exercised.
const BARE_TRANSITIONS_USERS = new Set(['independent@demo.test']);

const DAY_MS = 24 * 60 * 60 * 1000;

// The calendar date of each day offset from the last `now` asked about: a list writes
// thousands of times against one `now`.
let datesNow = NaN;
const datesByDay = new Map<number, string>();

function dateOfDay(now: Date, day: number): string {
  if (now.getTime() !== datesNow) {
    datesNow = now.getTime();
    datesByDay.clear();
  }
  let date = datesByDay.get(day);
  if (date === undefined) {
    date = new Date(datesNow + day * DAY_MS).toISOString().slice(0, 10);
    datesByDay.set(day, date);
  }
  return date;
}

export function seededTime(seed: Seed, now = new Date()): string {
  const date = dateOfDay(now, seed.day);
  return seed.zone ? `${date}T${seed.time}:00.000${seed.zone}` : `${date}T${seed.time}:00`;
}

/**
 * Whether the user may see a scheduled record: its therapist, its client's own account, staff
 * of its organisation, or the super-administrator.
 */
export function canSee(store: Store, user: User, row: Scheduled | CareTransition): boolean {
  switch (user.role) {
    case 'SUPER_ADMIN':
      return true;
    case 'THERAPIST':
      return row.therapistId === user.id;
    case 'CLIENT':
      return store.find<Client>('clients', row.clientId)?.userId === user.id;
    default:
      return user.organizationId !== null && row.organizationId === user.organizationId;
  }
}

function visible<T extends Scheduled | CareTransition>(
  store: Store,
  user: User,
  collection: string,
): T[] {
  return store.list<T>(collection).filter((row) => canSee(store, user, row));
}

function findVisible<T extends Scheduled>(
  store: Store,
  user: User,
  collection: string,
  id: string,
): T | undefined {
  const row = store.find<T>(collection, id);
  return row && canSee(store, user, row) ? row : undefined;
}

/** Whether the user may see the therapy or counselling session with that id. */
export function canSeeSession(store: Store, user: User, id: string): boolean {
  return [SESSIONS, COUNSELING_SESSIONS].some(
    (collection) => findVisible<Scheduled>(store, user, collection, id) !== undefined,
  );
}

/** The notes written for a session, as its page lists them; clients see none. */
function sessionNotes(store: Store, user: User, id: number) {
  if (user.role === 'CLIENT') return [];
  return store
    .list<{ id: number; sessionId?: unknown; type: string; state: string }>('notes')
    .filter(
      (n) =>
        n.sessionId !== undefined && n.sessionId !== null && String(n.sessionId) === String(id),
    )
    .map((n) => ({ id: n.id, type: n.type, state: n.state }));
}

/** A record as the API sends it: the seeded time written out, internal fields left out. */
export function presentTimes<T extends { seed: Seed }>(row: T, now: Date): Record<string, unknown> {
  const { seed, ...rest } = row;
  return { ...rest, [seed.key ?? 'scheduledAt']: seededTime(seed, now) };
}

/** A session as the list sends it: what a card shows, without the transcript and the notes. */
function listedSession(row: TherapySession, now: Date) {
  const { seed, video: _video, transcript: _transcript, ...rest } = row;
  return { ...rest, [seed.key ?? 'scheduledAt']: seededTime(seed, now) };
}

function presentSession(store: Store, user: User, row: TherapySession, now = new Date()) {
  const { video: _video, transcript, ...rest } = presentTimes(row, now) as Record<string, unknown>;
  // The transcript is the clinician's record; a client gets the session without it.
  return {
    ...rest,
    ...(user.role === 'CLIENT' ? {} : { transcript }),
    notes: sessionNotes(store, user, row.id),
  };
}

const pickKeys = (record: Record<string, unknown>, keys: readonly string[]) =>
  Object.fromEntries(keys.filter((k) => record[k] !== undefined).map((k) => [k, record[k]]));

/** What a client reads of a counselling session of their own. */
const CLIENT_SESSION_KEYS = [
  'id',
  'status',
  'mode',
  'sessionType',
  'duration',
  'scheduledAt',
  'scheduledTime',
  'client',
  'therapist',
] as const;

/** What a client reads of the counselling record: the plan agreed with them, no clinical notes. */
const CLIENT_RECORD_KEYS = [
  'id',
  'sessionGoal',
  'followUpPlan',
  'counselingType',
  'goals',
  'status',
  'stage',
] as const;

/**
 * A counselling session as its reader may see it. Staff get the whole record; a client gets
 * the session without clinician notes, risk assessment, transcripts or the other members of a
 * group (the group keeps its name), and the video sessions by id only, to join them.
 */
export function presentCounseling(user: User, row: CounselingSession, now: Date) {
  const shown = presentTimes(row, now);
  if (user.role !== 'CLIENT') return shown;
  const nested = row.counselingSession;
  const record =
    typeof nested === 'object' && nested !== null && !Array.isArray(nested)
      ? (nested as Record<string, unknown>)
      : null;
  const group = record?.counselingGroup as Record<string, unknown> | null | undefined;
  const videoSessions = Array.isArray(row.videoSessions) ? row.videoSessions : [];
  return {
    ...pickKeys(shown, CLIENT_SESSION_KEYS),
    videoSessions: videoSessions.map((v: { id?: unknown }) => ({ id: v.id })),
    counselingSession: record
      ? {
          ...pickKeys(record, CLIENT_RECORD_KEYS),
          ...(group && typeof group === 'object' ? { counselingGroup: { name: group.name } } : {}),
        }
      : null,
  };
}

/** The rows newest first (ties: the higher id first); each row's time is written once. */
function newestFirst<T extends Scheduled>(rows: readonly T[], now: Date): T[] {
  const timed = rows.map((row) => ({ row, time: seededTime(row.seed, now) }));
  timed.sort((a, b) => b.time.localeCompare(a.time) || b.row.id - a.row.id);
  return timed.map((t) => t.row);
}

/** The meeting room of a session: fixed per session, not guessable from its id. */
function roomFor(kind: string, id: number): string {
  const digest = createHash('sha256').update(`vorelquist-room:${kind}:${id}`).digest('hex');
  return `vorelquist-${id}-${digest.slice(0, 12)}`;
}

function transition(store: Store, user: User, id: string, from: string, to: string) {
  const row = findVisible<TherapySession>(store, user, SESSIONS, id);
  if (!row) return null;
  if (row.status !== from) return { error: row.status };
  return store.update<TherapySession>(SESSIONS, row.id, { status: to }) as TherapySession;
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/sessions',
    roles: 'any',
    handle({ store, user: me }) {
      const now = new Date();
      const rows = newestFirst(visible<TherapySession>(store, me, SESSIONS), now);
      return ok({
        sessions: rows.map((row) => listedSession(row, now)),
        total: rows.length,
      });
    },
  },
  {
    method: 'GET',
    path: '/sessions/:id',
    roles: 'any',
    handle({ params, store, user: me }) {
      const row = findVisible<TherapySession>(store, me, SESSIONS, params.id);
      return row ? ok({ data: presentSession(store, me, row) }) : fail(404, 'Session not found');
    },
  },
  {
    method: 'GET',
    path: '/video/sessions/:id',
    roles: 'any',
    handle({ params, store, user: me }) {
      const row = findVisible<TherapySession>(store, me, SESSIONS, params.id);
      if (!row?.video) return fail(404, 'Video session not found');
      return ok({ session: presentSession(store, me, row) });
    },
  },
  {
    method: 'POST',
    path: '/video/sessions/:id/start',
    roles: CLINICIAN_ROLES,
    handle({ params, store, user: me }) {
      const result = transition(store, me, params.id, 'scheduled', 'ongoing');
      if (!result) return fail(404, 'Session not found');
      if ('error' in result) return fail(409, `A ${result.error} session cannot be started`);
      return ok({ session: presentSession(store, me, result) });
    },
  },
  {
    method: 'POST',
    path: '/video/sessions/:id/end',
    roles: CLINICIAN_ROLES,
    handle({ params, store, user }) {
      const result = transition(store, user, params.id, 'ongoing', 'completed');
      if (!result) return fail(404, 'Session not found');
      if ('error' in result) return fail(409, `A ${result.error} session cannot be ended`);
      // Ended: nothing to send back.
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    path: '/video/sessions/:id/join',
    roles: 'any',
    handle({ params, store, user: me }) {
      const therapy = findVisible<TherapySession>(store, me, SESSIONS, params.id);
      const counseling = therapy
        ? undefined
        : findVisible<CounselingSession>(store, me, COUNSELING_SESSIONS, params.id);
      const row = therapy ?? counseling;
      if (!row) return fail(404, 'Session not found');
      if (/^(completed|cancelled)$/i.test(row.status)) {
        return fail(409, 'This session is over');
      }
      return ok({
        roomName: roomFor(therapy ? 'therapy' : 'counseling', row.id),
        token: randomBytes(24).toString('base64url'),
      });
    },
  },
  {
    method: 'GET',
    path: '/counseling/sessions',
    roles: 'any',
    handle({ store, user }) {
      const now = new Date();
      return ok(
        newestFirst(visible<CounselingSession>(store, user, COUNSELING_SESSIONS), now).map((row) =>
          presentCounseling(user, row, now),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/counseling/sessions/:id',
    roles: 'any',
    handle({ params, store, user }) {
      const row = findVisible<CounselingSession>(store, user, COUNSELING_SESSIONS, params.id);
      return row
        ? ok(presentCounseling(user, row, new Date()))
        : fail(404, 'Counselling session not found');
    },
  },
  {
    method: 'GET',
    path: '/counseling/transitions',
    roles: STAFF_ROLES,
    handle({ query, store, user }) {
      const status = typeof query.status === 'string' ? query.status : undefined;
      const now = new Date();
      const rows = visible<CareTransition>(store, user, TRANSITIONS)
        .filter((t) => status === undefined || t.status === status)
        .sort((a, b) => seededTime(b.seed, now).localeCompare(seededTime(a.seed, now)))
        .map((t) => {
          const { seed, ...rest } = t;
          return { ...rest, createdAt: seededTime({ ...seed, key: undefined }, now) };
        });
      return ok(BARE_TRANSITIONS_USERS.has(user.email) ? rows : { transitions: rows });
    },
  },
];
