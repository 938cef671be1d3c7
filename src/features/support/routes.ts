/*
 * Registers the '/support' path with SupportScreen in the 'main' group.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const supportRoutes: RouteEntry[] = [
  { path: '/support', page: groupScreen('main', 'SupportScreen') },
];
