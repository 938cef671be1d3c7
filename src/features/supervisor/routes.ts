import { groupScreen, type RouteEntry } from '@/core/router';
// The configuration module alone: route tables load with the first page.
import { supervisionItemArgs, supervisionItemConfig } from '@/shared/endpoint-list/supervisionItem';

/** The supervisor's side: the hub and its lists, the supervisees, notes and escalations. */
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
