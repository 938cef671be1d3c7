import { queryOptions, useQuery } from '@tanstack/react-query';
import { managerFinanceDataSourceProvider } from './api';

export const managerKeys = {
  all: ['manager'] as const,
  financials: ['manager', 'financials'] as const,
  payroll: ['manager', 'payroll'] as const,
  expenses: ['manager', 'expenses'] as const,
};

// Fetched once and kept for the signed-in user: nothing refreshes them.
const KEPT = { staleTime: Infinity, gcTime: Infinity, retry: false } as const;

export const financialsProvider = queryOptions({
  queryKey: managerKeys.financials,
  queryFn: () => managerFinanceDataSourceProvider().getFinancials(),
  ...KEPT,
});

export const payrollProvider = queryOptions({
  queryKey: managerKeys.payroll,
  queryFn: () => managerFinanceDataSourceProvider().getPayroll(),
  ...KEPT,
});

export const expensesProvider = queryOptions({
  queryKey: managerKeys.expenses,
  queryFn: () => managerFinanceDataSourceProvider().getExpenses(),
  ...KEPT,
});

/** The practice's financial figures (an empty map when there are none). */
export const useFinancials = () => useQuery(financialsProvider);

/** The staff payroll records (empty when there are none). */
export const usePayroll = () => useQuery(payrollProvider);

/** The expense records (empty when there are none); the expenses page shows only its loading. */
export const useExpenses = () => useQuery(expensesProvider);
