/*
 * Maps the client list to /clients and nests the detail page under it, passing the :id segment as
 * its id prop.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const clientsRoutes: RouteEntry[] = [
  {
    path: '/clients',
    page: groupScreen('main', 'ClientsScreen'),
    children: [
      {
        path: ':id',
        page: groupScreen('main', 'ClientDetailScreen', (s) => ({ id: s.params.id })),
      },
    ],
  },
];
