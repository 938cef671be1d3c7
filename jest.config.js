// Three projects: plain TypeScript (services, data sources, the development backend) runs on
// Node with real loopback servers; components and screens run under the React Native preset with
// the test doubles; the Android adapters and the app's Android start run as Metro bundles them
// for Android (`.native` files first), against their native packages replaced in
// test/setup-android.ts.
const fs = require('node:fs');
const path = require('node:path');

// A platform capability resolves to its test double (`testing.ts`) where it has one, and
// `@/platform/<capability>/testing` to the same module, so tests drive what the app uses.
// Without a double, the capability's `index.ts` (never a `.native` file of the preset).
const platformDir = path.join(__dirname, 'src/platform');
const platformModules = Object.fromEntries(
  fs
    .readdirSync(platformDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map(({ name }) =>
      fs.existsSync(path.join(platformDir, name, 'testing.ts'))
        ? [`^@/platform/${name}(/testing)?$`, `<rootDir>/src/platform/${name}/testing.ts`]
        : [`^@/platform/${name}$`, `<rootDir>/src/platform/${name}/index.ts`],
    ),
);

const appModules = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // The Node build of axios, so requests really travel over loopback.
  '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  // As in the app bundle: the community icon set is drawn with the Material icon font.
  '^(@react-native-vector-icons/material-design-icons|@expo/vector-icons/MaterialCommunityIcons|react-native-vector-icons/MaterialCommunityIcons)$':
    '<rootDir>/src/shared/materialCommunityIcon.tsx',
};

// Android tests are named `*.android.test.ts(x)`; the other projects leave them alone.
const ANDROID_TESTS = '\\.android\\.test\\.tsx?$';

const shared = {
  moduleNameMapper: {
    ...platformModules,
    // The shared client as on Android (no page group to load), so requests reach loopback.
    '^@/core/network/loadHttpClient$': '<rootDir>/src/core/network/loadHttpClient.native.ts',
    ...appModules,
  },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', ANDROID_TESTS],
};

// The Android preset's Babel step, with `import()` loading from the one bundle as on a device.
const ANDROID_SOURCE = '\\.[jt]sx?$';
const [babelJest, androidBabel] = require('jest-expo/android/jest-preset').transform[
  ANDROID_SOURCE
];
const androidTransform = {
  [ANDROID_SOURCE]: [
    babelJest,
    { ...androidBabel, plugins: [require.resolve('./test/android/dynamicImport.js')] },
  ],
  // The settings file is an asset of the Android bundle (see metro.config.js).
  '\\.production$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
};

const rnTransformIgnore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@ronradtke|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-native-paper|react-native-vector-icons|react-native-safe-area-context|react-native-screens))',
];

module.exports = {
  testTimeout: 45_000,
  projects: [
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/{src,dev-backend,scripts}/**/*.test.ts'],
    },
    {
      ...shared,
      displayName: 'rn',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/setup-rn.tsx'],
      transformIgnorePatterns: rnTransformIgnore,
    },
    {
      // `@/platform/<capability>` resolves as in the Android bundle: its `index.native.ts`, else
      // its `index.ts`; no test double is mapped in.
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.android.test.{ts,tsx}',
        '<rootDir>/test/android/**/*.test.{ts,tsx}',
      ],
      moduleNameMapper: appModules,
      transform: androidTransform,
      setupFilesAfterEnv: ['<rootDir>/test/setup-android.ts', '<rootDir>/test/setup-rn.tsx'],
      transformIgnorePatterns: rnTransformIgnore,
    },
  ],
};
