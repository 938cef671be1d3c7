/** A push message as the app sees it: the notification part (absent for data-only messages). */
export interface PushMessage {
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
}

/** The one Android channel the app posts on. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  bypassDnd: boolean;
}

/** A notification posted by the app itself. */
export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'high';
  priority: 'high';
  smallIcon: string;
  payload: string;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export type Unsubscribe = () => void;

/** Push messaging and local notifications. Failures reach the caller. */
export interface PushService {
  /** Prepares the push service; fails where the device has none. */
  initialize(): Promise<void>;
  /** The handler for messages that arrive while the app is in the background or closed. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Prepares local notifications (the small icon of every notification; taps are not handled). */
  initializeLocalNotifications(options: { smallIcon: string }): Promise<void>;
  /** Creates the channel when it does not exist yet; nothing where the platform has no channels. */
  ensureChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Asks to show alerts, badges and sounds (nothing provisional, critical or announced). */
  requestPermission(): Promise<PushPermission>;
  /** Messages arriving while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
  /** New tokens issued while the app runs. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}

/** What a platform without push messaging reports from `initialize`. */
export class PushUnavailableError extends Error {
  constructor() {
    super('No push service on this device');
    this.name = 'PushUnavailableError';
  }
}
