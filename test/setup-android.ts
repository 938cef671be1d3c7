// Android tests: the Android adapters (and the app above them) run against their native
// packages, replaced here at the package boundary by the stand-ins of test/android/.
import { resetNativePackages } from './android/nativePackages';
import { resetAndroidSystem } from './android/reactNative';

/** The stand-in `name` of test/android/nativePackages, with the package's own constants. */
function mockPackage(name: string, ...constantModules: string[]) {
  const packages = jest.requireActual('./android/nativePackages');
  return packages.withConstants(packages[name], ...constantModules);
}

jest.mock('expo-secure-store', () => mockPackage('expoSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => mockPackage('asyncStorage'));
jest.mock('expo-notifications', () =>
  mockPackage(
    'expoNotifications',
    'expo-notifications/build/NotificationChannelManager.types',
    'expo-notifications/build/Notifications.types',
  ),
);
jest.mock('expo-audio', () => mockPackage('expoAudio'));
jest.mock('expo-file-system', () => mockPackage('expoFileSystem'));
jest.mock('expo-asset', () => mockPackage('expoAsset'));
jest.mock('expo-clipboard', () => mockPackage('expoClipboard'));
jest.mock('expo-haptics', () => mockPackage('expoHaptics', 'expo-haptics/src/Haptics.types'));
jest.mock('expo-crypto', () => mockPackage('expoCrypto'));
jest.mock('expo-screen-orientation', () =>
  mockPackage('expoScreenOrientation', 'expo-screen-orientation/build/ScreenOrientation.types'),
);
jest.mock('expo-status-bar', () => mockPackage('expoStatusBar'));
jest.mock('@react-native-community/datetimepicker', () => mockPackage('datetimePicker'));
jest.mock('react-native-webview', () => mockPackage('reactNativeWebview'));
// The package's own stand-in: a 320 by 640 screen without insets, measured at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  resetNativePackages();
  resetAndroidSystem();
});
