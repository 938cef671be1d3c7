/*
 * Maps the three client portal paths to their screens, each named by a string within the "main"
 * group.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const clientPortalRoutes: RouteEntry[] = [
  { path: '/portal/assignments', page: groupScreen('main', 'ClientAssignmentsScreen') },
  { path: '/portal/therapy-plan', page: groupScreen('main', 'ClientTherapyPlanScreen') },
  { path: '/portal/bills', page: groupScreen('main', 'ClientBillsScreen') },
];
