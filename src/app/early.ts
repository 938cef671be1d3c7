// Started while the rest of the app's code is still being evaluated, so start-up finds them on
// the way: the settings asset, and the secure store (a database that opens slowly on the web),
// where start-up reads the stored session.
import { SecureStorage } from '@/core/storage/SecureStorage';
import { loadSettingsAsset } from '@/platform/settings-asset';

export const settingsAsset = loadSettingsAsset();
SecureStorage.getUser().catch(() => null);
