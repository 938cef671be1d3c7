import { groupScreen, type RouteEntry } from '@/core/router';

/** The oversight and review pages. */
export const supervisionOversightRoutes: RouteEntry[] = [
  { path: '/supervision/clinical-tools', page: groupScreen('main', 'ClinicalToolsScreen') },
  { path: '/supervision/pipeline', page: groupScreen('main', 'SupervisionPipelineScreen') },
  {
    path: '/supervision/ai-escalations',
    page: groupScreen('main', 'SupervisionEscalationsScreen'),
  },
];
