import { useQuery, useQueryClient } from '@tanstack/react-query';
import { _ds } from './api';

export type ReportRead = 'sessions' | 'outcomes' | 'financial';

export const reportsKeys = {
  all: ['reports'] as const,
  report: (read: ReportRead, period: string) => ['reports', read, period] as const,
};

// One entry per period, fetched when first watched and kept for the signed-in user.
const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

const READS = {
  sessions: (period: string) => _ds().getSessionsReport(period),
  outcomes: (period: string) => _ds().getClientOutcomesReport(period),
  financial: (period: string) => _ds().getFinancialReport(period),
} as const;

function useReport(read: ReportRead, period: string) {
  return useQuery({
    queryKey: reportsKeys.report(read, period),
    queryFn: () => READS[read](period),
    ...KEPT,
  });
}

export const useSessionsReport = (period: string) => useReport('sessions', period);
export const useClientOutcomesReport = (period: string) => useReport('outcomes', period);
export const useFinancialReport = (period: string) => useReport('financial', period);

/** Drops one period's kept report and reads it again ("Retry"). */
export function useInvalidateReport(): (read: ReportRead, period: string) => void {
  const queryClient = useQueryClient();
  return (read, period) =>
    void queryClient.invalidateQueries({ queryKey: reportsKeys.report(read, period), exact: true });
}
