/*
 * Drives the Android preference store through writes, reads and removals and compares the outcome
 * with the entries in `preferenceData`, then makes single AsyncStorage calls reject to see that
 * the error reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferenceData } from '../../../test/android/nativePackages';
import { preferences } from './index.native';

describe('the Android preference store', () => {
  it('keeps the flags as text until removed; a fresh installation holds none', async () => {
    // Has to run before the first write: a key that was never set reads as null, not undefined.
    expect(await preferences.getString('vq_consent_accepted')).toBeNull();
    await preferences.setString('vq_consent_accepted', 'true');
    await preferences.setString('vq_consent_version', '1.0');
    expect(Object.fromEntries(preferenceData)).toEqual({
      vq_consent_accepted: 'true',
      vq_consent_version: '1.0',
    });
    expect(await preferences.getString('vq_consent_version')).toBe('1.0');
    await preferences.remove('vq_consent_version');
    expect(await preferences.getString('vq_consent_version')).toBeNull();
  });

  it.each([
    ['getString', 'getItem', () => preferences.getString('k')],
    ['setString', 'setItem', () => preferences.setString('k', 'v')],
    ['remove', 'removeItem', () => preferences.remove('k')],
  ] as const)('%s passes a failure of %s to the caller', async (_, name, call) => {
    // The rejection is queued for one call, which `call()` uses up, so the next row starts
    // unaffected.
    jest.mocked(AsyncStorage[name]).mockRejectedValueOnce(new Error('disk full'));
    await expect(call()).rejects.toThrow('disk full');
  });
});
