import { screen, type RouteEntry } from '@/core/router';

export const dashboardRoutes: RouteEntry[] = [
  {
    path: '/dashboard',
    page: screen(() => import('./screens/DashboardScreen').then((m) => m.DashboardScreen)),
  },
];
