import { groupScreen, type RouteEntry } from '@/core/router';

export const insuranceRoutes: RouteEntry[] = [
  { path: '/insurance', page: groupScreen('main', 'InsuranceScreen') },
];
