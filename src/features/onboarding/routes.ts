import { groupScreen, screen, type RouteEntry } from '@/core/router';

/** The entry flow's pages, on the root navigator. */
export const onboardingRoutes: RouteEntry[] = [
  {
    path: '/splash',
    page: screen(() => import('./screens/SplashScreen').then((m) => m.SplashScreen)),
  },
  {
    path: '/welcome',
    page: groupScreen('main', 'WelcomeConsentScreen'),
  },
  {
    path: '/permissions',
    page: groupScreen('main', 'PermissionsPrimerScreen'),
  },
  {
    path: '/loading',
    page: groupScreen('main', 'WorkspaceLoadingScreen'),
  },
];
