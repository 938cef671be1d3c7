import { screen, type RouteEntry } from '@/core/router';

const loadEditor = () => import('./screens/NoteEditorScreen').then((m) => m.NoteEditorScreen);

export const notesRoutes: RouteEntry[] = [
  {
    path: '/notes',
    page: screen(() => import('./screens/NotesScreen').then((m) => m.NotesScreen)),
    children: [
      {
        path: 'new',
        page: screen(loadEditor, (s) => ({
          clientId: s.query.clientId,
          sessionId: s.query.sessionId,
        })),
      },
      { path: ':id/edit', page: screen(loadEditor, (s) => ({ id: s.params.id })) },
    ],
  },
];
