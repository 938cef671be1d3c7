import { defineRead, useRead } from '@/core/query/reads';
import { managerFinanceDataSourceProvider } from './api';

export const managerKeys = {
  all: ['manager'] as const,
  financials: ['manager', 'financials'] as const,
  payroll: ['manager', 'payroll'] as const,
  expenses: ['manager', 'expenses'] as const,
};

// Fetched once and kept for the signed-in user: nothing refreshes them, and they never fail.

export const financialsRead = defineRead(
  'manager.financials',
  'kept',
  () => managerKeys.financials,
  () => managerFinanceDataSourceProvider().getFinancials(),
);

export const payrollRead = defineRead(
  'manager.payroll',
  'kept',
  () => managerKeys.payroll,
  () => managerFinanceDataSourceProvider().getPayroll(),
);

export const expensesRead = defineRead(
  'manager.expenses',
  'kept',
  () => managerKeys.expenses,
  () => managerFinanceDataSourceProvider().getExpenses(),
);

/** The practice's financial figures (an empty map when there are none). */
export const useFinancials = () => useRead(financialsRead);

/** The staff payroll records (empty when there are none). */
export const usePayroll = () => useRead(payrollRead);

/** The expense records (empty when there are none); the expenses page shows only its loading. */
export const useExpenses = () => useRead(expensesRead);
