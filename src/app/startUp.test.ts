/*
 * Runs the real start-up sequence with the platform modules steered through their testing entries,
 * and checks both its result and the traces its steps leave: loaded settings, a system UI call and
 * a built auth state.
 */
import { AppConfig, SettingsNotLoadedError } from '@/core/config/AppConfig';
import { useAuthStore } from '@/core/auth/authState';
import { appLinks } from '@/platform/app-links/testing';
import { push } from '@/platform/push/testing';
import { setSettingsAssetText } from '@/platform/settings-asset/testing';
import { configureSystemUi } from '@/platform/system-ui/testing';
import { startUp } from './startUp';

beforeEach(() => setSettingsAssetText('APP_ENV=test\nAPI_BASE_URL=http://127.0.0.1:9/api\n'));

it('runs every step and starts at the splash', async () => {
  // The counter is compared with its earlier value because other tests in this file also run the
  // step.
  const before = configureSystemUi.calls;
  expect(await startUp()).toBe('/splash');
  expect(AppConfig.apiBaseUrl).toBe('http://127.0.0.1:9/api');
  expect(configureSystemUi.calls).toBe(before + 1);
  expect(useAuthStore.getState()).toMatchObject({
    status: 'data',
    value: { isAuthenticated: false },
  });
});

it('starts at the location the platform launched the app with', async () => {
  appLinks.setInitialLocation('/clients/4');
  expect(await startUp()).toBe('/clients/4');
});

it('goes on without a settings asset or a push service', async () => {
  setSettingsAssetText(null);
  push.setAvailable(false);
  const before = configureSystemUi.calls;
  expect(await startUp()).toBe('/splash');
  // Shows that the settings step really had nothing to load, while the later steps still ran.
  expect(() => AppConfig.apiBaseUrl).toThrow(SettingsNotLoadedError);
  expect(configureSystemUi.calls).toBe(before + 1);
});
