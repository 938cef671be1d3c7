// React Native's own Android modules as the adapters meet them: `Linking` (React Native's Jest
// stand-in), `PermissionsAndroid` and the status bar, recorded and answered as the system would.
// `BackHandler` stays React Native's own: tests press back through the native event.
import {
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  Linking,
  PermissionsAndroid,
  Platform,
  StatusBar,
} from 'react-native';
import { nativeTurn } from './nativePackages';

type AnyFn = (...args: any[]) => any;

const linkListeners = new Set<(event: { url: string }) => void>();

/** What the system answers for each runtime permission (granted unless a test says otherwise). */
export const permissionAnswers = new Map<string, string>();
/** Permissions the user has granted already. */
export const grantedPermissions = new Set<string>();

/** The system as the app's Android code sees it. */
export const androidSystem = {
  /** The Android API level (34: Android 14). */
  apiLevel: 34,
  /** The address the app was launched with. */
  initialUrl: null as string | null,
  /** Addresses handed to other apps, in order. */
  opened: [] as string[],
  /** Each runtime-permission prompt, with the permissions it asked for. */
  prompts: [] as string[][],
  /** An app link arriving while the app runs. */
  openLink(url: string): void {
    for (const listener of [...linkListeners]) listener({ url });
  },
  linkListeners: () => linkListeners.size,
  /** The system back button. */
  pressBack(): void {
    DeviceEventEmitter.emit('hardwareBackPress');
  },
};

const spy = (object: any, name: string, access?: 'get') =>
  (access ? jest.spyOn(object, name, access) : jest.spyOn(object, name)) as unknown as jest.Mock;

const behaviours: [jest.Mock, AnyFn][] = [
  [Linking.getInitialURL as jest.Mock, async () => androidSystem.initialUrl],
  [
    Linking.addEventListener as jest.Mock,
    (_type: string, listener: (event: { url: string }) => void) => {
      linkListeners.add(listener);
      return { remove: jest.fn(() => void linkListeners.delete(listener)) };
    },
  ],
  [Linking.canOpenURL as jest.Mock, async () => true],
  [
    Linking.openURL as jest.Mock,
    async (url: string) => {
      await nativeTurn();
      androidSystem.opened.push(url);
    },
  ],
  [Linking.openSettings as jest.Mock, async () => nativeTurn()],
  [
    spy(PermissionsAndroid, 'check'),
    async (permission: string) => {
      await nativeTurn();
      return grantedPermissions.has(permission);
    },
  ],
  [
    spy(PermissionsAndroid, 'requestMultiple'),
    async (list: string[]) => {
      androidSystem.prompts.push([...list]);
      await nativeTurn();
      const answers = Object.fromEntries(
        list.map((p) => [p, permissionAnswers.get(p) ?? 'granted']),
      );
      for (const [p, answer] of Object.entries(answers))
        if (answer === 'granted') grantedPermissions.add(p);
      return answers;
    },
  ],
  [spy(StatusBar, 'setTranslucent'), () => undefined],
  [spy(StatusBar, 'setBackgroundColor'), () => undefined],
  [spy(BackHandler, 'exitApp'), () => undefined],
  [spy(Platform, 'Version', 'get'), () => androidSystem.apiLevel],
];

/** A phone in portrait, in density-independent pixels. */
const PHONE = { width: 360, height: 780, scale: 3, fontScale: 1 };

/** Puts the system back to a fresh installation's state, on a phone. */
export function resetAndroidSystem(): void {
  // As the system reports a window's size.
  Dimensions.set({ window: PHONE, screen: PHONE });
  for (const [mock, impl] of behaviours) {
    mock.mockReset();
    mock.mockImplementation(impl);
  }
  linkListeners.clear();
  permissionAnswers.clear();
  grantedPermissions.clear();
  androidSystem.apiLevel = 34;
  androidSystem.initialUrl = null;
  androidSystem.opened.length = 0;
  androidSystem.prompts.length = 0;
}
