/*
 * Maps the clinical insights path to its screen in the `main` group.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const clinicalInsightsRoutes: RouteEntry[] = [
  { path: '/clinical-insights', page: groupScreen('main', 'ClinicalInsightsScreen') },
];
