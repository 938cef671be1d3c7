/*
 * Maps the notes paths to screens of the main group; both child paths open the same editor, which
 * tells them apart by whether `id` is passed.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const notesRoutes: RouteEntry[] = [
  {
    path: '/notes',
    page: groupScreen('main', 'NotesScreen'),
    children: [
      {
        path: 'new',
        page: groupScreen('main', 'NoteEditorScreen', (s) => ({
          clientId: s.query.clientId,
          sessionId: s.query.sessionId,
        })),
      },
      {
        path: ':id/edit',
        page: groupScreen('main', 'NoteEditorScreen', (s) => ({ id: s.params.id })),
      },
    ],
  },
];
