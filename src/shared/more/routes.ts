import { screen, type RouteEntry } from '@/core/router';

export const moreRoutes: RouteEntry[] = [
  {
    path: '/more',
    page: screen(() => import('./MoreHubScreen').then((m) => m.MoreHubScreen)),
  },
];
