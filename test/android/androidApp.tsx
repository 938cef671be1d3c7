// Starting the app as the Android entry does, on the native packages' stand-ins and the
// development backend.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DEFAULT_PASSWORD } from '../../dev-backend/auth';
import type { TestBackend } from '../../dev-backend/testing';
import { bundledAssets, preferenceData } from './nativePackages';

/** Waits for the screens of a loaded machine (the first start also compiles the whole app). */
export const LONG = { timeout: 60_000 };
export const ANDROID_START_TIMEOUT = 240_000;

/** The meeting server the settings name. */
export const MEETING_SERVER = 'https://meet.vorelquist.test';

/** The settings file bundled with the app (every asset is module 1 in the tests). */
const SETTINGS_ASSET = 1;

/**
 * The app of one test file, on a device whose bundled settings point at `backend` and on which
 * consent and the permission primer are done. The entry starts reading the settings when its
 * module is evaluated, so `start` loads it, once per file; after the file the app's caches are
 * emptied, so no timer of theirs outlives it.
 */
export function androidAppForFile(backend: TestBackend) {
  let loaded: typeof import('../../src/core/query/queryClient') | null = null;
  afterAll(() => loaded?.userQueryClient().clear());
  return {
    /** The entry's root component. */
    start(): React.ReactElement {
      bundledAssets.set(
        SETTINGS_ASSET,
        `APP_ENV=test\nAPI_BASE_URL=${backend.server.apiUrl}\nJITSI_SERVER=${MEETING_SERVER}\n`,
      );
      preferenceData.set('vq_consent_accepted', 'true');
      preferenceData.set('vq_consent_version', '1.0');
      preferenceData.set('vq_first_run_done', 'true');
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { main } = require('../../src/app/main') as typeof import('../../src/app/main');
      loaded = require('../../src/core/query/queryClient');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const Boot = main();
      return <Boot />;
    },
  };
}

/** Signs a demo user in on the sign-in page and waits for the dashboard inside the shell. */
export async function signInOnTheSignInPage(email: string): Promise<void> {
  fireEvent.changeText(await screen.findByTestId('login-email', {}, LONG), email);
  fireEvent.changeText(screen.getByTestId('login-password'), DEFAULT_PASSWORD);
  fireEvent.press(screen.getByText('Sign In'));
  await screen.findByTestId('dashboard-scroll', {}, LONG);
}
