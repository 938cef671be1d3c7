import { ok } from '../helpers';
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

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/licensure/org/pipeline',
    roles: ['ORGANIZATION_ADMIN', 'SUPER_ADMIN'],
    handle({ store, user }) {
      const trainees = ofOrganisation(
        store.list<PipelineTrainee>('pipelineTrainees'),
        user as User,
      ).map(({ organizationId: _org, ...t }) => t);
      const withTargets = trainees.filter((t) => typeof t.overallPct === 'number');
      const avg = withTargets.length
        ? Math.round(
            withTargets.reduce((sum, t) => sum + (t.overallPct as number), 0) / withTargets.length,
          )
        : 0;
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
    handle({ store, user }) {
      const u = user as User;
      const evals = store
        .list<{ id: number; organizationId: number }>('competencyEvals')
        .filter((e) => e.organizationId === u.organizationId)
        .map(({ organizationId: _org, ...e }) => e);
      return ok(u.role === 'ORGANIZATION_ADMIN' ? { evals } : evals);
    },
  },
];
