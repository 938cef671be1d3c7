// Web: the app registers no push service in the browser, so set-up stops at its first step.
import { PushUnavailableError, type PushService } from './types';

const unavailable = async (): Promise<never> => {
  throw new PushUnavailableError();
};

export const push: PushService = {
  initialize: unavailable,
  setBackgroundHandler: () => undefined,
  initializeLocalNotifications: unavailable,
  ensureChannel: async () => undefined,
  requestPermission: unavailable,
  onForegroundMessage: () => () => undefined,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  showLocalNotification: unavailable,
};
