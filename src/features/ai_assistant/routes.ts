/*
 * Registers the path /ai for the page named AIAssistantScreen.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const aiAssistantRoutes: RouteEntry[] = [
  { path: '/ai', page: groupScreen('main', 'AIAssistantScreen') },
];
