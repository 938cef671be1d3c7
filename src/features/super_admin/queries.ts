import { useQuery, useQueryClient } from '@tanstack/react-query';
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
const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

/** The system health object; `{}` when there is none. */
export function useSystemHealth() {
  return useQuery({
    queryKey: superAdminKeys.health,
    queryFn: () => superAdminDataSourceProvider().getSystemHealth(),
    ...KEPT,
  });
}

/** Reads the system health again (the system page's refresh). */
export function useRefreshSystemHealth(): () => void {
  const queryClient = useQueryClient();
  return () => void queryClient.invalidateQueries({ queryKey: superAdminKeys.health, exact: true });
}

/** The platform's organisations. */
export function usePlatformOrgs() {
  return useQuery({
    queryKey: superAdminKeys.orgs,
    queryFn: () => superAdminDataSourceProvider().getOrganizations(),
    ...KEPT,
  });
}

/** The platform analytics for a period label. */
export function usePlatformAnalytics(period: string) {
  return useQuery({
    queryKey: superAdminKeys.analytics(period),
    queryFn: () => superAdminDataSourceProvider().getAnalytics(period),
    ...KEPT,
  });
}

/** The platform's users of a role, or of every role for null. */
export function usePlatformUsers(role: string | null) {
  return useQuery({
    queryKey: superAdminKeys.users(role),
    queryFn: () => superAdminDataSourceProvider().getUsers(role),
    ...KEPT,
  });
}
