/*
 * Maps `/progress` to `ClientProgressScreen` in the `main` screen group.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const progressRoutes: RouteEntry[] = [
  { path: '/progress', page: groupScreen('main', 'ClientProgressScreen') },
];
