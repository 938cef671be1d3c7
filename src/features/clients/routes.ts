import { groupScreen, type RouteEntry } from '@/core/router';

export const clientsRoutes: RouteEntry[] = [
  {
    path: '/clients',
    page: groupScreen('main', 'ClientsScreen'),
    children: [
      {
        path: ':id',
        page: groupScreen('main', 'ClientDetailScreen', (s) => ({ id: s.params.id })),
        children: [
          {
            path: 'treatment-plans',
            page: groupScreen('main', 'TreatmentPlansScreen', (s) => ({ clientId: s.params.id })),
          },
          {
            path: 'billing',
            page: groupScreen('main', 'ClientBillingScreen', (s) => ({ id: s.params.id })),
          },
        ],
      },
    ],
  },
];
