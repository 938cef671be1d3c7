/*
 * Maps '/profile' to `ProfileScreen`, taken from the 'main' screen group.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const profileRoutes: RouteEntry[] = [
  { path: '/profile', page: groupScreen('main', 'ProfileScreen') },
];
