// The supervisor's side of supervision: the supervisees, their designation and graduation, the
// ratings, tasks and shared reflections of one supervisee, the hub's oversight lists, the
// supervisor's notes and the escalations.
import { created, fail, fields, isReply, ok } from '../helpers';
import type { Store } from '../store';
import type { Reply, RouteDef, User } from '../types';
import type { Therapist } from './admin';

/**
 * The trainee record. Routes identify a trainee by userId, while id is the row's own key and is
 * what an update needs; mixing them up would change someone else's record. Designation refuses a
 * second profile for the same userId.
 */
interface Profile {
  id: number;
  userId: number;
  trainingStatus?: string;
  [key: string]: unknown;
}

/**
 * Both sides are account user ids, not profile ids. Nothing here keeps a pair from occurring
 * twice, so readers must remove duplicates.
 */
interface Relationship {
  id: number;
  superviseeId: number;
  supervisorId: number;
}

/**
 * A row that belongs to one trainee through the account's user id. Competencies, tasks and
 * reflections share this shape, and their other fields are unknown to the compiler, so they need a
 * check or conversion before use.
 */
interface Owned {
  id: number;
  userId: number;
  [key: string]: unknown;
}

interface OrgRow {
  id: number;
  organizationId?: number | null;
  [key: string]: unknown;
}

const STAGES = ['STUDENT', 'INTERN', 'SUPERVISEE'];
const TASK_TYPES = [
  'READING',
  'TRAINING',
  'ROLE_PLAY',
  'CASE_FORMULATION',
  'OBSERVE_SESSION',
  'SHADOW_ASSESSMENT',
  'PRACTICE_INTERVENTION',
  'OTHER',
];
/**
 * Key and label of the competencies a new trainee starts with. Designation copies them into the
 * trainee's own rows, so a label changed here does not reach trainees who already have theirs.
 */
const COMPETENCIES: [string, string][] = [
  ['assessment', 'Assessment & diagnosis'],
  ['formulation', 'Case formulation'],
  ['alliance', 'Therapeutic alliance'],
  ['intervention', 'Intervention skills'],
  ['ethics', 'Ethics & professional conduct'],
];

/**
 * Therapist records hold the account either as a plain userId or inside a nested user object, and
 * the plain field wins. The result is null when neither holds a number, so callers collecting ids
 * must drop nulls.
 */
const therapistUserId = (t: Therapist): number | null => {
  if (typeof t.userId === 'number') return t.userId;
  const u = fields(t.user);
  return typeof u.id === 'number' ? u.id : null;
};

/**
 * A caller without an organisation gets an empty list. Without that case, null would equal null
 * and match therapists who have no organisation either.
 */
const orgTherapists = (store: Store, user: User) =>
  user.organizationId === null
    ? []
    : store.list<Therapist>('therapists').filter((t) => t.organizationId === user.organizationId);

/** The user ids of the trainees the caller oversees. */
function superviseeIds(store: Store, user: User): number[] {
  // Supervisors are tied to trainees by relationship rows. Other callers get the trainees among
  // their organisation's therapists, whoever supervises them.
  if (user.role === 'SUPERVISOR') {
    const ids = store
      .list<Relationship>('traineeRelationships')
      .filter((r) => r.supervisorId === user.id)
      .map((r) => r.superviseeId);
    // Duplicates are removed, and so are ids without a trainee profile. The routes cast their
    // profile lookup to Profile on the strength of this, and would fail on undefined if the filter
    // went.
    return [...new Set(ids)].filter((id) =>
      store.findBy<Profile>('traineeProfiles', (p) => p.userId === id),
    );
  }
  const inOrg = new Set(
    orgTherapists(store, user)
      .map(therapistUserId)
      .filter((id): id is number => id !== null),
  );
  // Starting from the profiles means that each id returned here has one, as in the supervisor's
  // case.
  return store
    .list<Profile>('traineeProfiles')
    .map((p) => p.userId)
    .filter((id) => inOrg.has(id));
}

/**
 * The account's name comes first. A therapist without an account row falls back to the name in the
 * nested user, then to the therapist's own, and the result is undefined if neither is text.
 */
function nameOf(store: Store, userId: number): string | undefined {
  const account = store.find<User>('users', userId);
  if (account) return account.name;
  const t = store.list<Therapist>('therapists').find((r) => therapistUserId(r) === userId);
  const n = fields(t?.user).name ?? t?.name;
  return typeof n === 'string' ? n : undefined;
}

/** The supervisee's user id from the path, or a 403 when the caller does not oversee them. */
function oversee(store: Store, user: User, raw: string): number | Reply {
  const id = Number(raw);
  // The digits test is needed beside Number, which would also turn "2.0" or "0x2" into 2. An id
  // that does not exist gets the same 403 as someone else's trainee, so the answer does not tell
  // the two apart.
  if (!/^\d+$/.test(raw) || !superviseeIds(store, user).includes(id)) {
    return fail(403, 'Not one of your supervisees');
  }
  return id;
}

/**
 * Makes no check of access, so a caller must first establish that the user may see this trainee,
 * as the routes do through oversee.
 */
const own = <T extends Owned>(store: Store, collection: string, userId: number) =>
  store.list<T>(collection).filter((r) => r.userId === userId);

/**
 * Takes the owner's user id out of a row before it is sent. The row's own id stays, and the client
 * needs it to delete a task.
 */
const withoutOwner = ({ userId: _u, ...row }: Owned) => row;

/**
 * Sends three fields and leaves out the row id and delta. The key is what the rating route expects
 * back as competencyKey.
 */
function competenciesOf(store: Store, userId: number) {
  return own(store, 'traineeCompetencies', userId).map(({ key, label, currentLevel }) => ({
    key,
    label,
    currentLevel,
  }));
}

/** The hub's demonstration rows of one list, for the caller's organisation. */
const oversight = (store: Store, user: User, list: string, area?: string) =>
  store
    .list<OrgRow>('oversightRecords')
    .filter(
      (r) =>
        r.list === list &&
        (area === undefined || r.area === area) &&
        r.organizationId === user.organizationId,
    )
    .map(({ list: _l, area: _a, organizationId: _o, ...r }) => r);

/**
 * An organisation's designation of one of its therapists (by user id, text or number) as a
 * trainee; a supervisor who designates becomes the trainee's supervisor.
 */
export function designateByOrganization(store: Store, user: User, body: unknown): Reply {
  // Exported for use outside this route table, so it checks the role itself and does not rely on a
  // route's list of roles.
  if (user.role !== 'SUPERVISOR' && user.role !== 'ORGANIZATION_ADMIN') {
    return fail(403, 'Only supervisors and organization admins designate trainees');
  }
  const b = fields(body);
  if (b.source !== 'ORG') return fail(400, 'source must be ORG');
  const raw = b.therapistUserId;
  // The number 21 and the text "21" both give 21. Anything else becomes NaN, which equals nothing,
  // so the search below finds no therapist and the answer is 404.
  const wanted =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? +raw : NaN;
  // The search covers the caller's organisation, so a therapist of another one gets the same 404
  // as an id that does not exist.
  const therapist = orgTherapists(store, user).find((t) => therapistUserId(t) === wanted);
  if (!therapist) return fail(404, 'Therapist not found in your organization');
  if (typeof b.stage !== 'string' || !STAGES.includes(b.stage)) {
    return fail(400, `stage must be one of ${STAGES.join(', ')}`);
  }
  // Both fields may be missing and are then stored as empty text, but null or a number is refused.
  for (const k of ['targetCredential', 'licensingBoard']) {
    if (b[k] !== undefined && typeof b[k] !== 'string') return fail(400, `${k} must be text`);
  }
  // This is the last check before the first insert, so a refused designation leaves the store
  // unchanged. Graduates keep their profile and therefore also get 409.
  if (store.findBy<Profile>('traineeProfiles', (p) => p.userId === wanted)) {
    return fail(409, 'This therapist is already a trainee');
  }
  const profile = store.insert<Profile>('traineeProfiles', {
    userId: wanted,
    trainingStatus: 'IN_TRAINING',
    stage: b.stage,
    status: 'ACTIVE',
    designationSource: 'ORG',
    targetCredential: typeof b.targetCredential === 'string' ? b.targetCredential.trim() : '',
    licensingBoard: typeof b.licensingBoard === 'string' ? b.licensingBoard.trim() : '',
    totals: {},
    required: {},
  });
  // When an administrator designates, no relationship is made: the trainee then shows up for the
  // organisation's administrators through the profile, but not for a supervisor.
  if (user.role === 'SUPERVISOR') {
    store.insert('traineeRelationships', {
      superviseeId: wanted,
      supervisorId: user.id,
      type: 'INDIVIDUAL',
      agreement: null,
    });
  }
  // Starting rows are added just when the trainee has none, so levels already on file are neither
  // doubled nor reset.
  if (own(store, 'traineeCompetencies', wanted).length === 0) {
    for (const [key, label] of COMPETENCIES) {
      store.insert('traineeCompetencies', {
        userId: wanted,
        key,
        label,
        currentLevel: 0,
        delta: 0,
      });
    }
  }
  // The two ids differ in kind: id is the profile row, userId is what the trainee routes take in
  // their path.
  return created({ profile: { id: profile.id, userId: wanted, stage: b.stage } });
}

/**
 * Roles that may read the hub's lists and the escalations. Managers appear here but not on the
 * routes that change a trainee's records.
 */
const OVERSIGHT_ROLES = ['SUPERVISOR', 'MANAGER', 'ORGANIZATION_ADMIN'] as const;

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/supervisees',
    roles: ['SUPERVISOR', 'ORGANIZATION_ADMIN'],
    handle({ store, user }) {
      const supervisees = superviseeIds(store, user).map((id) => {
        // The cast holds because superviseeIds returns ids that have a profile.
        const p = store.findBy<Profile>('traineeProfiles', (r) => r.userId === id) as Profile;
        return {
          id,
          name: nameOf(store, id) ?? null,
          therapistProfile: { trainingStatus: p.trainingStatus ?? 'IN_TRAINING' },
          superviseeProfile: {
            stage: p.stage,
            status: p.status,
            targetCredential: p.targetCredential,
            licensingBoard: p.licensingBoard,
          },
        };
      });
      return ok({ supervisees });
    },
  },
  {
    method: 'POST',
    path: '/supervisees/:id/graduate',
    roles: ['SUPERVISOR', 'ORGANIZATION_ADMIN'],
    handle({ store, user, params }) {
      const id = oversee(store, user, params.id);
      if (isReply(id)) return id;
      const p = store.findBy<Profile>('traineeProfiles', (r) => r.userId === id) as Profile;
      // The update goes by the profile's row id, not the user id from the path. Relationship,
      // competencies and tasks are left as they are.
      store.update<Profile>('traineeProfiles', p.id, {
        trainingStatus: 'LICENSED',
        status: 'GRADUATED',
      });
      return ok({ userId: id, trainingStatus: 'LICENSED' });
    },
  },
  {
    method: 'GET',
    path: '/competencies/:id',
    roles: ['SUPERVISOR', 'ORGANIZATION_ADMIN'],
    handle({ store, user, params }) {
      const id = oversee(store, user, params.id);
      if (isReply(id)) return id;
      return ok({ competencies: competenciesOf(store, id) });
    },
  },
  {
    method: 'POST',
    path: '/competencies/:id/rate',
    roles: ['SUPERVISOR', 'ORGANIZATION_ADMIN'],
    // Works in two passes: every entry is checked and collected first, then all are written. One
    // bad entry therefore refuses the whole request with nothing stored.
    handle({ store, user, params, body }) {
      const id = oversee(store, user, params.id);
      if (isReply(id)) return id;
      const rows = own(store, 'traineeCompetencies', id);
      const ratings = fields(body).ratings;
      if (!Array.isArray(ratings) || ratings.length === 0)
        return fail(400, 'ratings must be a non-empty list');
      const changes: [Owned, number][] = [];
      for (const entry of ratings) {
        const { competencyKey, level } = fields(entry);
        // The key is looked up among this trainee's own rows, so the rows on file decide what can
        // be rated, not the standard list.
        const row = rows.find((c) => c.key === competencyKey);
        if (!row) return fail(400, `Unknown competency: ${String(competencyKey)}`);
        // 1 (novice) to 5 (expert); a level already on record may come back unchanged.
        const stored = Math.trunc(Number(row.currentLevel) || 0);
        // The exception lets a stored level outside the scale come back as it was: with 7 on
        // record, 7 passes and 6 is refused. A stored 0 means not yet rated, and sending 0 back is
        // refused.
        const inRange = Number.isInteger(level) && (level as number) >= 1 && (level as number) <= 5;
        if (typeof level !== 'number' || !(inRange || (level === stored && stored >= 1))) {
          return fail(400, 'level must be a whole number from 1 to 5');
        }
        changes.push([row, level]);
      }
      // Taken once, so all ratings of one request carry the same time, which is also the one in
      // the answer.
      const ratedAt = new Date().toISOString();
      for (const [row, level] of changes) {
        // Read before the update, because delta is the step from the old level: 3 to 4 gives 1. A
        // first rating, from 0 to 4, gives 0 and not a jump of 4.
        const before = Math.trunc(Number(row.currentLevel) || 0);
        store.update<Owned>('traineeCompetencies', row.id, {
          currentLevel: level,
          delta: before >= 1 ? level - before : 0,
        });
        // The competency row holds just the latest level; this adds a separate entry with who
        // rated and when, so earlier ratings are kept.
        store.insert('competencyRatings', {
          userId: id,
          key: row.key,
          level,
          ratedBy: user.id,
          ratedAt,
        });
      }
      return ok({ competencies: competenciesOf(store, id), ratedAt });
    },
  },
  {
    method: 'GET',
    path: '/action-plans/:taskId',
    roles: ['SUPERVISOR', 'ORGANIZATION_ADMIN'],
    handle({ store, user, params }) {
      // Despite its name, the parameter holds the trainee's user id here and in the post below.
      // Only the delete route reads it as a task id.
      const id = oversee(store, user, params.taskId);
      if (isReply(id)) return id;
      return ok({ items: own(store, 'traineeTasks', id).map(withoutOwner) });
    },
  },
  {
    method: 'POST',
    path: '/action-plans/:taskId',
    roles: ['SUPERVISOR', 'ORGANIZATION_ADMIN'],
    handle({ store, user, params, body }) {
      const id = oversee(store, user, params.taskId);
      if (isReply(id)) return id;
      const b = fields(body);
      // Trimmed before the check, so a title made of spaces counts as missing.
      const title = typeof b.title === 'string' ? b.title.trim() : '';
      if (title === '') return fail(400, 'title is required');
      if (typeof b.type !== 'string' || !TASK_TYPES.includes(b.type)) {
        return fail(400, `type must be one of ${TASK_TYPES.join(', ')}`);
      }
      // A missing date and null mean the same, no due date. Empty text does not parse as a date
      // and is refused, while a valid date is stored as the text that was sent.
      const due = b.dueDate ?? null;
      if (due !== null && (typeof due !== 'string' || Number.isNaN(Date.parse(due)))) {
        return fail(400, 'dueDate must be an ISO date-time or null');
      }
      const row = store.insert<Owned>('traineeTasks', {
        userId: id,
        title,
        type: b.type,
        dueDate: due,
        status: 'ASSIGNED',
        assignedBy: user.id,
      });
      return created({ item: withoutOwner(row) });
    },
  },
  {
    method: 'DELETE',
    path: '/action-plans/:taskId',
    roles: ['SUPERVISOR', 'ORGANIZATION_ADMIN'],
    handle({ store, user, params }) {
      // The path names a task and not a trainee, so the row must be loaded before its owner can be
      // checked. An unknown task thus gives 404, and another trainee's task gives 403.
      const task = store.find<Owned>('traineeTasks', params.taskId);
      if (!task) return fail(404, 'Task not found');
      if (!superviseeIds(store, user).includes(task.userId)) {
        return fail(403, 'Not one of your supervisees');
      }
      store.remove('traineeTasks', task.id);
      return ok({ deleted: true });
    },
  },
  {
    method: 'GET',
    path: '/reflections/:id',
    roles: ['SUPERVISOR', 'ORGANIZATION_ADMIN'],
    handle({ store, user, params }) {
      const id = oversee(store, user, params.id);
      if (isReply(id)) return id;
      // Reflections with any other status stay private to the trainee. The filter yields a new
      // array, so sorting does not reorder the one it came from. Newest come first by comparing
      // createdAt as text, which follows time as long as the values share one ISO format.
      const reflections = own(store, 'traineeReflections', id)
        .filter((r) => r.status === 'SHARED')
        .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
        .map(withoutOwner);
      return ok({ reflections });
    },
  },
  {
    method: 'GET',
    path: '/treatment-plan-approvals/pending',
    roles: OVERSIGHT_ROLES,
    // No area is given, so approvals of every area are included.
    handle: ({ store, user }) => ok({ approvals: oversight(store, user, 'approvals') }),
  },
  {
    method: 'GET',
    path: '/discharge-reviews',
    roles: OVERSIGHT_ROLES,
    // The reviews list is narrowed to its discharge area; rows of other areas are left out.
    handle: ({ store, user }) => ok({ data: oversight(store, user, 'reviews', 'discharge') }),
  },
  {
    method: 'GET',
    path: '/critical-incidents',
    roles: OVERSIGHT_ROLES,
    // Answers the bare array, while the other hub lists are wrapped in an object. Clients read it
    // in that form.
    handle: ({ store, user }) => ok(oversight(store, user, 'incidents')),
  },
  {
    method: 'GET',
    path: '/ai/case/reports/caseload',
    roles: OVERSIGHT_ROLES,
    handle: ({ store, user }) => ok({ caseload: oversight(store, user, 'caseload') }),
  },
  {
    method: 'GET',
    path: '/performance-reviews',
    roles: OVERSIGHT_ROLES,
    handle: ({ store, user }) => ok({ reviews: oversight(store, user, 'performance') }),
  },
  {
    method: 'GET',
    path: '/co-observations',
    roles: OVERSIGHT_ROLES,
    handle: ({ store, user }) => ok({ observations: oversight(store, user, 'observations') }),
  },
  {
    method: 'GET',
    path: '/supervisor/notes',
    roles: ['SUPERVISOR'],
    handle({ store, user }) {
      // Selected by the supervisor's own id and not by organisation, so a colleague's notes are
      // left out.
      const notes = store
        .list<OrgRow>('supervisorNotes')
        .filter((n) => n.supervisorId === user.id)
        .map(({ supervisorId: _s, ...n }) => n);
      return ok({ notes });
    },
  },
  {
    method: 'GET',
    path: '/supervisor/escalations',
    roles: OVERSIGHT_ROLES,
    handle({ store, user }) {
      // Selected by organisation, so supervisors, managers and administrators of the same one see
      // the same list. The organisation id is dropped from each row, and severity is passed on as
      // stored.
      const escalations = store
        .list<OrgRow>('supervisorEscalations')
        .filter((e) => e.organizationId === user.organizationId)
        .map(({ organizationId: _o, ...e }) => e);
      return ok({ escalations });
    },
  },
];
