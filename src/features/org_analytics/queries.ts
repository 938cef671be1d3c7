/*
 * Defines the five analytics reads and the hook that serves each one. A read's name is both the
 * last part of its cache key and the name of the data source method that fetches it, so the names
 * in the union must match those methods.
 */
import { defineRead, useRead } from '@/core/query/reads';
import type { JsonRecord } from '@/core/utils/json';
import { orgAnalyticsDsProvider } from './api';

export type OrgAnalyticsRead = 'sessions' | 'financial' | 'compliance' | 'outcomes' | 'metering';

export const orgAnalyticsKeys = {
  all: ['orgAnalytics'] as const,
  // Begins with the same element as `all`, so a query filter on `all` matches each of these keys
  // too.
  read: (read: OrgAnalyticsRead) => ['orgAnalytics', read] as const,
};

// One read per tab, each fetched when its tab is first shown and kept for the signed-in user.
const tabRead = (read: OrgAnalyticsRead) =>
  defineRead(
    `org_analytics.${read}`,
    'kept',
    () => orgAnalyticsKeys.read(read),
    (): Promise<JsonRecord> => orgAnalyticsDsProvider()[read](),
  );

/**
 * Defined once at module level, so every use of a hook shares the same read.
 */
const sessionsRead = tabRead('sessions');
const financialRead = tabRead('financial');
const complianceRead = tabRead('compliance');
const outcomesRead = tabRead('outcomes');
const meteringRead = tabRead('metering');

export const useOrgSessionsAnalytics = () => useRead(sessionsRead);
export const useOrgFinancialAnalytics = () => useRead(financialRead);
export const useOrgComplianceAnalytics = () => useRead(complianceRead);
export const useOrgOutcomesAnalytics = () => useRead(outcomesRead);
export const useOrgBillingMetering = () => useRead(meteringRead);
