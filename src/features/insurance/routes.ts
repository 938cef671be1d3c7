import { groupScreen, type RouteEntry } from '@/core/router';

export const insuranceRoutes: RouteEntry[] = [
  { path: '/insurance', page: groupScreen('main', 'InsuranceScreen') },
  { path: '/revenue-cycle', page: groupScreen('main', 'RevenueCycleScreen') },
  { path: '/compliance-toolkit', page: groupScreen('main', 'ComplianceToolkitScreen') },
  { path: '/team-management', page: groupScreen('main', 'TeamManagementScreen') },
  { path: '/caseload', page: groupScreen('main', 'TeamManagementScreen') },
];
