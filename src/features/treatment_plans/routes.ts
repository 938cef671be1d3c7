/*
 * Maps two paths to the same screen: the top-level one passes no client, the nested one passes the
 * `id` parameter as clientId.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const treatmentPlansRoutes: RouteEntry[] = [
  { path: '/treatment-plans', page: groupScreen('main', 'TreatmentPlansScreen') },
];

/** Under a client ("/clients/:id"): the client's treatment plans. */
export const clientTreatmentPlansRoutes: RouteEntry[] = [
  {
    path: 'treatment-plans',
    page: groupScreen('main', 'TreatmentPlansScreen', (s) => ({ clientId: s.params.id })),
  },
];
