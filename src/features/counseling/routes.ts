/*
 * Maps the counselling locations to screens of the `main` group; nesting the creation and detail
 * pages under the hub puts the hub beneath them in the page stack.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const counselingRoutes: RouteEntry[] = [
  {
    path: '/counseling',
    page: groupScreen('main', 'CounselingScreen'),
    children: [
      { path: 'new', page: groupScreen('main', 'CreateCounselingSessionScreen') },
      {
        path: ':id',
        page: groupScreen('main', 'CounselingDetailScreen', (s) => ({ id: s.params.id })),
      },
    ],
  },
  { path: '/group-member-notes', page: groupScreen('main', 'GroupMemberNotesScreen') },
];
