// On Android the asset is bundled with the app.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { LoadSettingsAsset } from './types';

export const loadSettingsAsset = (async () => {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const asset = Asset.fromModule(require('../../../public/.env.production'));
    await asset.downloadAsync();
    return asset.localUri ? await new File(asset.localUri).text() : null;
  } catch {
    return null;
  }
}) satisfies LoadSettingsAsset;
