/*
 * Maps the sessions hub, a session's detail page and its video call to screens, handing the `:id`
 * path parameter to the latter two.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const sessionsRoutes: RouteEntry[] = [
  {
    path: '/sessions',
    page: groupScreen('main', 'SessionsHubScreen'),
    children: [
      {
        path: ':id',
        page: groupScreen('main', 'SessionDetailScreen', (s) => ({ id: s.params.id })),
      },
      {
        path: ':id/video',
        page: groupScreen('main', 'VideoCallScreen', (s) => ({ id: s.params.id })),
      },
    ],
  },
];
