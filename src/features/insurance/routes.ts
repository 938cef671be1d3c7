import { groupScreen, type RouteEntry } from '@/core/router';

export const insuranceRoutes: RouteEntry[] = [
  { path: '/insurance', page: groupScreen('main', 'InsuranceScreen') },
  { path: '/team-management', page: groupScreen('main', 'TeamManagementScreen') },
  { path: '/caseload', page: groupScreen('main', 'TeamManagementScreen') },
];
