import { fail, ok } from '../helpers';
import type { RouteDef } from '../types';

export interface Therapist {
  id: number;
  /** The therapist's own account, when there is one. */
  userId: number | null;
  organizationId: number | null;
  [key: string]: unknown;
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/roles',
    roles: ['SUPER_ADMIN'],
    handle({ store }) {
      return ok({ roles: store.list('roles') });
    },
  },
  {
    // The add-on catalogue: the super-administrator's "Power-ups Admin" and the independent
    // therapist's "Power-ups"; employed therapists buy nothing themselves.
    method: 'GET',
    path: '/addons',
    roles: ['THERAPIST', 'SUPER_ADMIN'],
    handle({ store, user: u }) {
      if (u.role === 'THERAPIST' && !u.isIndependent) {
        return fail(403, 'Add-ons are managed by your organization');
      }
      return ok({ addons: store.list('addons') });
    },
  },
  {
    // The organisation's therapists; the super-administrator sees every practice's.
    method: 'GET',
    path: '/therapists',
    roles: ['SUPERVISOR', 'MANAGER', 'ORGANIZATION_ADMIN', 'SUPER_ADMIN'],
    handle({ store, user: u }) {
      const all = store.list<Therapist>('therapists');
      const visible =
        u.role === 'SUPER_ADMIN'
          ? all
          : u.organizationId === null
            ? []
            : all.filter((t) => t.organizationId === u.organizationId);
      return ok({ therapists: visible, total: visible.length });
    },
  },
];
