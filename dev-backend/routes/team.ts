/*
 * Serves team workload figures and a task list to the roles in TEAM, with the organisation worked
 * out from the user by orgOf. The workload figures are constants shown to organisation 1 only,
 * while tasks are read from the store and can be changed there. A user's own organisation wins
 * over the super-administrator fallback.
 */
import { fail, fields, ok } from '../helpers';
import type { RouteDef, User } from '../types';

const TEAM = ['ORGANIZATION_ADMIN', 'SUPERVISOR', 'MANAGER', 'SUPER_ADMIN'] as const;

interface TeamTask {
  id: number;
  organizationId: number;
  title: string;
  status: 'DONE' | 'OPEN';
  priority?: string;
  dueDate?: string;
}

// The super-administrator looks at the demo organisation.
const orgOf = (u: User) => u.organizationId ?? (u.role === 'SUPER_ADMIN' ? 1 : null);

// Workload of the demo organisation: every capacity status, a utilization over 100 and one
// sent as text, and a row that names no therapist record.
const CASELOAD = {
  therapists: 4,
  totalActiveClients: 43,
  avgCaseload: 10.8,
  rows: [
    {
      therapistId: 1,
      therapist: 'Tobias Wrenfield',
      activeClients: 18,
      highRisk: 3,
      utilization: 112,
      capacityStatus: 'AT_CAPACITY',
    },
    {
      therapistId: 2,
      therapist: 'Ingrid Solvang',
      activeClients: 11,
      highRisk: 1,
      utilization: 85,
      capacityStatus: 'NEAR',
    },
    {
      therapistId: 4,
      therapist: 'Priya',
      activeClients: 6,
      highRisk: 0,
      utilization: '50',
      capacityStatus: 'OK',
    },
    { therapist: 'Locum cover', activeClients: 8, utilization: 40 },
  ],
};

/**
 * The last row has no therapistId and carries its rate as text, so readers of this list must cope
 * with both.
 */
const PRODUCTIVITY = {
  rows: [
    {
      therapistId: 1,
      therapist: 'Tobias Wrenfield',
      sessions: 64,
      completed: 56,
      completionRate: 87.6,
    },
    {
      therapistId: 2,
      therapist: 'Ingrid Solvang',
      sessions: 40,
      completed: 40,
      completionRate: 100,
    },
    { therapist: 'Locum cover', sessions: 12, completed: 9, completionRate: '75' },
  ],
};

/**
 * Keeps the keys of CASELOAD, so a caller from another organisation still gets numbers and a list.
 */
const EMPTY_CASELOAD = { therapists: 0, totalActiveClients: 0, avgCaseload: 0, rows: [] };

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/team/caseload',
    roles: TEAM,
    handle({ user }) {
      return ok(orgOf(user) === 1 ? CASELOAD : EMPTY_CASELOAD);
    },
  },
  {
    method: 'GET',
    path: '/team/productivity',
    roles: TEAM,
    handle({ user }) {
      return ok(orgOf(user) === 1 ? PRODUCTIVITY : { rows: [] });
    },
  },
  {
    method: 'GET',
    path: '/team/tasks',
    roles: TEAM,
    handle({ store, user }) {
      // A user without an organisation gives null here, which equals no numeric organizationId, so
      // the list comes out empty.
      const org = orgOf(user);
      const tasks = store
        .list<TeamTask>('teamTasks')
        .filter((t) => t.organizationId === org)
        .map(({ organizationId: _org, ...task }) => task);
      return ok({ tasks });
    },
  },
  {
    method: 'PATCH',
    path: '/team/tasks/:id',
    roles: TEAM,
    handle({ store, user, params, body }) {
      const task = store.find<TeamTask>('teamTasks', params.id);
      // A task of another organisation gets the same 404 as an unknown id, so the answer does not
      // reveal that it exists.
      if (!task || task.organizationId !== orgOf(user)) {
        return fail(404, 'Task not found');
      }
      // Only status is taken from the body; other keys sent along are ignored.
      const { status } = fields(body);
      if (status !== 'DONE' && status !== 'OPEN') {
        return fail(400, 'status must be "DONE" or "OPEN"');
      }
      const { organizationId: _org, ...updated } = store.update<TeamTask>('teamTasks', task.id, {
        status,
      }) as TeamTask;
      return ok({ task: updated });
    },
  },
];
