/*
 * Gives supervisors and administrators their view of escalations, trainees' licensure progress and
 * competency evaluations. Each handler first cuts the stored rows down to what the caller may see
 * and then strips the ids used for that cut from the answer. Only the escalation PATCH writes, and
 * it looks up its target in the same filtered list the GET uses, so nobody can review a row they
 * cannot see.
 */
import { fail, fields, ok } from '../helpers';
import type { Store } from '../store';
import type { RouteDef, User } from '../types';

interface PipelineTrainee {
  id: number;
  organizationId: number;
  openEscalations?: number;
  overallPct?: number;
  agreementSigned?: boolean;
  [key: string]: unknown;
}

/** Rows of the caller's organisation; the super-administrator sees every organisation's. */
const ofOrganisation = <T extends { organizationId: number }>(rows: T[], user: User): T[] =>
  user.role === 'SUPER_ADMIN' ? rows : rows.filter((r) => r.organizationId === user.organizationId);

interface AiEscalation {
  id: number;
  organizationId: number;
  superviseeId: number;
  status: string;
  [key: string]: unknown;
}

/**
 * The statuses a review may set. `OPEN` is not among them, so an escalation cannot be reopened
 * here.
 */
const REVIEWED = ['ACTIONED', 'REVIEWED', 'DISMISSED'];

/** The people a supervisor supervises, from the supervision relationships. */
const superviseesOf = (store: Store, supervisorId: number): Set<number> =>
  new Set(
    store
      .list<{ id: number; supervisorId: number; superviseeId: number }>('traineeRelationships')
      .filter((r) => r.supervisorId === supervisorId)
      .map((r) => r.superviseeId),
  );

/** A supervisor sees their trainees' escalations, an administrator the organisation's. */
function visibleEscalations(store: Store, user: User): AiEscalation[] {
  const all = store.list<AiEscalation>('aiEscalations');
  if (user.role === 'ORGANIZATION_ADMIN')
    return all.filter((e) => e.organizationId === user.organizationId);
  // Any role other than organisation administrator is treated as a supervisor, so a role added to
  // the routes needs its own case here. Without supervision relationships the set, and so the
  // list, is empty.
  const mine = superviseesOf(store, user.id);
  return all.filter((e) => mine.has(e.superviseeId));
}

/**
 * Returns a copy without the two scoping ids. The stored row keeps them, which later visibility
 * checks depend on.
 */
const shown = ({ organizationId: _o, superviseeId: _s, ...e }: AiEscalation) => e;

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/supervision-escalations',
    roles: ['SUPERVISOR', 'ORGANIZATION_ADMIN'],
    handle({ store, user }) {
      return ok({ escalations: visibleEscalations(store, user).map(shown) });
    },
  },
  {
    method: 'PATCH',
    path: '/supervision-escalations/:id',
    roles: ['SUPERVISOR', 'ORGANIZATION_ADMIN'],
    handle({ store, user, params, body }) {
      const escalation = visibleEscalations(store, user).find((e) => String(e.id) === params.id);
      // An escalation outside the caller's view gets the same 404 as an unknown id.
      if (!escalation) return fail(404, 'Escalation not found');
      // Tested before the body, so a second review answers 409 even if its status is invalid. This
      // keeps the first review from being overwritten.
      if (escalation.status !== 'OPEN') return fail(409, 'Escalation already reviewed');
      const { status, supervisorAction } = fields(body);
      if (typeof status !== 'string' || !REVIEWED.includes(status))
        return fail(400, 'status must be ACTIONED, REVIEWED or DISMISSED');
      // Changes the stored row itself. All checks come before this line, so a refused request
      // leaves no partial change.
      escalation.status = status;
      // A missing or non-text action is stored as an empty string, not refused.
      escalation.supervisorAction = typeof supervisorAction === 'string' ? supervisorAction : '';
      escalation.reviewedAt = new Date().toISOString();
      return ok({ escalation: shown(escalation) });
    },
  },
  {
    method: 'GET',
    path: '/licensure/org/pipeline',
    roles: ['ORGANIZATION_ADMIN', 'SUPER_ADMIN'],
    handle({ store, user }) {
      const trainees = ofOrganisation(store.list<PipelineTrainee>('pipelineTrainees'), user).map(
        ({ organizationId: _org, ...t }) => t,
      );
      // Testing for a number keeps a trainee at 0 percent in the average and leaves out only those
      // without a figure.
      const withTargets = trainees.filter((t) => typeof t.overallPct === 'number');
      // Percentages above 100 are not capped: 62 and 130 average to 96. Without any figures the
      // result is 0, which avoids dividing by zero.
      const avg = withTargets.length
        ? Math.round(
            withTargets.reduce((sum, t) => sum + (t.overallPct as number), 0) / withTargets.length,
          )
        : 0;
      // A missing escalation count adds 0, and an agreement counts as pending unless it is exactly
      // `true`, so an absent field is pending too.
      return ok({
        trainees,
        summary: {
          total: trainees.length,
          avgCompletion: avg,
          totalOpenEscalations: trainees.reduce((sum, t) => sum + (t.openEscalations ?? 0), 0),
          agreementsPending: trainees.filter((t) => t.agreementSigned !== true).length,
        },
      });
    },
  },
  {
    // An organisation administrator gets the list under `evals`; supervisors and managers a bare list.
    method: 'GET',
    path: '/competency-evals',
    roles: ['ORGANIZATION_ADMIN', 'SUPERVISOR', 'MANAGER'],
    handle({ store, user: u }) {
      // Filters by organisation for each permitted role; there is no wider view as in the
      // pipeline, because the super-administrator is not admitted here.
      const evals = store
        .list<{ id: number; organizationId: number }>('competencyEvals')
        .filter((e) => e.organizationId === u.organizationId)
        .map(({ organizationId: _org, ...e }) => e);
      return ok(u.role === 'ORGANIZATION_ADMIN' ? { evals } : evals);
    },
  },
];
