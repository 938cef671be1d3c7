/*
 * Maps `/notifications` to the list screen, with the switches page nested at
 * `/notifications/settings`.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const notificationsRoutes: RouteEntry[] = [
  {
    path: '/notifications',
    page: groupScreen('main', 'NotificationsScreen'),
    children: [{ path: 'settings', page: groupScreen('main', 'NotificationSettingsScreen') }],
  },
];
