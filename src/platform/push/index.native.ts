// Android: Firebase Cloud Messaging and local notifications through expo-notifications.
import * as Notifications from 'expo-notifications';
import type { PushMessage, PushService } from './types';

/** The push message behind a delivered notification; null for one the app posted itself. */
function pushMessageOf(notification: Notifications.Notification): PushMessage | null {
  const trigger = notification.request.trigger;
  if (!trigger || typeof trigger !== 'object' || !('type' in trigger) || trigger.type !== 'push') {
    return null;
  }
  const remote = (trigger as Notifications.PushNotificationTrigger).remoteMessage;
  const part = remote?.notification ?? null;
  return {
    notification: part ? { title: part.title ?? null, body: part.body ?? null } : null,
    data: remote?.data ?? {},
  };
}

const isPush = (notification: Notifications.Notification) => pushMessageOf(notification) !== null;

async function deviceToken(): Promise<string | null> {
  const { data } = await Notifications.getDevicePushTokenAsync();
  return typeof data === 'string' && data !== '' ? data : null;
}

export const push = {
  async initialize() {
    // Fails without Google Play services or without a Firebase configuration in the build.
    await deviceToken();
  },

  // Without a JavaScript background task the handler is never run; the app's handler does
  // nothing, so background messages behave the same either way.
  setBackgroundHandler: (_handler) => undefined,

  async initializeLocalNotifications(_options) {
    // The small icon comes from the build's notification icon setting. Push messages received
    // in the foreground are not shown as they arrive: the app posts its own copy.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
  },

  async ensureChannel(channel) {
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    // Leaving `sound` out keeps the default sound; null would make the channel silent.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      bypassDnd: channel.bypassDnd,
      ...(channel.sound ? {} : { sound: null }),
    });
  },

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.status;
  },

  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = pushMessageOf(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  getToken: deviceToken,

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },

  async showLocalNotification(n) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: {
        title: n.title,
        body: n.body,
        data: n.payload ? { payload: n.payload } : {},
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: n.channelId },
    });
  },
} satisfies PushService;
