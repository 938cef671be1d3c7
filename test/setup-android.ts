// Android tests: the Android adapters (and the app above them) run against their native
// packages, replaced here at the package boundary by the stand-ins of test/android/.
import { resetNativePackages } from './android/nativePackages';
import { resetAndroidSystem } from './android/reactNative';

jest.mock(
  'expo-secure-store',
  () => jest.requireActual('./android/nativePackages').expoSecureStore,
);
jest.mock(
  '@react-native-async-storage/async-storage',
  () => jest.requireActual('./android/nativePackages').asyncStorage,
);
jest.mock(
  'expo-notifications',
  () => jest.requireActual('./android/nativePackages').expoNotifications,
);
jest.mock('expo-audio', () => jest.requireActual('./android/nativePackages').expoAudio);
jest.mock('expo-file-system', () => jest.requireActual('./android/nativePackages').expoFileSystem);
jest.mock('expo-asset', () => jest.requireActual('./android/nativePackages').expoAsset);
jest.mock('expo-clipboard', () => jest.requireActual('./android/nativePackages').expoClipboard);
jest.mock('expo-haptics', () => jest.requireActual('./android/nativePackages').expoHaptics);
jest.mock('expo-crypto', () => jest.requireActual('./android/nativePackages').expoCrypto);
jest.mock(
  'expo-screen-orientation',
  () => jest.requireActual('./android/nativePackages').expoScreenOrientation,
);
jest.mock('expo-status-bar', () => jest.requireActual('./android/nativePackages').expoStatusBar);
jest.mock(
  '@react-native-community/datetimepicker',
  () => jest.requireActual('./android/nativePackages').datetimePicker,
);
jest.mock(
  'react-native-webview',
  () => jest.requireActual('./android/nativePackages').reactNativeWebview,
);

beforeEach(() => {
  resetNativePackages();
  resetAndroidSystem();
});
