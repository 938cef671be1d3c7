import { groupScreen, type RouteEntry } from '@/core/router';

/** The oversight and review pages. */
export const supervisionOversightRoutes: RouteEntry[] = [
  { path: '/supervision/clinical-tools', page: groupScreen('main', 'ClinicalToolsScreen') },
  { path: '/supervision/pipeline', page: groupScreen('main', 'SupervisionPipelineScreen') },
  {
    path: '/supervision/ai-escalations',
    page: groupScreen('main', 'SupervisionEscalationsScreen'),
  },
  {
    path: '/supervision/recordings',
    page: groupScreen('main', 'SupervisionRecordingsScreen', (s) => ({
      id: s.query.id,
      name: s.query.name,
    })),
  },
  {
    path: '/supervision/recording-review',
    page: groupScreen('main', 'SupervisionRecordingReviewScreen', (s) => ({
      rid: s.query.rid ?? '',
    })),
  },
];
