/*
 * Checks that the Android loader returns the bundled text and turns a failure at any of its steps
 * into null instead of a rejection.
 */
import { Asset } from 'expo-asset';
import { bundledAssets, fileData } from '../../../test/android/nativePackages';
import { loadSettingsAsset } from './index.native';

// The bundled settings file, as the bundler numbers assets in the tests.
const SETTINGS = 1;
const TEXT = 'APP_ENV=production\nAPI_BASE_URL=https://api.vorelquist.com/api\n';

// Restored before each test, so the failure cases start from a present asset.
beforeEach(() => bundledAssets.set(SETTINGS, TEXT));

describe('the Android settings asset', () => {
  it("reads the settings file bundled with the app from the asset's local copy", async () => {
    expect(await loadSettingsAsset()).toBe(TEXT);
    expect(Asset.fromModule).toHaveBeenCalledWith(SETTINGS);
  });

  // The rows follow the loader's steps: the copy rejects, the copy succeeds but leaves no local
  // address, and the copied file has no data to read.
  it.each<[string, () => void]>([
    [
      'cannot be copied out of the app',
      () =>
        jest.spyOn(Asset.prototype, 'downloadAsync').mockRejectedValueOnce(new Error('no space')),
    ],
    [
      'has no local copy',
      () => jest.spyOn(Asset.prototype, 'downloadAsync').mockResolvedValueOnce(undefined as never),
    ],
    ['cannot be read', () => jest.spyOn(fileData, 'get').mockReturnValue(undefined)],
  ])('gives none when the file %s', async (_, arrange) => {
    arrange();
    expect(await loadSettingsAsset()).toBeNull();
  });
});
