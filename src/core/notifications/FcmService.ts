import { loadHttpClient } from '@/platform/http-client';
import { push } from '@/platform/push';
import type { NotificationChannelSpec, PushMessage } from '@/platform/push/types';

/** The one channel every notification of the app is posted on; created once per installation. */
export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'vorelquist_default',
  name: 'VorelQuist Notifications',
  description: 'Appointment, session and clinical reminders',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  bypassDnd: false,
};

const SMALL_ICON = '@mipmap/ic_launcher';

export const DEVICE_TOKEN_PATH = '/notifications/device-token';

/** Messages that arrive while the app is in the background or closed: nothing to do. */
export async function _firebaseBgHandler(_message: PushMessage): Promise<void> {}

// Every message gets an id of its own, so no notification replaces an earlier one. The start
// comes from the clock, so the ids of a new run do not meet those still shown from the last.
let nextNotificationId = Date.now() & 0x3fffffff;
const newNotificationId = () => {
  nextNotificationId = (nextNotificationId + 1) & 0x7fffffff;
  return nextNotificationId;
};

function showForegroundMessage(message: PushMessage): void {
  const part = message.notification;
  if (!part) return; // data only
  push
    .showLocalNotification({
      id: newNotificationId(),
      title: part.title,
      body: part.body,
      channelId: NOTIFICATION_CHANNEL.id,
      channelName: NOTIFICATION_CHANNEL.name,
      channelDescription: NOTIFICATION_CHANNEL.description,
      importance: 'high',
      priority: 'high',
      smallIcon: SMALL_ICON,
      payload: '',
    })
    .catch(() => undefined);
}

/** Push messaging: channel, permission, foreground notifications and device-token registration. */
export const FcmService = {
  /**
   * Sets push messaging up and waits for the first token registration. Never fails: the first
   * failing step ends it silently (a device without push services stops at the first step).
   */
  async init(): Promise<void> {
    try {
      await push.initialize();
      push.setBackgroundHandler(_firebaseBgHandler);
      await push.initializeLocalNotifications({ smallIcon: SMALL_ICON });
      await push.ensureChannel(NOTIFICATION_CHANNEL);
      // Whatever the answer, the token is still registered.
      await push.requestPermission();
      // The listeners live for the whole run.
      push.onForegroundMessage(showForegroundMessage);
      const token = await push.getToken();
      if (token) await FcmService._registerToken(token);
      push.onTokenRefresh((fresh) => void FcmService._registerToken(fresh));
    } catch {
      // The app runs without push messaging.
    }
  },

  /** Sends the token to the backend with whatever bearer token is stored; failures are dropped. */
  async _registerToken(token: string): Promise<void> {
    try {
      const client = await loadHttpClient();
      await client.post(DEVICE_TOKEN_PATH, { token, platform: 'android' });
    } catch {
      // No network, no session or an error reply: the next start registers again.
    }
  },
};
