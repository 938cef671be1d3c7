/*
 * Serves the read-only console of the super administrator: system health, organisations, analytics
 * and users. Health and analytics are constants in the code, while organisations and users are
 * read from the store. Users pass through a mapping that gives roles the console's spelling before
 * the role filter is applied, so callers must filter by that spelling.
 */
import { fail, ok } from '../helpers';
import type { Store } from '../store';
import type { RouteDef, User } from '../types';

interface Organization {
  id: number;
  name: string;
}

/** The console spells the organisation administrator "ORG_ADMIN". */
const consoleRole = (role: string) => (role === 'ORGANIZATION_ADMIN' ? 'ORG_ADMIN' : role);

/**
 * Fixed demonstration figures, not computed from the store. The keys are the exact period values,
 * so a new one must also be added to the error text of the analytics route.
 */
const PERIODS: Record<string, { sessions: number; activeUsers: number; newOrgs: number }> = {
  '7D': { sessions: 4120, activeUsers: 1930, newOrgs: 2 },
  '30D': { sessions: 17840, activeUsers: 2841, newOrgs: 6 },
  '90D': { sessions: 51260, activeUsers: 3105, newOrgs: 15 },
  '1Y': { sessions: 198400, activeUsers: 3650, newOrgs: 41 },
};

// The demo accounts as the console lists them, then a few more platform users.
function platformUsers(store: Store): { role: string }[] {
  const orgs = new Map(store.list<Organization>('organizations').map((o) => [o.id, o.name]));
  // The activity values come from the row's position: the first reads "4 min ago", the second "2
  // hr ago", and positions 0, 3 and 6 are online, as are super administrators.
  const accounts = store.list<User>('users').map((u, i) => ({
    id: String(u.id),
    name: u.name,
    email: u.email,
    role: consoleRole(u.role),
    org:
      u.organizationId === null
        ? u.role === 'SUPER_ADMIN'
          ? 'VorelQuist'
          : 'Independent'
        : (orgs.get(u.organizationId) ?? ''),
    lastActive: i === 0 ? '4 min ago' : `${i + 1} hr ago`,
    online: u.role === 'SUPER_ADMIN' || i % 3 === 0,
  }));
  // These extra rows are added as stored, without the role mapping, so they must already use the
  // console's spelling.
  return [...accounts, ...store.list<{ id: string; role: string }>('platformUsers')];
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/admin/system/health',
    roles: ['SUPER_ADMIN'],
    handle() {
      return ok({
        api: 'up',
        database: 'up',
        cache: 'up',
        queue: 'up',
        email: 'degraded',
        storage: 'up',
      });
    },
  },
  {
    method: 'GET',
    path: '/admin/organizations',
    roles: ['SUPER_ADMIN'],
    handle({ store }) {
      return ok({ organizations: store.list('platformOrganizations') });
    },
  },
  {
    method: 'GET',
    path: '/admin/analytics',
    roles: ['SUPER_ADMIN'],
    handle({ query }) {
      // A repeated query parameter may arrive as a list. Wrapping and flattening takes the first
      // value either way: "7D" and ["7D", "1Y"] both give "7D".
      const period = [query.period].flat()[0];
      const figures = typeof period === 'string' ? PERIODS[period] : undefined;
      if (!figures) return fail(400, 'period must be one of 7D, 30D, 90D, 1Y');
      return ok({ period, ...figures });
    },
  },
  {
    method: 'GET',
    path: '/admin/users',
    roles: ['SUPER_ADMIN'],
    handle({ query, store }) {
      const role = [query.role].flat()[0];
      const all = platformUsers(store);
      return ok({ users: role === undefined ? all : all.filter((u) => u.role === role) });
    },
  },
];
