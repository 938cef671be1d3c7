/*
 * Maps paths to screens, all of them in the `main` group: one list of complete paths and two lists
 * of relative ones that continue a session's or a client's path. The relative entries hand the
 * `id` path parameter to their screen as its prop.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

/**
 * `/team-management` and `/caseload` lead to the same screen, so a change to it shows under both
 * paths.
 */
export const insuranceRoutes: RouteEntry[] = [
  { path: '/insurance', page: groupScreen('main', 'InsuranceScreen') },
  { path: '/revenue-cycle', page: groupScreen('main', 'RevenueCycleScreen') },
  { path: '/compliance-toolkit', page: groupScreen('main', 'ComplianceToolkitScreen') },
  { path: '/team-management', page: groupScreen('main', 'TeamManagementScreen') },
  { path: '/caseload', page: groupScreen('main', 'TeamManagementScreen') },
];

/** Under a session ("/sessions/:id"): its insurance claim. */
export const insuranceSessionRoutes: RouteEntry[] = [
  {
    path: ':id/claim',
    page: groupScreen('main', 'ClaimDetailScreen', (s) => ({ id: s.params.id })),
  },
];

/** Under a client ("/clients/:id"): the client's billing. */
export const insuranceClientRoutes: RouteEntry[] = [
  {
    path: 'billing',
    page: groupScreen('main', 'ClientBillingScreen', (s) => ({ id: s.params.id })),
  },
];
