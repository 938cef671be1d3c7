/*
 * Binds one path to the care transitions screen, in the main group.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const careTransitionsRoutes: RouteEntry[] = [
  { path: '/care-transitions', page: groupScreen('main', 'CareTransitionsScreen') },
];
