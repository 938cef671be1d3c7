// Web: the app registers no push service in the browser, so set-up stops at its first step.
import { PushUnavailableError, type PushService } from './types';

// Members take the interface's parameters, so the app is checked against them on this build too.
const unavailable = async (..._args: unknown[]): Promise<never> => {
  throw new PushUnavailableError();
};

export const push = {
  initialize: unavailable,
  setBackgroundHandler: (_handler) => undefined,
  initializeLocalNotifications: unavailable,
  ensureChannel: async (_channel) => undefined,
  requestPermission: unavailable,
  onForegroundMessage: (_listener) => () => undefined,
  getToken: async () => null,
  onTokenRefresh: (_listener) => () => undefined,
  showLocalNotification: unavailable,
} satisfies PushService;
