/*
 * Maps the path /org/analytics to its screen in the 'main' group.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const orgAnalyticsRoutes: RouteEntry[] = [
  { path: '/org/analytics', page: groupScreen('main', 'OrgAnalyticsScreen') },
];
