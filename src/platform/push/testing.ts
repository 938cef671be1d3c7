// Test double: a device without a push service unless a test turns it on; records what the app
// did and lets tests deliver tokens and messages.
import {
  PushUnavailableError,
  type LocalNotification,
  type NotificationChannelSpec,
  type PushMessage,
  type PushPermission,
  type PushService,
} from './types';

export type PushOperation =
  | 'initialize'
  | 'setBackgroundHandler'
  | 'initializeLocalNotifications'
  | 'ensureChannel'
  | 'requestPermission'
  | 'onForegroundMessage'
  | 'getToken'
  | 'onTokenRefresh'
  | 'showLocalNotification';

const state = {
  available: false,
  token: null as string | null,
  permission: 'granted' as PushPermission,
  failing: new Set<PushOperation>(),
  calls: [] as PushOperation[],
  channels: new Map<string, NotificationChannelSpec>(),
  channelWrites: 0,
  localOptions: null as { smallIcon: string } | null,
  shown: [] as LocalNotification[],
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  foreground: new Set<(message: PushMessage) => void>(),
  refresh: new Set<(token: string) => void>(),
};

function step(op: PushOperation): void {
  state.calls.push(op);
  if (state.failing.has(op)) throw new Error(`${op} failed`);
}

export const push = {
  async initialize() {
    step('initialize');
    if (!state.available) throw new PushUnavailableError();
  },
  setBackgroundHandler(handler) {
    step('setBackgroundHandler');
    state.backgroundHandler = handler;
  },
  async initializeLocalNotifications(options) {
    step('initializeLocalNotifications');
    state.localOptions = options;
  },
  async ensureChannel(channel) {
    step('ensureChannel');
    if (state.channels.has(channel.id)) return;
    state.channels.set(channel.id, channel);
    state.channelWrites++;
  },
  async requestPermission() {
    step('requestPermission');
    return state.permission;
  },
  onForegroundMessage(listener) {
    step('onForegroundMessage');
    state.foreground.add(listener);
    return () => void state.foreground.delete(listener);
  },
  async getToken() {
    step('getToken');
    return state.token;
  },
  onTokenRefresh(listener) {
    step('onTokenRefresh');
    state.refresh.add(listener);
    return () => void state.refresh.delete(listener);
  },
  async showLocalNotification(notification) {
    step('showLocalNotification');
    // Same id, same slot: the platform replaces a notification that is still shown.
    const at = state.shown.findIndex((n) => n.id === notification.id);
    if (at >= 0) state.shown.splice(at, 1);
    state.shown.push(notification);
  },

  setAvailable(value) {
    state.available = value;
  },
  setToken(token) {
    state.token = token;
  },
  setPermissionAnswer(answer) {
    state.permission = answer;
  },
  failOn(op) {
    state.failing.add(op);
  },
  get calls() {
    return state.calls;
  },
  get channels() {
    return state.channels;
  },
  get channelWrites() {
    return state.channelWrites;
  },
  get localOptions() {
    return state.localOptions;
  },
  get shown() {
    return state.shown;
  },
  get listenerCount() {
    return { foreground: state.foreground.size, refresh: state.refresh.size };
  },
  emitForegroundMessage(message) {
    for (const l of [...state.foreground]) l(message);
  },
  emitTokenRefresh(token) {
    for (const l of [...state.refresh]) l(token);
  },
  async emitBackgroundMessage(message) {
    if (!state.backgroundHandler) return false;
    await state.backgroundHandler(message);
    return true;
  },
  reset() {
    state.available = false;
    state.token = null;
    state.permission = 'granted';
    state.failing.clear();
    state.calls.length = 0;
    state.channels.clear();
    state.channelWrites = 0;
    state.localOptions = null;
    state.shown.length = 0;
    state.backgroundHandler = null;
    state.foreground.clear();
    state.refresh.clear();
  },
} satisfies PushService & {
  /** Whether the device has a push service (off at first, like the web). */
  setAvailable(value: boolean): void;
  /** The token `getToken` gives; null for none. */
  setToken(token: string | null): void;
  setPermissionAnswer(answer: PushPermission): void;
  /** Makes an operation fail from now on. */
  failOn(op: PushOperation): void;
  /** The operations called, in order. */
  readonly calls: PushOperation[];
  readonly channels: ReadonlyMap<string, NotificationChannelSpec>;
  /** How many times a channel was written (ensureChannel skips existing ones). */
  readonly channelWrites: number;
  readonly localOptions: { smallIcon: string } | null;
  readonly shown: LocalNotification[];
  readonly listenerCount: { foreground: number; refresh: number };
  emitForegroundMessage(message: PushMessage): void;
  emitTokenRefresh(token: string): void;
  /** Runs the background handler as the platform would; false when none is set. */
  emitBackgroundMessage(message: PushMessage): Promise<boolean>;
  reset(): void;
};
