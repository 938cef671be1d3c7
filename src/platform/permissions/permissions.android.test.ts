/*
 * Runs the Android permissions against a fake system whose API level, answers and grants the tests
 * set up beforehand, then checks the returned statuses and the prompts the fake recorded. Prompts
 * are compared as a list of lists, one inner list per prompt, so asking twice or in another order
 * fails as well as asking for the wrong permission. The prompt and call counts hold only if the
 * fakes start empty in every test.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import {
  androidSystem,
  grantedPermissions,
  permissionAnswers,
} from '../../../test/android/reactNative';
import { permissions } from './index.native';
import type { AppPermission } from './types';

const CAMERA = 'android.permission.CAMERA';
const MIC = 'android.permission.RECORD_AUDIO';
const NOTIFY = 'android.permission.POST_NOTIFICATIONS';
const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

// The permission primer asks for all five in one request, in this order.
const PRIMER: AppPermission[] = ['camera', 'microphone', 'notifications', 'photos', 'storage'];

describe('Android runtime permissions', () => {
  it.each<[number, Record<string, string>, string[], object]>([
    [
      34,
      { [CAMERA]: 'granted', [MIC]: 'denied', [NOTIFY]: 'never_ask_again', [IMAGES]: 'granted' },
      [CAMERA, MIC, NOTIFY, IMAGES],
      // Shared storage cannot be granted from Android 13 on; the system refuses without asking.
      {
        camera: 'granted',
        microphone: 'denied',
        notifications: 'blocked',
        photos: 'granted',
        storage: 'denied',
      },
    ],
    [
      30,
      { [CAMERA]: 'granted', [MIC]: 'granted', [STORAGE]: 'denied' },
      // Photos and storage are the one storage permission; notifications need no grant.
      [CAMERA, MIC, STORAGE],
      {
        camera: 'granted',
        microphone: 'granted',
        notifications: 'granted',
        photos: 'denied',
        storage: 'denied',
      },
    ],
  ])(
    'API %i: the primer asks in one prompt and reads each answer',
    async (api, answers, asked, expected) => {
      androidSystem.apiLevel = api;
      for (const [permission, answer] of Object.entries(answers)) {
        permissionAnswers.set(permission, answer);
      }
      expect(await permissions.request(PRIMER)).toEqual(expected);
      // On API 30 the five permissions become three names in one prompt, as notifications are
      // fixed and photos and storage share one.
      expect(androidSystem.prompts).toEqual([asked]);
    },
  );

  it('the video call asks for the microphone and the camera in one prompt', async () => {
    permissionAnswers.set(MIC, 'denied');
    // No answer is set for the camera, so this relies on the fake granting a permission that has
    // none.
    expect(await permissions.request(['microphone', 'camera'])).toEqual({
      microphone: 'denied',
      camera: 'granted',
    });
    expect(androidSystem.prompts).toEqual([[MIC, CAMERA]]);
  });

  it('leaves out a permission the system did not answer, and asks nothing for fixed ones', async () => {
    // An empty result object stands for a system that answered nothing; the camera is then missing
    // from the answers instead of counting as denied.
    jest.mocked(PermissionsAndroid.requestMultiple).mockResolvedValueOnce({} as never);
    expect(await permissions.request(['camera'])).toEqual({});

    androidSystem.apiLevel = 33;
    expect(await permissions.request(['storage'])).toEqual({ storage: 'denied' });
    // The one call is the camera's; storage on API 33 is answered without reaching the system.
    expect(PermissionsAndroid.requestMultiple).toHaveBeenCalledTimes(1);
  });

  it.each<[AppPermission, number, string | null, string]>([
    ['microphone', 34, MIC, 'granted'],
    ['camera', 34, null, 'denied'],
    ['notifications', 32, null, 'granted'],
    ['storage', 33, null, 'denied'],
  ])('reads %s on API %i (granted: %s) as %s without asking', async (p, api, granted, status) => {
    androidSystem.apiLevel = api;
    // A null row grants nothing, so the camera reads denied, while the two fixed statuses do not
    // depend on a grant.
    if (granted) grantedPermissions.add(granted);
    expect(await permissions.status(p)).toBe(status);
    expect(androidSystem.prompts).toEqual([]);
  });

  it("opens the app's page in the system settings, and says so when it cannot", async () => {
    expect(await permissions.openSettings()).toBe(true);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    jest.mocked(Linking.openSettings).mockRejectedValueOnce(new Error('no settings app'));
    expect(await permissions.openSettings()).toBe(false);
  });
});
