import { useQuery } from '@tanstack/react-query';
import { userQueryClient } from '@/core/query/queryClient';
import { dashboardDataSourceProvider } from './api';

export const dashboardKeys = {
  all: ['dashboard'] as const,
};

/** The dashboard record; dropped when the page is left, so every visit fetches it again. */
export function useDashboard() {
  return useQuery({
    queryKey: dashboardKeys.all,
    queryFn: () => dashboardDataSourceProvider().getDashboardData(),
    gcTime: 0,
  });
}

export const invalidateDashboard = (): Promise<void> =>
  userQueryClient().invalidateQueries({ queryKey: dashboardKeys.all });
