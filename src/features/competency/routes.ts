/*
 * Pairs the competency path with its screen, given by name.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const competencyRoutes: RouteEntry[] = [
  { path: '/supervision/competency', page: groupScreen('main', 'CompetencyEvalsScreen') },
];
