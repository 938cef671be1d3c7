/*
 * Maps the super admin paths to their pages, each taken by screen name from the 'main' group, for
 * the router to use as route entries.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const superAdminRoutes: RouteEntry[] = [
  { path: '/admin/organizations', page: groupScreen('main', 'OrganizationsScreen') },
  { path: '/admin/users', page: groupScreen('main', 'PlatformUsersScreen') },
  { path: '/admin/system', page: groupScreen('main', 'SystemControlScreen') },
  { path: '/admin/analytics', page: groupScreen('main', 'PlatformAnalyticsScreen') },
  { path: '/admin/billing', page: groupScreen('main', 'SuperAdminBillingScreen') },
];
