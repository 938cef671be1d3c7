/*
 * Defines the three report reads and the hooks the tabs call. Each hook passes its period to
 * useRead, which works from a definition that pairs a cache key with a fetch from the datasource.
 */
import { defineRead, useRead } from '@/core/query/reads';
import type { JsonRecord } from '@/core/utils/json';
import { _ds, type ReportsRemoteDatasource } from './api';

export type ReportRead = 'sessions' | 'outcomes' | 'financial';

/**
 * Each report key starts with the same first element as all, so the shorter key is a prefix of
 * them.
 */
export const reportsKeys = {
  all: ['reports'] as const,
  // The period is part of the key, so 30d and 90d are separate entries.
  report: (read: ReportRead, period: string) => ['reports', read, period] as const,
};

// One entry per period key, fetched when first watched and kept for the signed-in user.
const reportRead = (
  read: ReportRead,
  fetch: (ds: ReportsRemoteDatasource, period: string) => Promise<JsonRecord>,
) =>
  defineRead(
    `reports.${read}`,
    'kept',
    (period: string) => reportsKeys.report(read, period),
    (period: string) => fetch(_ds(), period),
  );

const sessionsRead = reportRead('sessions', (ds, period) => ds.getSessionsReport(period));
const outcomesRead = reportRead('outcomes', (ds, period) => ds.getClientOutcomesReport(period));
const financialRead = reportRead('financial', (ds, period) => ds.getFinancialReport(period));

export const useSessionsReport = (period: string) => useRead(sessionsRead, period);
export const useClientOutcomesReport = (period: string) => useRead(outcomesRead, period);
export const useFinancialReport = (period: string) => useRead(financialRead, period);
