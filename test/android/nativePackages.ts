// In-memory stand-ins for the native packages the Android adapters call, put in place of the
// packages by test/setup-android.ts. Every function is a jest.fn that records what it was sent,
// and asynchronous work completes on a later turn, as a native call does, so an adapter that does
// not wait for it is caught. `resetNativePackages` empties them before each test.
import { randomBytes } from 'node:crypto';
import { createElement, forwardRef } from 'react';

// Captured before a test fakes the timers: a native answer arrives whatever the test's clock does.
const realSetImmediate = setImmediate;

/** Resolves on a later turn of the event loop. */
export const nativeTurn = () => new Promise<void>((done) => realSetImmediate(done));

type AnyFn = (...args: any[]) => any;
const defaults: [jest.Mock, AnyFn][] = [];

/** A recorded function with a default behaviour, restored before each test. */
function fake<F extends AnyFn>(impl: F): jest.MockedFunction<F> {
  const mock = jest.fn(impl);
  defaults.push([mock, impl]);
  return mock as unknown as jest.MockedFunction<F>;
}

/** The calls of a package's functions, in the order they were made: [name, ...arguments]. */
export function callsInOrder(pkg: object, names: string[]): unknown[][] {
  const calls = names.flatMap((name) => {
    const { mock } = (pkg as Record<string, jest.Mock>)[name];
    return mock.calls.map((args, i) => ({
      order: mock.invocationCallOrder[i],
      call: [name, ...args],
    }));
  });
  return calls.sort((a, b) => a.order - b.order).map(({ call }) => call);
}

/** A subscription that takes its listener out of `set` when removed. */
function subscribe<T>(set: Set<T>, listener: T) {
  set.add(listener);
  return { remove: jest.fn(() => void set.delete(listener)) };
}

const emit = (set: Set<AnyFn>, ...args: unknown[]) => {
  for (const listener of [...set]) listener(...args);
};

// expo-file-system ------------------------------------------------------------------------------

export const CACHE_DIRECTORY = 'file:///data/user/0/org.vorelquist.app/cache/';

/** The device's files by URI. */
export const fileData = new Map<string, Uint8Array>();

const utf8 = new TextEncoder();
const uriOf = (part: string | { uri: string }) => (typeof part === 'string' ? part : part.uri);

class FakeFile {
  uri: string;

  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts
      .map(uriOf)
      .join('/')
      .replace(/([^:/])\/{2,}/g, '$1/');
  }

  get exists(): boolean {
    return fileData.has(this.uri);
  }

  private contents(): Uint8Array {
    const data = fileData.get(this.uri);
    if (!data) throw new Error(`File '${this.uri}' does not exist`);
    return data;
  }

  create(options: { overwrite?: boolean } = {}): void {
    if (this.exists && !options.overwrite) throw new Error(`File '${this.uri}' already exists`);
    fileData.set(this.uri, new Uint8Array(0));
  }

  write(content: string | Uint8Array): void {
    fileData.set(this.uri, typeof content === 'string' ? utf8.encode(content) : content.slice());
  }

  delete(): void {
    this.contents();
    fileData.delete(this.uri);
  }

  textSync(): string {
    return new TextDecoder().decode(this.contents());
  }

  async text(): Promise<string> {
    await nativeTurn();
    return this.textSync();
  }

  async bytes(): Promise<Uint8Array> {
    await nativeTurn();
    return this.contents().slice();
  }

  async move(destination: { uri: string }): Promise<void> {
    await nativeTurn();
    const data = this.contents();
    if (fileData.has(destination.uri)) {
      throw new Error(`Destination '${destination.uri}' already exists`);
    }
    fileData.delete(this.uri);
    fileData.set(destination.uri, data);
    this.uri = destination.uri;
  }
}

export const expoFileSystem = {
  File: FakeFile,
  Paths: {
    cache: { uri: CACHE_DIRECTORY },
    document: { uri: 'file:///data/user/0/org.vorelquist.app/files/' },
  },
};

// expo-secure-store ----------------------------------------------------------------------------

/** What the keystore-backed store holds, by key. */
export const secureStoreData = new Map<string, string>();

/** The package refuses keys other than letters, digits, ".", "-" and "_". */
function checkKey(key: unknown): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error('Invalid key provided to SecureStore.');
  }
}

export const expoSecureStore = {
  getItemAsync: fake(async (key: string, _options?: object): Promise<string | null> => {
    checkKey(key);
    await nativeTurn();
    return secureStoreData.get(key) ?? null;
  }),
  setItemAsync: fake(async (key: string, value: string, _options?: object): Promise<void> => {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
    await nativeTurn();
    secureStoreData.set(key, value);
  }),
  deleteItemAsync: fake(async (key: string, _options?: object): Promise<void> => {
    checkKey(key);
    await nativeTurn();
    secureStoreData.delete(key);
  }),
};

// @react-native-async-storage/async-storage -----------------------------------------------------

/** The plain preference store, by key. */
export const preferenceData = new Map<string, string>();

export const asyncStorage = {
  __esModule: true,
  default: {
    getItem: fake(async (key: string): Promise<string | null> => {
      await nativeTurn();
      return preferenceData.get(key) ?? null;
    }),
    setItem: fake(async (key: string, value: string): Promise<void> => {
      await nativeTurn();
      preferenceData.set(key, value);
    }),
    removeItem: fake(async (key: string): Promise<void> => {
      await nativeTurn();
      preferenceData.delete(key);
    }),
  },
};

// expo-notifications ---------------------------------------------------------------------------

const receivedListeners = new Set<(notification: unknown) => void>();
const tokenListeners = new Set<(token: { type: string; data: string }) => void>();

/** The device's notification channels, by id. */
export const notificationChannels = new Map<string, Record<string, unknown>>();

export const expoNotifications = {
  setNotificationHandler: fake((_handler: unknown) => undefined),
  getDevicePushTokenAsync: fake(async () => {
    await nativeTurn();
    return { type: 'android', data: 'fcm-device-token-1' };
  }),
  requestPermissionsAsync: fake(async (_request?: unknown) => {
    await nativeTurn();
    return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  }),
  getNotificationChannelAsync: fake(async (id: string) => {
    await nativeTurn();
    return notificationChannels.get(id) ?? null;
  }),
  setNotificationChannelAsync: fake(async (id: string, channel: Record<string, unknown>) => {
    await nativeTurn();
    const created = { id, ...channel };
    notificationChannels.set(id, created);
    return created;
  }),
  scheduleNotificationAsync: fake(async (request: { identifier?: string }) => {
    await nativeTurn();
    return request.identifier ?? 'scheduled';
  }),
  addNotificationReceivedListener: fake((listener: (notification: unknown) => void) =>
    subscribe(receivedListeners, listener),
  ),
  addPushTokenListener: fake((listener: (token: { type: string; data: string }) => void) =>
    subscribe(tokenListeners, listener),
  ),
};

/** What the system delivers to the app. */
export const notificationEvents = {
  receive: (notification: unknown) => emit(receivedListeners, notification),
  refreshToken: (data: string) => emit(tokenListeners, { type: 'android', data }),
  listeners: () => receivedListeners.size + tokenListeners.size,
};

/** A notification as the system hands it over: pushed (with its remote message) or posted. */
export function deliveredNotification(
  trigger: Record<string, unknown> | null,
  identifier = 'n-1',
): unknown {
  return {
    date: 0,
    request: { identifier, content: { title: null, body: null, data: {} }, trigger },
  };
}

// expo-audio ------------------------------------------------------------------------------------

type Listener = (payload: any) => void;

/** The part of a shared object the adapters use: listeners by event name. */
class FakeSharedObject {
  readonly listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    return subscribe(this.listeners.get(event)!, listener);
  }

  /** Delivers a native event to the listeners. */
  emit(event: string, payload: unknown): void {
    emit(this.listeners.get(event) ?? new Set(), payload);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

export class FakeAudioPlayer extends FakeSharedObject {
  playing = false;
  readonly sources: unknown[] = [];

  constructor(
    readonly source: unknown,
    readonly options: unknown,
  ) {
    super();
  }

  replace = jest.fn((source: unknown) => void this.sources.push(source));
  play = jest.fn(() => void (this.playing = true));
  pause = jest.fn(() => void (this.playing = false));
  seekTo = jest.fn(async (_seconds: number) => nativeTurn());
  remove = jest.fn();
}

/** A recording's bytes as the recorder writes them: an MPEG-4 file's first box. */
export const M4A_BYTES = Uint8Array.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41]);

let nextRecording = 1;

class FakeAudioRecorder extends FakeSharedObject {
  uri: string | null = null;

  constructor(readonly options: Record<string, unknown>) {
    super();
    audioDevice.recorders.push(this);
  }
}
// On the prototype, so a test can make the next call fail before the adapter makes a recorder.
Object.assign(FakeAudioRecorder.prototype, {
  prepareToRecordAsync: fake(async function (this: FakeAudioRecorder, _options?: unknown) {
    await nativeTurn();
    audioDevice.calls.push('prepareToRecordAsync');
  }),
  record: fake(function (this: FakeAudioRecorder) {
    audioDevice.calls.push('record');
  }),
  stop: fake(async function (this: FakeAudioRecorder) {
    await nativeTurn();
    audioDevice.calls.push('stop');
    this.uri = `${CACHE_DIRECTORY}Audio/recording-${nextRecording++}.m4a`;
    fileData.set(this.uri, M4A_BYTES);
  }),
  release: fake(function (this: FakeAudioRecorder) {
    audioDevice.calls.push('release');
  }),
});

class FakeAudioStream extends FakeSharedObject {
  constructor(readonly options: Record<string, unknown>) {
    super();
    audioDevice.streams.push(this);
  }
}
Object.assign(FakeAudioStream.prototype, {
  start: fake(async function (this: FakeAudioStream) {
    await nativeTurn();
    audioDevice.calls.push('stream.start');
  }),
  stop: fake(function (this: FakeAudioStream) {
    audioDevice.calls.push('stream.stop');
  }),
  release: fake(function (this: FakeAudioStream) {
    audioDevice.calls.push('stream.release');
  }),
});

export type RecorderStandIn = FakeAudioRecorder & {
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
};
export type StreamStandIn = FakeAudioStream & {
  start: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
};

/** What the app did with the microphone and the players, in order. */
export const audioDevice = {
  players: [] as FakeAudioPlayer[],
  recorders: [] as FakeAudioRecorder[],
  streams: [] as FakeAudioStream[],
  calls: [] as string[],
  recorder: (i = 0) => audioDevice.recorders[i] as RecorderStandIn,
  stream: (i = 0) => audioDevice.streams[i] as StreamStandIn,
};

const permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

export const expoAudio = {
  createAudioPlayer: fake((source: unknown = null, options: unknown = {}) => {
    const player = new FakeAudioPlayer(source, options);
    audioDevice.players.push(player);
    return player;
  }),
  AudioModule: { AudioRecorder: FakeAudioRecorder, AudioStream: FakeAudioStream },
  setAudioModeAsync: fake(async (_mode: unknown) => {
    await nativeTurn();
    audioDevice.calls.push('setAudioModeAsync');
  }),
  getRecordingPermissionsAsync: fake(async () => {
    await nativeTurn();
    return permission;
  }),
  requestRecordingPermissionsAsync: fake(async () => {
    await nativeTurn();
    return permission;
  }),
};

// expo-asset ------------------------------------------------------------------------------------

/** What each asset bundled with the app holds, by module id (an empty file unless set). */
export const bundledAssets = new Map<number | string, string>();

class FakeAsset {
  localUri: string | null = null;
  downloaded = false;

  constructor(readonly source: number | string) {}

  static fromModule = fake((moduleId: number) => new FakeAsset(moduleId));
  static fromURI = fake((uri: string) => new FakeAsset(uri));

  /** Copies the asset out of the app into the cache. */
  async downloadAsync(): Promise<this> {
    await nativeTurn();
    this.localUri = `${CACHE_DIRECTORY}ExponentAsset-${String(this.source).replace(/\W/g, '_')}`;
    fileData.set(this.localUri, utf8.encode(bundledAssets.get(this.source) ?? ''));
    this.downloaded = true;
    return this;
  }
}

export const expoAsset = { Asset: FakeAsset };

// The smaller packages --------------------------------------------------------------------------

export const clipboardData = { text: '' };

export const expoClipboard = {
  setStringAsync: fake(async (text: string) => {
    await nativeTurn();
    clipboardData.text = text;
    return true;
  }),
};

export const expoHaptics = {
  impactAsync: fake(async (_style?: string) => nativeTurn()),
};

export const expoCrypto = {
  getRandomBytes: fake((count: number) => new Uint8Array(randomBytes(count))),
};

export const expoScreenOrientation = {
  lockAsync: fake(async (_lock: number) => nativeTurn()),
};

export const expoStatusBar = {
  setStatusBarStyle: fake((_style: string, _animated?: boolean) => undefined),
};

export const datetimePicker = {
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: {
    open: fake((_params: object) => undefined),
    dismiss: fake(async () => true),
  },
};

/** The WebView as a plain view, its props readable by the tests. */
export const reactNativeWebview = {
  WebView: forwardRef(function WebView(props: object, _ref) {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return createElement(View, props);
  }),
};

/**
 * A package as the app imports it: the stand-ins with the package's own constants (enums).
 * Called when the app first imports the package, as loading the constants loads more of Expo.
 */
export function withConstants<T extends object>(standIns: T, ...constantModules: string[]): T {
  return Object.assign({}, ...constantModules.map((m) => jest.requireActual<object>(m)), standIns);
}

/** Puts every stand-in back to its first state. */
export function resetNativePackages(): void {
  for (const [mock, impl] of defaults) {
    mock.mockReset();
    mock.mockImplementation(impl);
  }
  for (const store of [fileData, secureStoreData, preferenceData, notificationChannels]) {
    store.clear();
  }
  receivedListeners.clear();
  tokenListeners.clear();
  bundledAssets.clear();
  clipboardData.text = '';
  audioDevice.players.length = 0;
  audioDevice.recorders.length = 0;
  audioDevice.streams.length = 0;
  audioDevice.calls.length = 0;
}
