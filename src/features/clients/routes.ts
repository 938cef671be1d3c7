import { screen, type RouteEntry } from '@/core/router';

export const clientsRoutes: RouteEntry[] = [
  {
    path: '/clients',
    page: screen(() => import('./screens/ClientsScreen').then((m) => m.ClientsScreen)),
    children: [
      {
        path: ':id',
        page: screen(
          () => import('./screens/ClientDetailScreen').then((m) => m.ClientDetailScreen),
          (s) => ({ id: s.params.id }),
        ),
      },
    ],
  },
];
