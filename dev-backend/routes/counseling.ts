/*
 * Lists counselling groups for staff, with the choice of groups kept in `visibleGroups`, apart
 * from the route.
 */
import { ok } from '../helpers';
import type { Store } from '../store';
import { STAFF_ROLES, type RouteDef, type User } from '../types';

export interface CounselingGroup {
  id: number;
  name?: string;
  title?: string;
  description: string;
  facilitatorId: number | null;
  organizationId: number | null;
  memberCount: number;
  schedule: string;
}

/** The groups a staff user works with: their organisation's, or the ones they facilitate. */
export function visibleGroups(store: Store, user: User): CounselingGroup[] {
  const all = store.list<CounselingGroup>('counselingGroups');
  if (user.role === 'SUPER_ADMIN') return all;
  if (user.role === 'CLIENT') return [];
  // Without an organisation the facilitator decides. Within one, membership of the organisation is
  // enough, so a colleague's groups are included and a group facilitated elsewhere is not.
  return user.organizationId === null
    ? all.filter((g) => g.facilitatorId === user.id)
    : all.filter((g) => g.organizationId === user.organizationId);
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/counseling/groups',
    roles: STAFF_ROLES,
    handle({ store, user }) {
      return ok(visibleGroups(store, user));
    },
  },
];
