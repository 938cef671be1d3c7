import { groupScreen, type RouteEntry } from '@/core/router';

export const treatmentPlansRoutes: RouteEntry[] = [
  { path: '/treatment-plans', page: groupScreen('main', 'TreatmentPlansScreen') },
];
