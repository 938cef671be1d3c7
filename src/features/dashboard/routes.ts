/*
 * Sends the path '/dashboard' to DashboardScreen through groupScreen, under 'main'.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const dashboardRoutes: RouteEntry[] = [
  {
    path: '/dashboard',
    page: groupScreen('main', 'DashboardScreen'),
  },
];
