/*
 * Registers the subscription page, with the upgrade page nested below it at
 * `/subscription/upgrade`.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const subscriptionRoutes: RouteEntry[] = [
  {
    path: '/subscription',
    page: groupScreen('main', 'SubscriptionScreen'),
    children: [{ path: 'upgrade', page: groupScreen('main', 'UpgradeScreen') }],
  },
];
