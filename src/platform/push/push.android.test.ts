/*
 * Checks the Android push service against a mocked expo-notifications, in both directions.
 * Outgoing calls are read back from the mocks and from `notificationChannels`; incoming
 * notifications and tokens are delivered through `notificationEvents` to the listeners the service
 * has registered. One-time answers and failures are queued on a mock before the call that uses
 * them up, so the order of those two steps matters in each such test.
 */
import * as Notifications from 'expo-notifications';
import { NOTIFICATION_CHANNEL } from '@/core/notifications/FcmService';
import {
  callsInOrder,
  deliveredNotification,
  notificationChannels,
  notificationEvents,
} from '../../../test/android/nativePackages';
import { push } from './index.native';
import type { LocalNotification, PushMessage } from './types';

const notifications = jest.mocked(Notifications);

/**
 * The `type: 'push'` trigger is what `pushMessageOf` recognises a push by, and `remoteMessage` is
 * where it reads the notification part and the data from.
 */
const pushed = (notification: { title?: string; body?: string } | null, data = {}) =>
  deliveredNotification({ type: 'push', remoteMessage: { data, notification } });

describe('the Android push service', () => {
  it('creates the one channel as the app describes it, once per installation', async () => {
    await push.ensureChannel(NOTIFICATION_CHANNEL);
    // This call finds the channel by its id and returns before writing, so the expected list has
    // two lookups but one write.
    await push.ensureChannel(NOTIFICATION_CHANNEL);

    expect(
      callsInOrder(notifications, ['getNotificationChannelAsync', 'setNotificationChannelAsync']),
    ).toEqual([
      ['getNotificationChannelAsync', 'vorelquist_default'],
      [
        'setNotificationChannelAsync',
        'vorelquist_default',
        // No `sound` key: the channel keeps the default sound.
        {
          name: 'VorelQuist Notifications',
          description: 'Appointment, session and clinical reminders',
          importance: Notifications.AndroidImportance.HIGH,
          showBadge: true,
          enableVibrate: true,
          enableLights: false,
          bypassDnd: false,
        },
      ],
      ['getNotificationChannelAsync', 'vorelquist_default'],
    ]);
    // The size counts whatever the map holds, so a channel left over from another test would fail
    // this.
    expect(notificationChannels.size).toBe(1);
  });

  it('makes a channel without sound silent', async () => {
    await push.ensureChannel({ ...NOTIFICATION_CHANNEL, id: 'quiet', sound: false });
    // `sound: false` must become an explicit null, because leaving the key out means the default
    // sound.
    expect(notificationChannels.get('quiet')).toMatchObject({ sound: null });
  });

  it.each(['granted', 'denied', 'undetermined'] as const)(
    'asks for alerts, badges and sounds only, and answers %s',
    async (status) => {
      // The cast lets the mock answer with `status` alone, the one field `requestPermission`
      // reads.
      notifications.requestPermissionsAsync.mockResolvedValueOnce({ status } as never);
      expect(await push.requestPermission()).toBe(status);
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    },
  );

  it.each<[string, unknown, string | null]>([
    ['an FCM token', { type: 'android', data: 'fcm-7' }, 'fcm-7'],
    ['an empty token', { type: 'android', data: '' }, null],
  ])('gives %s as %j', async (_, token, expected) => {
    // An empty token counts as none, so callers have a single value, null, to check for.
    notifications.getDevicePushTokenAsync.mockResolvedValueOnce(token as never);
    expect(await push.getToken()).toBe(expected);
  });

  it('fails to start without a push service (no Play services or Firebase configuration)', async () => {
    const failure = new Error('Default FirebaseApp is not initialized');
    notifications.getDevicePushTokenAsync.mockRejectedValueOnce(failure);
    // `toBe` demands the very same error object, so wrapping it in a new error would fail here.
    await expect(push.initialize()).rejects.toBe(failure);
    // The rejection was queued for one call, so this second start succeeds: a failed start leaves
    // nothing behind that blocks a retry.
    await expect(push.initialize()).resolves.toBeUndefined();
  });

  // The last two rows expect an empty list: with a trigger that is not a push, or with none,
  // `pushMessageOf` gives null and the listener is not called. A missing title has to arrive as
  // null, not undefined.
  it.each<[string, unknown, PushMessage[]]>([
    [
      'a message with a notification part',
      pushed({ title: 'Reminder', body: 'Session at 3' }, { kind: 'session' }),
      [{ notification: { title: 'Reminder', body: 'Session at 3' }, data: { kind: 'session' } }],
    ],
    [
      'a notification part without a title',
      pushed({ body: 'Session at 3' }),
      [{ notification: { title: null, body: 'Session at 3' }, data: {} }],
    ],
    [
      'a data-only message',
      pushed(null, { sync: '1' }),
      [{ notification: null, data: { sync: '1' } }],
    ],
    ["the app's own notification", deliveredNotification({ channelId: 'vorelquist_default' }), []],
    ['a notification without a trigger', deliveredNotification(null), []],
  ])('hands the app %s as %j', (_, notification, expected) => {
    const received: PushMessage[] = [];
    const stop = push.onForegroundMessage((message) => received.push(message));
    notificationEvents.receive(notification);
    stop();
    // Delivered again after `stop`: a listener still attached would add a second message in the
    // push rows and break the comparison.
    notificationEvents.receive(notification);
    expect(received).toEqual(expected);
    expect(notificationEvents.listeners()).toBe(0);
  });

  it('hands over refreshed tokens until the listener is removed', () => {
    const tokens: string[] = [];
    const stop = push.onTokenRefresh((token) => tokens.push(token));
    notificationEvents.refreshToken('fcm-8');
    // The service drops the empty token, and 'fcm-9' comes after `stop`, so only 'fcm-8' of the
    // three arrives.
    notificationEvents.refreshToken('');
    stop();
    notificationEvents.refreshToken('fcm-9');
    expect(tokens).toEqual(['fcm-8']);
    expect(notificationEvents.listeners()).toBe(0);
  });

  it("shows the app's own notifications as they arrive and leaves pushed ones to the app", async () => {
    await push.initializeLocalNotifications({ smallIcon: '@mipmap/ic_launcher' });
    // The service hands its handler to the package and keeps no reference, so the test takes it
    // from the recorded call. Index 0 is the right one only while no earlier call is still
    // recorded.
    const [{ handleNotification }] = notifications.setNotificationHandler.mock.calls[0] as [
      Notifications.NotificationHandler,
    ];
    const shown = { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true };
    const hidden = { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false };
    const own = deliveredNotification({ channelId: 'vorelquist_default' });
    for (const [notification, expected] of [
      [own, shown],
      [pushed({ title: 'Reminder' }), hidden],
    ] as const) {
      // The three show flags flip together on whether the notification is a push, while badge and
      // priority stay the same. Showing the pushed one too would put it on screen twice, since the
      // app posts its own copy.
      expect(await handleNotification(notification as Notifications.Notification)).toEqual({
        ...expected,
        shouldSetBadge: false,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      });
    }
  });

  it('posts a notification on its channel, with high priority, under its own id', async () => {
    // Only id, title, body, channelId and payload reach the package. The number 17 becomes the
    // text '17', and the empty payload is falsy, so `data` is {} instead of holding an empty
    // string.
    const notification: LocalNotification = {
      id: 17,
      title: 'Reminder',
      body: null,
      channelId: 'vorelquist_default',
      channelName: 'VorelQuist Notifications',
      channelDescription: 'Appointment, session and clinical reminders',
      importance: 'high',
      priority: 'high',
      smallIcon: '@mipmap/ic_launcher',
      payload: '',
    };
    await push.showLocalNotification(notification);
    // A non-empty payload travels inside `data` under the key `payload`.
    await push.showLocalNotification({ ...notification, id: 18, payload: 'p' });
    expect(notifications.scheduleNotificationAsync.mock.calls).toEqual([
      [
        {
          identifier: '17',
          content: { title: 'Reminder', body: null, data: {}, priority: 'high' },
          trigger: { channelId: 'vorelquist_default' },
        },
      ],
      [
        expect.objectContaining({
          identifier: '18',
          content: expect.objectContaining({ data: { payload: 'p' } }),
        }),
      ],
    ]);
  });

  it('passes a failure to post a notification to the caller', async () => {
    // Scheduling is awaited inside `showLocalNotification`, so its rejection becomes the caller's.
    notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('channel deleted'));
    await expect(
      push.showLocalNotification({ id: 1, channelId: 'x' } as LocalNotification),
    ).rejects.toThrow('channel deleted');
  });
});
