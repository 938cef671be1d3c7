/*
 * Maps the three finance paths to their screens, each looked up by name in the 'main' group.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const managerRoutes: RouteEntry[] = [
  { path: '/financials', page: groupScreen('main', 'FinancialsScreen') },
  { path: '/payroll', page: groupScreen('main', 'PayrollScreen') },
  { path: '/expenses', page: groupScreen('main', 'ExpensesScreen') },
];
