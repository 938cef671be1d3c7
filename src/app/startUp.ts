import { authNotifier } from '@/core/auth/authState';
import { loadSettings } from '@/core/config/AppConfig';
import { FcmService } from '@/core/notifications/FcmService';
import { SecureStorage } from '@/core/storage/SecureStorage';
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
 * location: the one the platform launched the app with, else "/splash".
 */
export async function startUp(): Promise<string> {
  // The secure store opens slowly on the web (a database): opened now, it is ready when the
  // stored session is read below.
  SecureStorage.getUser().catch(() => null);
  await swallow(async () => loadSettings(await loadSettingsAsset()));
  await swallow(initBoxStore);
  await swallow(() => FcmService.init());
  await swallow(configureSystemUi);
  // The stored session is read (locally, without a request) before the first location is
  // routed, so an app link or a reloaded page opens where it points for a signed-in user.
  await swallow(() => authNotifier.ensureBuilt());
  return firstLocation();
}
