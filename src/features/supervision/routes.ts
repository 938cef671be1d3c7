import { groupScreen, type RouteEntry } from '@/core/router';

export const supervisionRoutes: RouteEntry[] = [
  { path: '/supervision/my-supervision', page: groupScreen('main', 'MySupervisionScreen') },
  { path: '/supervision/calendar', page: groupScreen('main', 'SupervisionCalendarScreen') },
];
