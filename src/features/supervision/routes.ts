import { groupScreen, type RouteEntry } from '@/core/router';
import { supervisionItemArgs, supervisionItemConfig } from '@/shared/endpoint-list';

export const supervisionRoutes: RouteEntry[] = [
  { path: '/supervision/my-supervision', page: groupScreen('main', 'MySupervisionScreen') },
  { path: '/supervision/calendar', page: groupScreen('main', 'SupervisionCalendarScreen') },
];

// The supervisor's side.
export const supervisorRoutes: RouteEntry[] = [
  { path: '/supervision', page: groupScreen('main', 'SupervisionHubScreen') },
  { path: '/supervision/supervisees', page: groupScreen('main', 'SuperviseesScreen') },
  { path: '/supervision/notes', page: groupScreen('main', 'SupervisionNotesScreen') },
  { path: '/supervision/escalations', page: groupScreen('main', 'EscalationsScreen') },
  { path: '/escalations', page: groupScreen('main', 'EscalationsScreen') },
  {
    path: '/supervision-item',
    page: groupScreen('main', 'SupervisionItemScreen', (s) =>
      supervisionItemConfig(supervisionItemArgs(s.query)),
    ),
  },
];
