import { useAuthStore } from '@/core/auth/authState';
import { beforeSignOut } from '@/core/auth/userScope';
import { SIGN_OUT_REQUEST_TIMEOUT_MS } from '@/core/network/timeouts';
import { loadHttpClient } from '@/core/network/loadHttpClient';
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

// The device's push token follows the signed-in user: registered after each sign-in (and
// at each refresh while signed in), withdrawn at sign-out.
let deviceToken: string | null = null;
/** The user the device is registered for; null while nobody is signed in. */
let registeredFor: string | null = null;
let unfollow: (() => void) | null = null;

/** Registers the device when a user has signed in since the last look. */
function followSignIn(): Promise<void> {
  const { status, value } = useAuthStore.getState();
  if (status !== 'data') return Promise.resolve();
  const userId = value?.isAuthenticated ? (value.user?.id ?? null) : null;
  if (userId === registeredFor) return Promise.resolve();
  registeredFor = userId;
  return userId !== null && deviceToken
    ? FcmService._registerToken(deviceToken)
    : Promise.resolve();
}

/** Withdraws the device while the bearer token is still stored; failures are dropped. */
async function withdrawDevice(): Promise<void> {
  const token = deviceToken;
  if (registeredFor === null || !token) return;
  registeredFor = null;
  try {
    const client = await loadHttpClient();
    await client.delete(DEVICE_TOKEN_PATH, {
      data: { token },
      timeout: SIGN_OUT_REQUEST_TIMEOUT_MS,
    });
  } catch {
    // The backend drops the user's devices at sign-out as well.
  }
}

function onTokenRefresh(fresh: string): void {
  deviceToken = fresh;
  if (registeredFor !== null) void FcmService._registerToken(fresh);
}

/** Push messaging: channel, permission, foreground notifications and device-token registration. */
export const FcmService = {
  /**
   * Sets push messaging up; when a user is signed in already, waits for the registration.
   * Never fails: the first failing step ends it silently (a device without push services, like
   * the web, stops at the first step and never registers).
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
      deviceToken = await push.getToken();
      beforeSignOut(withdrawDevice);
      unfollow?.();
      registeredFor = null;
      unfollow = useAuthStore.subscribe(() => void followSignIn());
      await followSignIn();
      push.onTokenRefresh(onTokenRefresh);
    } catch {
      // The app runs without push messaging.
    }
  },

  /** Tests: forget the device token and stop following sign-ins. */
  resetForTests(): void {
    unfollow?.();
    unfollow = null;
    deviceToken = null;
    registeredFor = null;
  },

  /** Sends the token to the backend with the stored bearer token; failures are dropped. */
  async _registerToken(token: string): Promise<void> {
    try {
      const client = await loadHttpClient();
      await client.post(DEVICE_TOKEN_PATH, { token, platform: 'android' });
    } catch {
      // No network or an error reply: the next sign-in registers again.
    }
  },
};
