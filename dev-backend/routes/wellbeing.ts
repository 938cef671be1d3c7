// The clinician's own wellbeing page: attention items, quick tasks, workload and check-ins.
import { created, fail, fields, ok, text } from '../helpers';
import type { Store } from '../store';
import { STAFF_ROLES, type RouteDef, type User } from '../types';

/**
 * Found by the user's own id, since the row shares it. Lists are optional, and the attention route
 * shows a missing one as empty.
 */
interface WellbeingFixture {
  /** The user the row belongs to. */
  id: number;
  treatmentPlans?: unknown[];
  upcomingSessions?: unknown[];
  unsignedNotes?: unknown[];
  workload?: Record<string, unknown>;
}

/**
 * The stored form; userId decides ownership and is stripped by present() before a task is sent.
 */
export interface QuickTask {
  id: number;
  userId: number;
  text: string;
  dueDate?: string;
  done: boolean;
}

/**
 * The keys of answers are those of SCREENER.items, each with a whole number from 1 to 5.
 */
interface CheckIn {
  id: number;
  userId: number;
  answers: Record<string, number>;
  note: string;
  createdAt: string;
}

const TASKS = 'quickTasks';
const CHECK_INS = 'wellbeingCheckIns';

/**
 * Sent to the client and also used to validate a new check-in, so a new item becomes a required
 * answer at once. The check-ins GET names the three keys by hand and must be extended along with
 * this list.
 */
export const SCREENER = {
  scale: '1 = Not at all, 5 = Very much',
  items: [
    {
      key: 'compassionSatisfaction',
      label: 'Satisfaction',
      prompt: 'I get satisfaction from being able to help people.',
    },
    { key: 'burnout', label: 'Burnout', prompt: 'I feel worn out because of my work.' },
    {
      key: 'secondaryTraumaticStress',
      label: 'Secondary stress',
      prompt: 'I am preoccupied with more than one person I help.',
    },
  ],
};

/** A burnout score from this value up raises the concern. */
const CONCERN_FROM = 4;

/**
 * The array is a fresh one, but the tasks in it are the store's live records: changing one changes
 * what is stored.
 */
const mine = (store: Store, user: User) =>
  store.list<QuickTask>(TASKS).filter((t) => t.userId === user.id);

const present = ({ userId: _owner, ...task }: QuickTask) => task;

/**
 * Compares ids as text because path parameters are strings. Another user's task gives undefined
 * just like an unknown id, so callers answer 404 to both.
 */
function ownTask(store: Store, user: User, id: string): QuickTask | undefined {
  return mine(store, user).find((t) => String(t.id) === id);
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/wellbeing/attention',
    roles: STAFF_ROLES,
    handle({ store, user: me }) {
      const row = store.find<WellbeingFixture>('wellbeing', me.id);
      const quickTasks = mine(store, me)
        .filter((t) => !t.done)
        .map((t) => ({ id: t.id, label: t.text }));
      const sections = {
        treatmentPlans: row?.treatmentPlans ?? [],
        upcomingSessions: row?.upcomingSessions ?? [],
        unsignedNotes: row?.unsignedNotes ?? [],
        quickTasks,
      };
      // Counts the entries across all sections, so every section must be an array: 2 plans, 1 note
      // and 3 open tasks give 6.
      const total = Object.values(sections).reduce((sum, items) => sum + items.length, 0);
      return ok({ summary: { total }, sections });
    },
  },
  {
    method: 'GET',
    path: '/wellbeing/quick-tasks',
    roles: STAFF_ROLES,
    handle({ query, store, user }) {
      // Three states: true, false, or undefined for no filter. Any other value, or a repeated
      // parameter (which arrives as an array), lists all the user's tasks.
      const done = query.done === 'true' ? true : query.done === 'false' ? false : undefined;
      const tasks = mine(store, user).filter((t) => done === undefined || t.done === done);
      return ok({ tasks: tasks.map(present) });
    },
  },
  {
    method: 'POST',
    path: '/wellbeing/quick-tasks',
    roles: STAFF_ROLES,
    handle({ body, store, user }) {
      const input = fields(body);
      const value = text(input.text);
      if (!value) return fail(400, 'text is required');
      const dueDate = text(input.dueDate);
      // Without a due date the key is left out altogether instead of being stored empty.
      const task = store.insert<QuickTask>(TASKS, {
        userId: user.id,
        text: value,
        done: false,
        ...(dueDate ? { dueDate } : {}),
      });
      return created(present(task));
    },
  },
  {
    method: 'PATCH',
    path: '/wellbeing/quick-tasks/:id',
    roles: STAFF_ROLES,
    handle({ body, params, store, user }) {
      const task = ownTask(store, user, params.id);
      if (!task) return fail(404, 'Task not found');
      const input = fields(body);
      // Checked before anything is assigned, so a refused request leaves the task as it was, text
      // included.
      if (input.done !== undefined && typeof input.done !== 'boolean') {
        return fail(400, 'done must be true or false');
      }
      // Assigning to the live record is enough to store it; no update call is needed.
      if (typeof input.done === 'boolean') task.done = input.done;
      // A missing or empty text is no error here: the old text stays, so a body with only done
      // works.
      const value = text(input.text);
      if (value) task.text = value;
      return ok(present(task));
    },
  },
  {
    method: 'DELETE',
    path: '/wellbeing/quick-tasks/:id',
    roles: STAFF_ROLES,
    handle({ params, store, user }) {
      const task = ownTask(store, user, params.id);
      if (!task) return fail(404, 'Task not found');
      // Removal goes by id alone, so the ownership lookup above has to come first.
      store.remove(TASKS, task.id);
      return ok({ deleted: true });
    },
  },
  {
    method: 'GET',
    path: '/wellbeing/workload',
    roles: STAFF_ROLES,
    handle({ store, user }) {
      const row = store.find<WellbeingFixture>('wellbeing', user.id);
      return ok(row?.workload ?? { level: 'HEALTHY', message: 'Nothing scheduled this week.' });
    },
  },
  {
    method: 'GET',
    path: '/wellbeing/check-ins',
    roles: STAFF_ROLES,
    handle({ store, user: me }) {
      // Inserts append to the collection, so the user's last row is the newest check-in; with
      // none, latest is null and concern is false.
      const last = store
        .list<CheckIn>(CHECK_INS)
        .filter((c) => c.userId === me.id)
        .at(-1);
      const latest = last
        ? {
            compassionSatisfaction: last.answers.compassionSatisfaction,
            burnout: last.answers.burnout,
            secondaryTraumaticStress: last.answers.secondaryTraumaticStress,
            createdAt: last.createdAt,
          }
        : null;
      // A burnout answer of 4 or 5 raises the concern, 3 does not; the other two answers play no
      // part.
      const concern = last !== undefined && last.answers.burnout >= CONCERN_FROM;
      return ok({ latest, concern, screener: SCREENER });
    },
  },
  {
    method: 'POST',
    path: '/wellbeing/check-ins',
    roles: STAFF_ROLES,
    handle({ body, store, user }) {
      const input = fields(body);
      // Only screener keys are copied, so extra fields in the body are never stored. The first bad
      // answer (0, 6, 2.5 or "3") ends the request before the insert, so no partial check-in is
      // kept.
      const answers: Record<string, number> = {};
      for (const { key } of SCREENER.items) {
        const value = input[key];
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) {
          return fail(400, `${key} must be a whole number from 1 to 5`);
        }
        answers[key] = value;
      }
      const note = typeof input.note === 'string' ? input.note : '';
      const row = store.insert<CheckIn>(CHECK_INS, {
        userId: user.id,
        answers,
        note,
        createdAt: new Date().toISOString(),
      });
      // The answers are spread flat, the shape the GET uses for latest; the note is stored but not
      // returned.
      return created({ id: row.id, ...answers, createdAt: row.createdAt });
    },
  },
];
