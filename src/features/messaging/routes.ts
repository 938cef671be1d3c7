/*
 * Maps the messaging addresses to screens of the 'main' group; /messages/:id is nested under
 * /messages and draws the same screen, so an opened conversation is another MessagesScreen.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const messagingRoutes: RouteEntry[] = [
  {
    path: '/messages',
    page: groupScreen('main', 'MessagesScreen'),
    children: [{ path: ':id', page: groupScreen('main', 'MessagesScreen') }],
  },
  { path: '/compose/email', page: groupScreen('main', 'ComposeEmailScreen') },
  { path: '/compose/sms', page: groupScreen('main', 'ComposeSmsScreen') },
  { path: '/sms-wallet', page: groupScreen('main', 'SmsWalletScreen') },
  { path: '/sms-sell', page: groupScreen('main', 'SmsSellScreen') },
];
