import { useQueryClient } from '@tanstack/react-query';
import { defineRead, invalidateRead, useRead } from '@/core/query/reads';
import { superAdminDataSourceProvider } from './api';

export const superAdminKeys = {
  all: ['superAdmin'] as const,
  health: ['superAdmin', 'health'] as const,
  orgs: ['superAdmin', 'orgs'] as const,
  /** One entry per period label ("30D"). */
  analytics: (period: string) => ['superAdmin', 'analytics', period] as const,
  /** One entry per role key; null is "All". */
  users: (role: string | null) => ['superAdmin', 'users', role] as const,
};

// Fetched when first watched and kept for the signed-in user; the reads never fail.

/** The system health object; `{}` when there is none. */
const systemHealthRead = defineRead(
  'super_admin.health',
  'kept',
  () => superAdminKeys.health,
  () => superAdminDataSourceProvider().getSystemHealth(),
);

/** The platform's organisations. */
const platformOrgsRead = defineRead(
  'super_admin.orgs',
  'kept',
  () => superAdminKeys.orgs,
  () => superAdminDataSourceProvider().getOrganizations(),
);

/** The platform analytics of a period label. */
const platformAnalyticsRead = defineRead(
  'super_admin.analytics',
  'kept',
  superAdminKeys.analytics,
  (period: string) => superAdminDataSourceProvider().getAnalytics(period),
);

/** The platform's users of a role, or of every role for null. */
const platformUsersRead = defineRead(
  'super_admin.users',
  'kept',
  superAdminKeys.users,
  (role: string | null) => superAdminDataSourceProvider().getUsers(role),
);

export const useSystemHealth = () => useRead(systemHealthRead);
export const usePlatformOrgs = () => useRead(platformOrgsRead);
export const usePlatformAnalytics = (period: string) => useRead(platformAnalyticsRead, period);
export const usePlatformUsers = (role: string | null) => useRead(platformUsersRead, role);

/** Reads the system health again (the system page's refresh). */
export function useRefreshSystemHealth(): () => void {
  const client = useQueryClient();
  return () => void invalidateRead(systemHealthRead, [], client);
}
