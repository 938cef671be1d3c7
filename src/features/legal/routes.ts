/*
 * Maps `/legal/privacy` to the privacy policy screen in the `main` group.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const legalRoutes: RouteEntry[] = [
  {
    path: '/legal/privacy',
    page: groupScreen('main', 'KitPrivacyPolicyScreen'),
  },
];
