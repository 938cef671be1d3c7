/*
 * Maps the path /reports to ReportsScreen in the main group.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const reportsRoutes: RouteEntry[] = [
  { path: '/reports', page: groupScreen('main', 'ReportsScreen') },
];
