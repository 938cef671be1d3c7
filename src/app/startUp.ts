import { authNotifier } from '@/core/auth/authState';
import { loadSettings } from '@/core/config/AppConfig';
import { FcmService } from '@/core/notifications/FcmService';
import { appLinks } from '@/platform/app-links';
import { initBoxStore } from '@/platform/box-store';
import { loadSettingsAsset } from '@/platform/settings-asset';
import { configureSystemUi } from '@/platform/system-ui';

const swallow = async (step: () => Promise<unknown>) => {
  try {
    await step();
  } catch {
    // Start-up goes on whatever fails.
  }
};

/** The location the platform launched the app with, else "/splash". */
export async function firstLocation(): Promise<string> {
  try {
    return (await appLinks.initialLocation()) ?? '/splash';
  } catch {
    return '/splash';
  }
}

/**
 * The start-up sequence, in order; each step has its own guard. Resolves with the first
 * location: the one the platform launched the app with, else "/splash". `settingsAsset`: the
 * asset's read when it was started earlier.
 */
export async function startUp(settingsAsset?: Promise<string | null>): Promise<string> {
  await swallow(async () => loadSettings(await (settingsAsset ?? loadSettingsAsset())));
  await swallow(initBoxStore);
  await swallow(() => FcmService.init());
  await swallow(configureSystemUi);
  // The stored session is read (locally, without a request) before the first location is
  // routed, so an app link or a reloaded page opens where it points for a signed-in user.
  await swallow(() => authNotifier.ensureBuilt());
  return firstLocation();
}
