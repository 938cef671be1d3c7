/*
 * Declares the list page with the cancel and details pages nested under it. Cancel receives the id
 * from the path, details the record passed along in the navigation extra.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const appointmentsRoutes: RouteEntry[] = [
  {
    path: '/appointments',
    page: groupScreen('main', 'AppointmentsScreen'),
    children: [
      {
        path: ':id/cancel',
        page: groupScreen('main', 'CancelAppointmentScreen', (s) => ({ id: s.params.id })),
      },
      {
        path: ':id',
        page: groupScreen('main', 'AppointmentDetailsScreen', (s) => ({ appointment: s.extra })),
      },
    ],
  },
];
