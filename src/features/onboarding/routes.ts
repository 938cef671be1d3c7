import { screen, type RouteEntry } from '@/core/router';

/** The entry flow's pages, on the root navigator. */
export const onboardingRoutes: RouteEntry[] = [
  {
    path: '/splash',
    page: screen(() => import('./screens/SplashScreen').then((m) => m.SplashScreen)),
  },
  {
    path: '/welcome',
    page: screen(() =>
      import('./screens/WelcomeConsentScreen').then((m) => m.WelcomeConsentScreen),
    ),
  },
  {
    path: '/permissions',
    page: screen(() =>
      import('./screens/PermissionsPrimerScreen').then((m) => m.PermissionsPrimerScreen),
    ),
  },
  {
    path: '/loading',
    page: screen(() =>
      import('./screens/WorkspaceLoadingScreen').then((m) => m.WorkspaceLoadingScreen),
    ),
  },
];
