import { useQuery, useQueryClient } from '@tanstack/react-query';
import { orgAnalyticsDsProvider } from './api';

export type OrgAnalyticsRead = 'sessions' | 'financial' | 'compliance' | 'outcomes' | 'metering';

export const orgAnalyticsKeys = {
  all: ['orgAnalytics'] as const,
  read: (read: OrgAnalyticsRead) => ['orgAnalytics', read] as const,
};

// Fetched when first watched and kept for the signed-in user.
const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

function useOrgAnalytics(read: OrgAnalyticsRead) {
  return useQuery({
    queryKey: orgAnalyticsKeys.read(read),
    queryFn: () => orgAnalyticsDsProvider()[read](),
    ...KEPT,
  });
}

export const useOrgSessionsAnalytics = () => useOrgAnalytics('sessions');
export const useOrgFinancialAnalytics = () => useOrgAnalytics('financial');
export const useOrgComplianceAnalytics = () => useOrgAnalytics('compliance');
export const useOrgOutcomesAnalytics = () => useOrgAnalytics('outcomes');
export const useOrgBillingMetering = () => useOrgAnalytics('metering');

/** Drops one kept read and reads it again ("Retry"). */
export function useInvalidateOrgAnalytics(): (read: OrgAnalyticsRead) => void {
  const queryClient = useQueryClient();
  return (read) =>
    void queryClient.invalidateQueries({ queryKey: orgAnalyticsKeys.read(read), exact: true });
}
