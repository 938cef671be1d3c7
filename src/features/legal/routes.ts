import { screen, type RouteEntry } from '@/core/router';

export const legalRoutes: RouteEntry[] = [
  {
    path: '/legal/privacy',
    page: screen(() =>
      import('./screens/KitPrivacyPolicyScreen').then((m) => m.KitPrivacyPolicyScreen),
    ),
  },
];
