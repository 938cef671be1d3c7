import { defineRead, invalidateRead, useRead } from '@/core/query/reads';
import { invalidateMySubscription } from '@/features/subscription/queries';
import { dashboardDataSourceProvider } from './api';

export const dashboardKeys = {
  all: ['dashboard'] as const,
  record: ['dashboard', 'record'] as const,
};

/** The dashboard record; dropped when the page is left, so every visit fetches it again. */
const dashboardRecord = defineRead(
  'dashboard.record',
  'perVisit',
  () => dashboardKeys.record,
  () => dashboardDataSourceProvider().getDashboardData(),
);

export function useDashboard() {
  return useRead(dashboardRecord);
}

/** Pull to refresh: the figures and the subscription are read again; nothing waits for them. */
export function refreshDashboard(): void {
  void invalidateRead(dashboardRecord, []);
  void invalidateMySubscription();
}
