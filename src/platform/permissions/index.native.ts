// Android: runtime permissions through React Native, the app's settings page through Linking.
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { androidPermissionFor, statusOfAndroidResult } from './android';
import type { PermissionAnswers, Permissions } from './types';

/**
 * React Native gives a number on Android but types the version as possibly a string, hence the
 * parse.
 */
const apiLevel = (): number =>
  typeof Platform.Version === 'number' ? Platform.Version : Number.parseInt(Platform.Version, 10);

export const permissions = {
  async status(permission) {
    const target = androidPermissionFor(permission, apiLevel());
    if (typeof target !== 'string') return target.fixed;
    // The check yields only a boolean, so a permission never asked for and one refused for good
    // both read as denied; blocked can come only from a request.
    return (await PermissionsAndroid.check(target as Permission)) ? 'granted' : 'denied';
  },

  async request(list) {
    const answers: PermissionAnswers = {};
    // Groups the app's permissions by the Android one behind them: below API 33 photos and storage
    // share a single key, so the system is asked once and both get its answer.
    const asked = new Map<string, typeof list>();
    for (const permission of list) {
      const target = androidPermissionFor(permission, apiLevel());
      if (typeof target !== 'string') {
        answers[permission] = target.fixed;
        continue;
      }
      asked.set(target, [...(asked.get(target) ?? []), permission]);
    }
    if (asked.size === 0) return answers;
    const results = await PermissionsAndroid.requestMultiple([...asked.keys()] as Permission[]);
    for (const [target, owners] of asked) {
      const status = statusOfAndroidResult(results[target as Permission]);
      // No entry is written for a missing or unknown result.
      if (status === undefined) continue;
      for (const permission of owners) answers[permission] = status;
    }
    return answers;
  },

  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies Permissions;
