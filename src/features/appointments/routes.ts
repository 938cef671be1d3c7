import { screen, type RouteEntry } from '@/core/router';

export const appointmentsRoutes: RouteEntry[] = [
  {
    path: '/appointments',
    page: screen(() => import('./screens/AppointmentsScreen').then((m) => m.AppointmentsScreen)),
    children: [
      {
        path: ':id/cancel',
        page: screen(
          () => import('./screens/CancelAppointmentScreen').then((m) => m.CancelAppointmentScreen),
          (s) => ({ id: s.params.id }),
        ),
      },
      {
        path: ':id',
        page: screen(
          () =>
            import('./screens/AppointmentDetailsScreen').then((m) => m.AppointmentDetailsScreen),
          (s) => ({ appointment: s.extra }),
        ),
      },
    ],
  },
];
