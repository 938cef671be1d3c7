/*
 * Registers `/more` as the `MoreHubScreen` page of the `main` group.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const moreRoutes: RouteEntry[] = [
  {
    path: '/more',
    page: groupScreen('main', 'MoreHubScreen'),
  },
];
