// Decisions on care transitions; the list itself is served with the counselling sessions.
import { fail, fields, ok } from '../helpers';
import type { RouteDef } from '../types';
import { TRANSITIONS, type CareTransition } from './sessions';

/**
 * Matched exactly, so `approved` in lower case is refused.
 */
const DECISIONS = new Set(['APPROVED', 'REJECTED']);

export const routes: RouteDef[] = [
  {
    method: 'PATCH',
    path: '/counseling/transitions/:id/decision',
    roles: 'any',
    handle({ body, params, store, user: me }) {
      const refused = fail(403, 'Only an administrator of its organisation decides a transition');
      // The null check matters: without it, an administrator who has no organisation would match a
      // transition that has none either.
      if (me.role !== 'ORGANIZATION_ADMIN' || me.organizationId === null) return refused;
      const row = store.find<CareTransition>(TRANSITIONS, params.id);
      if (!row) return fail(404, 'Transition not found');
      // Comes before the decision is read, so an outsider gets the 403 whatever the body holds.
      if (row.organizationId !== me.organizationId) return refused;
      const decision = fields(body).decision;
      if (typeof decision !== 'string' || !DECISIONS.has(decision)) {
        return fail(400, 'decision must be "APPROVED" or "REJECTED"');
      }
      // A transition without a status is pending.
      if ((row.status ?? 'PENDING').toUpperCase() !== 'PENDING') {
        return fail(409, 'This transition has already been decided');
      }
      store.update<CareTransition>(TRANSITIONS, row.id, { status: decision });
      // Read again so that the reply shows the new status; `seed` is kept out of it.
      const { seed: _seed, ...rest } = store.find<CareTransition>(
        TRANSITIONS,
        row.id,
      ) as CareTransition;
      return ok(rest);
    },
  },
];
