// Counselling types, the hub's counters, new counselling sessions and their AI risk assessment.
import { createHash } from 'node:crypto';
import { created, fail, fields, ok, text } from '../helpers';
import type { Store } from '../store';
import { CLINICIAN_ROLES, STAFF_ROLES, type Role, type RouteDef, type User } from '../types';
import { visibleClients } from './clients';
import { visibleGroups } from './counseling';
import {
  canSee,
  COUNSELING_SESSIONS,
  presentTimes,
  type CounselingSession,
  type Seed,
} from './sessions';

/**
 * Roles the creation route below admits. Passing it isn't enough on its own: the client or group
 * must also be among those the caller can see.
 */
const CREATORS: readonly Role[] = ['THERAPIST', 'ORGANIZATION_ADMIN', 'SUPER_ADMIN'];

interface CounselingType {
  id: string;
  name: string;
}

type Nested = Record<string, unknown>;

/**
 * Narrows the loosely typed counselling record inside a session row. A missing value, null, a
 * string or an array gives null, so callers can read fields through `?.` without checking the
 * shape again.
 */
const nestedOf = (row: CounselingSession): Nested | null => {
  const value = row.counselingSession;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Nested)
    : null;
};

/**
 * Both the counters and the risk assessment start from this list, so neither can reach a session
 * that canSee denies the user.
 */
const visibleSessions = (store: Store, user: User) =>
  store.list<CounselingSession>(COUNSELING_SESSIONS).filter((row) => canSee(store, user, row));

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The time part is optional and its content is not checked, because seedOf uses just the three
 * date groups: "2026-06-12" and "2026-06-12T09:30" give the same seed.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})(T.*)?$/;

/** The seed of a written date: its calendar day relative to today (UTC), at midnight. */
function seedOf(date: string, now = new Date()): Seed | null {
  const m = DATE.exec(date);
  if (!m) return null;
  // Months count from zero in Date.UTC, hence the minus one: "2026-06-12" becomes (2026, 5, 12).
  const day = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (Number.isNaN(day)) return null;
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // Both sides are UTC midnights, so the difference is a whole number of days. With today at 10
  // June, a date of 12 June gives day 2 and 9 June gives day -1.
  return { day: Math.round((day - today) / DAY_MS), time: '00:00' };
}

const LEVELS = ['LOW', 'MODERATE', 'HIGH', 'CRITICAL'] as const;

/** A fixed assessment for a record's text: the same record always gets the same one. */
function assess(record: Nested): Nested {
  // Only these three texts feed the score. A field that is null or not a string counts as empty,
  // and the "|" keeps the fields apart, so moving words from one field to the next changes the
  // result.
  const basis = ['presentingIssue', 'sessionGoal', 'sessionNotes']
    .map((k) => (typeof record[k] === 'string' ? record[k] : ''))
    .join('|');
  // The first digest byte, 0 to 255, is reduced to a score of 0 to 99. Nothing random or
  // time-based enters, so repeating the request on unchanged text repeats the score.
  const score = createHash('sha256').update(basis).digest()[0] % 100;
  // Each level spans 25 points. A byte of 160 gives score 60, then floor(60 / 25) = 2, which is
  // HIGH; a score of 99 gives index 3, the last level.
  const riskLevel = LEVELS[Math.min(3, Math.floor(score / 25))];
  const high = riskLevel === 'HIGH' || riskLevel === 'CRITICAL';
  return {
    riskLevel,
    riskScore: score,
    aiRationale: high
      ? 'Language in the record suggests significant distress; review promptly.'
      : 'No indicators of acute risk in the record.',
    recommendation: high ? 'SUGGEST_THERAPY' : 'CONTINUE_COUNSELING',
  };
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/counseling/types',
    roles: 'any',
    handle({ store }) {
      return ok(store.list<CounselingType>('counselingTypes'));
    },
  },
  {
    method: 'GET',
    path: '/counseling/stats',
    roles: STAFF_ROLES,
    handle({ store, user }) {
      // Sessions without a counselling record stay in the list as null, so they still count
      // towards the total.
      const rows = visibleSessions(store, user).map(nestedOf);
      // A record that is null or has no status text counts as ACTIVE. This is the counselling
      // record's own status, not the SCHEDULED status on the session row.
      const status = (n: Nested | null) => (typeof n?.status === 'string' ? n.status : 'ACTIVE');
      // Returns an empty string until an assessment has been stored, which keeps unassessed
      // records out of highRisk.
      const level = (n: Nested | null) => {
        const risk = n?.riskAssessment as Nested | null | undefined;
        return typeof risk?.riskLevel === 'string' ? risk.riskLevel : '';
      };
      return ok({
        total: rows.length,
        active: rows.filter((n) => status(n) === 'ACTIVE').length,
        transitioned: rows.filter((n) => status(n) === 'TRANSITIONED').length,
        highRisk: rows.filter((n) => level(n) === 'HIGH' || level(n) === 'CRITICAL').length,
      });
    },
  },
  {
    method: 'POST',
    path: '/counseling/sessions',
    roles: CREATORS,
    handle({ body, store, user: me }) {
      const b = fields(body);
      const format = b.sessionFormat;
      if (format !== 'Individual' && format !== 'Group') {
        return fail(400, 'sessionFormat must be "Individual" or "Group"');
      }
      if (b.mode !== 'IN_PERSON' && b.mode !== 'ONLINE') {
        return fail(400, 'mode must be "IN_PERSON" or "ONLINE"');
      }
      // A date that is missing, not a string or not in the expected form ends up as null here, so
      // one check covers all three.
      const seed = typeof b.date === 'string' ? seedOf(b.date) : null;
      if (!seed) return fail(400, 'A valid date is required');

      let client = null;
      let group = null;
      if (format === 'Individual') {
        // String() lets the client id arrive as a number or as text. Undefined is passed on as it
        // is, since String(undefined) would become the word "undefined" and look like an id.
        const clientId = text(b.clientId === undefined ? undefined : String(b.clientId));
        if (!clientId) return fail(400, 'A client is required for an individual session');
        // Searching only the visible clients makes a hidden client and a nonexistent one give the
        // same 404.
        client = visibleClients(store, me).find((c) => String(c.id) === clientId);
        if (!client) return fail(404, 'Client not found');
      } else {
        const groupId = text(
          b.counselingGroupId === undefined ? undefined : String(b.counselingGroupId),
        );
        if (!groupId) return fail(400, 'A group is required for a group session');
        group = visibleGroups(store, me).find((g) => String(g.id) === groupId);
        if (!group) return fail(404, 'Group not found');
      }
      const typeId = b.counselingTypeId;
      const type =
        typeId === null || typeId === undefined
          ? undefined
          : store.find<CounselingType>('counselingTypes', String(typeId));
      // The type is optional: null or undefined leaves it unset, while an id that matches no
      // stored type is refused before anything is inserted.
      if (typeId !== null && typeId !== undefined && !type) {
        return fail(400, 'Unknown counselling type');
      }
      const notes = typeof b.sessionNotes === 'string' ? b.sessionNotes : '';

      // A therapist gets the session personally; other creators assign it to the client's
      // therapist, or to themselves when there is none. The organisation comes from the client,
      // then the group, then the creator. A group session has no single client, so clientId is 0.
      const row = store.insert<CounselingSession>(COUNSELING_SESSIONS, {
        status: 'SCHEDULED',
        mode: b.mode,
        sessionType: format === 'Group' ? 'Group counselling' : 'Individual counselling',
        therapistId: me.role === 'THERAPIST' ? me.id : (client?.therapistId ?? me.id),
        clientId: client?.id ?? 0,
        organizationId: client?.organizationId ?? group?.organizationId ?? me.organizationId,
        seed,
        duration: 45,
        videoSessions: [],
        sessionRecordings: [],
        client: client
          ? {
              id: client.id,
              firstName: client.firstName,
              lastName: client.lastName,
              name: client.name,
            }
          : null,
        therapist: { id: me.id, name: me.name },
      });
      // Built after the insert because its id derives from the row's: row 42 gets "cr-42", the
      // value the ai-risk route looks up. The counselingGroup key is present only for group
      // sessions.
      const nested: Nested = {
        id: `cr-${row.id}`,
        presentingIssue: null,
        sessionGoal: null,
        sessionNotes: notes === '' ? null : notes,
        followUpPlan: null,
        counselingType: type ? { id: type.id, name: type.name } : null,
        ...(group
          ? { counselingGroup: { id: group.id, name: group.name ?? group.title, members: [] } }
          : {}),
        status: 'ACTIVE',
        stage: 'Assessment',
        riskAssessment: null,
        goals: [],
      };
      store.update<CounselingSession>(COUNSELING_SESSIONS, row.id, { counselingSession: nested });
      return created(presentTimes(row, new Date()));
    },
  },
  {
    method: 'POST',
    path: '/counseling/sessions/:recordId/ai-risk',
    roles: CLINICIAN_ROLES,
    handle({ params, store, user: me }) {
      // The record id in the path is that of the nested counselling record, not of the session
      // row, so the search goes through the nested objects.
      const row = visibleSessions(store, me).find((s) => nestedOf(s)?.id === params.recordId);
      const nested = row ? nestedOf(row) : null;
      if (!row || !nested) return fail(404, 'Counselling record not found');
      const riskAssessment = assess(nested);
      // The spread keeps the record's other fields; without it the update would replace the whole
      // nested object with the assessment alone.
      store.update<CounselingSession>(COUNSELING_SESSIONS, row.id, {
        counselingSession: { ...nested, riskAssessment },
      });
      return ok({ riskAssessment });
    },
  },
];
