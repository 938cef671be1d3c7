import { screen, type RouteEntry } from '@/core/router';

export const sessionsRoutes: RouteEntry[] = [
  {
    path: '/sessions',
    page: screen(() => import('./screens/SessionsHubScreen').then((m) => m.SessionsHubScreen)),
    children: [
      {
        path: ':id',
        page: screen(
          () => import('./screens/SessionDetailScreen').then((m) => m.SessionDetailScreen),
          (s) => ({ id: s.params.id }),
        ),
      },
      {
        path: ':id/video',
        page: screen(
          () => import('./screens/VideoCallScreen').then((m) => m.VideoCallScreen),
          (s) => ({ id: s.params.id }),
        ),
      },
    ],
  },
];
