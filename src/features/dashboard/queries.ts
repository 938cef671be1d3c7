import { useQuery } from '@tanstack/react-query';
import { queryClient } from '@/core/query/queryClient';
import { dashboardDataSourceProvider } from './api';

export const dashboardKeys = {
  all: ['dashboard'] as const,
};

/** The dashboard record; dropped when the page is left, so every visit fetches it again. */
export function useDashboard() {
  return useQuery({
    queryKey: dashboardKeys.all,
    queryFn: () => dashboardDataSourceProvider().getDashboardData(),
  });
}

export const invalidateDashboard = (): Promise<void> =>
  queryClient.invalidateQueries({ queryKey: dashboardKeys.all });
