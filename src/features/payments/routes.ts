/*
 * Maps the path /payments to PaymentsScreen, wrapped by groupScreen under 'main'.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const paymentsRoutes: RouteEntry[] = [
  { path: '/payments', page: groupScreen('main', 'PaymentsScreen') },
];
