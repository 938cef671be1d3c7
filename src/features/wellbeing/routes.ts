/*
 * Puts the wellbeing page at /wellbeing in the main group.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const wellbeingRoutes: RouteEntry[] = [
  { path: '/wellbeing', page: groupScreen('main', 'WellbeingScreen') },
];
