import { screen, type RouteEntry } from '@/core/router';

export const aiAssistantRoutes: RouteEntry[] = [
  {
    path: '/ai',
    page: screen(() => import('./screens/AIAssistantScreen').then((m) => m.AIAssistantScreen)),
  },
];
