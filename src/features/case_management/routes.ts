/*
 * Maps the case and referral paths to screens of the 'main' group; two paths share
 * CaseManagementScreen, and the detail takes its id from the path.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const caseManagementRoutes: RouteEntry[] = [
  {
    path: '/cases',
    page: groupScreen('main', 'CaseManagementScreen'),
    children: [
      {
        path: ':id',
        page: groupScreen('main', 'CaseDetailScreen', (s) => ({ id: s.params.id })),
      },
    ],
  },
  { path: '/my-case', page: groupScreen('main', 'CaseManagementScreen') },
  { path: '/referrals', page: groupScreen('main', 'ReferralDirectoryScreen') },
];
