// The trainee's side of supervision: profile, hours, competencies, learning tasks, reflections,
// the agreement, and the calendar of upcoming supervision sessions.
import { created, fail, fields, ok } from '../helpers';
import type { Store } from '../store';
import { STAFF_ROLES, type RouteDef, type User } from '../types';
import { designateByOrganization } from './supervisor';

/**
 * The open index signature holds the declared fields next to totals, required and
 * pendingApprovalsCount, which the hours and dashboard routes read as unknown values.
 */
interface Profile {
  id: number;
  userId: number;
  [key: string]: unknown;
}

interface Relationship {
  id: number;
  superviseeId: number;
  supervisorId: number;
  type?: string;
  agreement?: Record<string, unknown> | null;
  signedBySupervisee?: boolean;
  signedBySupervisor?: boolean;
}

interface Competency {
  id: number;
  userId: number;
  key: string;
  label: string;
  currentLevel: number;
  delta: number;
}

interface Owned {
  id: number;
  userId: number;
  [key: string]: unknown;
}

/**
 * scheduledAt must be text that Date.parse understands; otherwise it yields NaN, which fails the
 * comparison with now, and the session is left out.
 */
interface CalendarSession {
  id: number;
  superviseeId: number;
  supervisorId: number;
  scheduledAt: string;
  [key: string]: unknown;
}

const STAGES = ['STUDENT', 'INTERN', 'SUPERVISEE'];
const TASK_STATUSES = ['ASSIGNED', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED'];
const PROFILE_TEXTS = ['targetCredential', 'licensingBoard', 'country'] as const;
const PROFILE_HOURS = ['requiredTotalHours', 'requiredSupervisionHours'] as const;

/**
 * Returns the first match, so the routes count on one profile per user; the 409 check when a
 * trainee declares guards that.
 */
const profileOf = (store: Store, userId: number) =>
  store.findBy<Profile>('traineeProfiles', (p) => p.userId === userId);

const relationshipsOf = (store: Store, userId: number) =>
  store.list<Relationship>('traineeRelationships').filter((r) => r.superviseeId === userId);

/**
 * filter builds a new array, so callers may sort the result in place without reordering the
 * store's list.
 */
const ownRows = <T extends Owned>(store: Store, collection: string, userId: number) =>
  store.list<T>(collection).filter((r) => r.userId === userId);

/** What the profile record shows (the owner and the hours kept with it stay out). */
function profileView(p: Profile): Record<string, unknown> {
  // Whatever is not named here goes out to the client, so a new internal profile field has to be
  // added to this list. trainingStatus is left out because GET /supervisees/me sends it beside the
  // profile.
  const {
    id: _id,
    userId: _u,
    totals: _t,
    required: _r,
    pendingApprovalsCount: _a,
    trainingStatus: _s,
    ...view
  } = p;
  return view;
}

/** The profile fields of a body, or an error text. */
function profileFields(body: unknown): Record<string, unknown> | string {
  // Callers tell an error from a result by typeof string. Every known field is filled in, so an
  // edit replaces the whole set: a text left out becomes blank and an hour count left out becomes
  // null.
  const b = fields(body);
  if (typeof b.stage !== 'string' || !STAGES.includes(b.stage)) {
    return `stage must be one of ${STAGES.join(', ')}`;
  }
  const out: Record<string, unknown> = { stage: b.stage };
  for (const k of PROFILE_TEXTS) {
    if (b[k] !== undefined && b[k] !== null && typeof b[k] !== 'string') return `${k} must be text`;
    out[k] = typeof b[k] === 'string' ? (b[k] as string).trim() : '';
  }
  for (const k of PROFILE_HOURS) {
    const v = b[k];
    // Infinity, NaN, negative numbers and numerals sent as text are refused. Zero passes and stays
    // 0 below, since ?? replaces only null and undefined.
    if (v !== undefined && v !== null && (typeof v !== 'number' || !Number.isFinite(v) || v < 0)) {
      return `${k} must be a number of at least 0 or null`;
    }
    out[k] = v ?? null;
  }
  return out;
}

function competencySummary(rows: Competency[]) {
  // A level below 1 means not yet rated: the row stays in the list and in total but does not pull
  // the average down.
  const rated = rows.filter((c) => c.currentLevel >= 1);
  // Rounds to one decimal. Levels 3, 4, 4 and 0 give 11 / 3 = 3.67, sent as 3.7 with ratedCount 3
  // and total 4. With nothing rated, the guard avoids 0 / 0.
  const average = rated.length
    ? Math.round((rated.reduce((s, c) => s + c.currentLevel, 0) / rated.length) * 10) / 10
    : 0;
  return {
    competencies: rows.map(({ key, label, currentLevel, delta }) => ({
      key,
      label,
      currentLevel,
      delta,
    })),
    averageLevel: average,
    ratedCount: rated.length,
    total: rows.length,
  };
}

/** Upcoming sessions of a trainee, or of the people a supervisor supervises. */
function upcomingSessions(store: Store, user: User): CalendarSession[] {
  // Read once so that all sessions are held against the same instant. Any role other than
  // SUPERVISOR is matched as the trainee, and the soonest session comes first.
  const now = Date.now();
  return store
    .list<CalendarSession>('supervisionCalendar')
    .filter((s) =>
      user.role === 'SUPERVISOR' ? s.supervisorId === user.id : s.superviseeId === user.id,
    )
    .filter((s) => Date.parse(s.scheduledAt) >= now)
    .sort((a, b) => Date.parse(a.scheduledAt) - Date.parse(b.scheduledAt));
}

/** Discussion points drawn from the trainee's own answers. */
function discussionPoints(r: Record<string, unknown>): string {
  // The order of these pairs is the order of the lines in the text. Blank answers are dropped, and
  // if none remain the fallback sentence is used.
  const points = [
    ['Bring to supervision', r.supervisionFocus],
    ['Build on', r.wentWell],
    ['Explore', r.challenged],
    ['Try next time', r.doDifferently],
  ]
    .filter(([, v]) => typeof v === 'string' && v.trim() !== '')
    .map(([label, v]) => `${label}: ${(v as string).trim()}`);
  return points.length ? points.join('\n') : 'Talk through this session with your supervisor.';
}

/**
 * A missing or non-text answer becomes blank instead of an error, so a reflection can be saved
 * partly filled in.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/supervisees/me',
    roles: STAFF_ROLES,
    handle({ store, user }) {
      const profile = profileOf(store, user.id);
      // Having no profile is a normal state for staff, answered with 200 and the same keys as for
      // a trainee.
      if (!profile) {
        return ok({
          isTrainee: false,
          trainingStatus: 'LICENSED',
          profile: null,
          relationships: [],
        });
      }
      const relationships = relationshipsOf(store, user.id).map((r) => {
        // Only the name and email are copied from the user row. If the supervisor's account cannot
        // be found, the relationship is still listed, with null in its place.
        const supervisor = store.find<User>('users', r.supervisorId);
        return {
          id: r.id,
          type: r.type ?? 'INDIVIDUAL',
          supervisor: supervisor ? { name: supervisor.name, email: supervisor.email } : null,
        };
      });
      return ok({
        isTrainee: true,
        trainingStatus: profile.trainingStatus ?? 'IN_TRAINING',
        profile: profileView(profile),
        relationships,
      });
    },
  },
  {
    method: 'GET',
    path: '/supervisees/me/dashboard',
    roles: STAFF_ROLES,
    handle({ store, user: u }) {
      const profile = profileOf(store, u.id);
      // profile may be undefined here, so this relies on fields giving back an object that can be
      // read; the defaults below then produce zeros.
      const totals = fields(profile?.totals);
      const required = fields(profile?.required);
      const competencies = competencySummary(
        ownRows<Competency & Owned>(store, 'traineeCompetencies', u.id),
      );
      // When no total is set, required is sent as an empty object, which keeps "no requirement"
      // distinct from a requirement of 0.
      return ok({
        hours: {
          totalClinical: totals.totalClinical ?? 0,
          sessionsLogged: totals.sessionsLogged ?? 0,
        },
        required: required.total === undefined ? {} : { total: required.total },
        competencies: { averageLevel: competencies.averageLevel },
        pendingApprovalsCount: profile?.pendingApprovalsCount ?? 0,
        upcomingSessions: profile
          ? upcomingSessions(store, u).map((s) => ({
              title: s.title,
              scheduledAt: s.scheduledAt,
              supervisor: { name: s.supervisorName ?? '' },
            }))
          : [],
      });
    },
  },
  {
    method: 'GET',
    path: '/supervisees/me/hours',
    roles: STAFF_ROLES,
    handle({ store, user }) {
      const profile = profileOf(store, user.id);
      return ok({ totals: fields(profile?.totals), required: fields(profile?.required) });
    },
  },
  {
    method: 'GET',
    path: '/supervisees/me/agreement',
    roles: STAFF_ROLES,
    handle({ store, user }) {
      // Only the first relationship in store order is reported, even if the trainee has several.
      // Signature flags that were never set read as false.
      const rel = relationshipsOf(store, user.id)[0];
      if (!rel) {
        return ok({
          agreement: null,
          relationship: null,
          signedBySupervisee: false,
          signedBySupervisor: false,
        });
      }
      return ok({
        agreement: rel.agreement ?? null,
        relationship: { id: rel.id, type: rel.type ?? 'INDIVIDUAL' },
        signedBySupervisee: rel.signedBySupervisee === true,
        signedBySupervisor: rel.signedBySupervisor === true,
      });
    },
  },
  {
    method: 'POST',
    path: '/supervisees/designate',
    roles: STAFF_ROLES,
    handle({ store, user, body }) {
      // This branch leaves before the checks below, so the 409 and the field validation here apply
      // to SELF declarations only.
      if (fields(body).source === 'ORG') return designateByOrganization(store, user, body);
      const userId = user.id;
      if (fields(body).source !== 'SELF') return fail(400, 'source must be SELF');
      // Tested before the fields are validated, so a second declaration gets 409 even if its body
      // is also invalid.
      if (profileOf(store, userId)) return fail(409, 'A supervision profile already exists');
      const values = profileFields(body);
      if (typeof values === 'string') return fail(400, values);
      const required: Record<string, unknown> = {};
      // Null hours are left out instead of stored, because the dashboard recognises a missing
      // requirement by undefined. Hours of 3000 and null give { total: 3000 }.
      if (values.requiredTotalHours !== null) required.total = values.requiredTotalHours;
      if (values.requiredSupervisionHours !== null)
        required.supervision = values.requiredSupervisionHours;
      // The hours are kept twice: under their own names through values, which profileView shows,
      // and in required, which the dashboard and hours routes read. An edit has to change both.
      const profile = store.insert<Profile>('traineeProfiles', {
        userId,
        trainingStatus: 'IN_TRAINING',
        status: 'ACTIVE',
        designationSource: 'SELF',
        ...values,
        totals: {},
        required,
      });
      return created({ profile: profileView(profile) });
    },
  },
  {
    method: 'PUT',
    path: '/supervisees/me',
    roles: STAFF_ROLES,
    handle({ store, user, body }) {
      const profile = profileOf(store, user.id);
      if (!profile) return fail(404, 'No supervision profile');
      const values = profileFields(body);
      if (typeof values === 'string') return fail(400, values);
      // Works on a copy, so keys in required other than the two set below survive the edit.
      const required = { ...fields(profile.required) };
      // Null removes the key, matching how a new profile is stored; a left-out hour count
      // therefore clears an earlier requirement.
      const setReq = (key: string, v: unknown) => {
        if (v === null) delete required[key];
        else required[key] = v;
      };
      setReq('total', values.requiredTotalHours);
      setReq('supervision', values.requiredSupervisionHours);
      store.update<Profile>('traineeProfiles', profile.id, { ...values, required });
      return ok({ profile: profileView(profile) });
    },
  },
  {
    method: 'GET',
    path: '/competencies/me',
    roles: STAFF_ROLES,
    handle({ store, user }) {
      return ok(
        competencySummary(ownRows<Competency & Owned>(store, 'traineeCompetencies', user.id)),
      );
    },
  },
  {
    method: 'POST',
    path: '/competencies/me/rate',
    roles: STAFF_ROLES,
    handle({ store, user, body }) {
      const own = ownRows<Competency & Owned>(store, 'traineeCompetencies', user.id);
      const ratings = fields(body).ratings;
      if (!Array.isArray(ratings) || ratings.length === 0)
        return fail(400, 'ratings must be a non-empty list');
      // Changes are collected first and written only after every entry has passed, so one bad
      // rating in the list leaves all levels as they were.
      const changes: [Competency, number][] = [];
      for (const entry of ratings) {
        const { competencyKey, level } = fields(entry);
        // The search covers the caller's own rows only, so a key held by somebody else counts as
        // unknown.
        const competency = own.find((c) => c.key === competencyKey);
        if (!competency) return fail(400, `Unknown competency: ${String(competencyKey)}`);
        if (typeof level !== 'number' || !Number.isInteger(level) || level < 1 || level > 5) {
          return fail(400, 'level must be a whole number from 1 to 5');
        }
        changes.push([competency, level]);
      }
      for (const [c, level] of changes) {
        // The old level is taken before the update overwrites it. Going from 2 to 4 stores a delta
        // of 2, while a first rating from 0 to 3 stores 0, since there is no earlier level to
        // compare with.
        const before = Math.trunc(c.currentLevel);
        store.update<Competency & Owned>('traineeCompetencies', c.id, {
          currentLevel: level,
          delta: before >= 1 ? level - before : 0,
        });
      }
      // Reads the rows from the store again so the summary is built after the writes.
      return ok(
        competencySummary(ownRows<Competency & Owned>(store, 'traineeCompetencies', user.id)),
      );
    },
  },
  {
    method: 'GET',
    path: '/action-plans/me',
    roles: STAFF_ROLES,
    handle({ store, user }) {
      const items = ownRows(store, 'traineeTasks', user.id).map(({ userId: _u, ...t }) => t);
      return ok({ items });
    },
  },
  {
    method: 'PATCH',
    path: '/action-plans/:taskId',
    roles: STAFF_ROLES,
    handle({ store, user, params, body }) {
      const task = store.find<Owned>('traineeTasks', params.taskId);
      // Another trainee's task looks the same as a missing one.
      if (!task || task.userId !== user.id) return fail(404, 'Task not found');
      const b = fields(body);
      if (typeof b.status !== 'string' || !TASK_STATUSES.includes(b.status)) {
        return fail(400, `status must be one of ${TASK_STATUSES.join(', ')}`);
      }
      // The change is assembled from named fields, so a userId or title in the body never reaches
      // the store.
      const change: Record<string, unknown> = { status: b.status };
      // Leaving the note out keeps the stored one, whereas null is refused because it is not text.
      if (b.superviseeNote !== undefined) {
        if (typeof b.superviseeNote !== 'string') return fail(400, 'superviseeNote must be text');
        change.superviseeNote = b.superviseeNote;
      }
      const { userId: _u, ...updated } = store.update<Owned>(
        'traineeTasks',
        task.id,
        change,
      ) as Owned;
      return ok(updated);
    },
  },
  {
    method: 'GET',
    path: '/reflections/me',
    roles: STAFF_ROLES,
    handle({ store, user }) {
      // ISO timestamps in UTC sort by time when compared as text, and swapping a and b puts the
      // newest first. String() keeps a row without createdAt from throwing.
      const reflections = ownRows(store, 'traineeReflections', user.id)
        .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
        .map(({ userId: _u, ...r }) => r);
      return ok({ reflections });
    },
  },
  {
    method: 'POST',
    path: '/reflections',
    roles: STAFF_ROLES,
    handle({ store, user, body }) {
      const b = fields(body);
      const answers = {
        wentWell: text(b.wentWell),
        challenged: text(b.challenged),
        doDifferently: text(b.doDifferently),
        supervisionFocus: text(b.supervisionFocus),
      };
      // Both flags must be exactly true: a share of "true" sent as text leaves the reflection
      // PRIVATE. Without generateAi the aiSummary key is absent altogether.
      const row = store.insert<Owned>('traineeReflections', {
        userId: user.id,
        createdAt: new Date().toISOString(),
        ...answers,
        status: b.share === true ? 'SHARED' : 'PRIVATE',
        ...(b.generateAi === true ? { aiSummary: discussionPoints(answers) } : {}),
      });
      const { userId: _u, ...reflection } = row;
      return created({ reflection });
    },
  },
  {
    method: 'POST',
    path: '/supervisees/relationship/:relId/agreement/sign',
    roles: STAFF_ROLES,
    handle({ store, user, params }) {
      const rel = store.find<Relationship & { id: number }>('traineeRelationships', params.relId);
      // An unknown relationship and one belonging to another trainee both end in this 403.
      if (!rel || rel.superviseeId !== user.id) {
        return fail(403, 'Only the supervisee of this relationship can sign here');
      }
      // Only the supervisee's flag is written, so signing twice changes nothing more, and the
      // supervisor's flag is reported as stored.
      store.update<Relationship & { id: number }>('traineeRelationships', rel.id, {
        signedBySupervisee: true,
      });
      return ok({ signedBySupervisee: true, signedBySupervisor: rel.signedBySupervisor === true });
    },
  },
  {
    method: 'GET',
    path: '/supervision/calendar/sessions',
    roles: STAFF_ROLES,
    handle({ store, user }) {
      // Both participant ids are removed; the remaining fields, such as the title and web links,
      // pass through unchanged.
      const sessions = upcomingSessions(store, user).map(
        ({ superviseeId: _a, supervisorId: _b, ...s }) => s,
      );
      return ok({ sessions });
    },
  },
];
