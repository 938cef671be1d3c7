/*
 * Drives the Android opener against a mocked `Linking`. Permitted addresses must reach the system
 * unchanged, refused ones must not reach it at all, and a failure on the system's side must come
 * back as false rather than as a rejection.
 */
import { Linking } from 'react-native';
import { androidSystem } from '../../../test/android/reactNative';
import { urlOpener } from './index.native';

describe('the Android address opener', () => {
  it.each([
    ['the web portal', 'https://portal.vorelquist.com/cases'],
    ['a calendar link', 'https://calendar.google.com/calendar/render?action=TEMPLATE&text=S'],
    ['a claim document', 'http://127.0.0.1:3000/api/claims/17/cms1500'],
    ['single sign-on', 'https://api.vorelquist.com/auth/google'],
    ['an e-mail address', 'mailto:care@practice.test'],
    ['a phone number', 'tel:+441234567890'],
  ])('asks the system about %s and opens it in another app', async (_, url) => {
    expect(await urlOpener.canOpen(url)).toBe(true);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
    expect(await urlOpener.open(url)).toBe(true);
    // The exact list shows that `open` launched the address once and that `canOpen` launched
    // nothing.
    expect(androidSystem.opened).toEqual([url]);
  });

  it.each([
    'vorelquist://auth/callback?token=x',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/org.vorelquist.app/shared_prefs/x.xml',
    ' https://padded.test',
    'http://192.168.1.20/api/claims/17/cms1500',
  ])('never hands %j to the system', async (url) => {
    expect(await urlOpener.canOpen(url)).toBe(false);
    expect(await urlOpener.open(url)).toBe(false);
    // A false result alone could also come from the system, so both functions must stay uncalled
    // to show that the opener itself refused.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The columns are the situation, the expected `canOpen`, the expected `open` and the setup. The
  // two answers are independent, as `open` does not ask `canOpenURL` first: when that gives false
  // or rejects, `canOpen` is false yet the launch still succeeds.
  it.each<[string, boolean, boolean, () => void]>([
    [
      'no app takes it',
      false,
      true,
      () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false),
    ],
    [
      'the system cannot say',
      false,
      true,
      () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no query')),
    ],
    [
      'the launch fails',
      true,
      false,
      () => jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found')),
    ],
  ])('when %s: can open %p, opened %p', async (_, canOpen, opened, arrange) => {
    arrange();
    expect(await urlOpener.canOpen('https://portal.vorelquist.com')).toBe(canOpen);
    expect(await urlOpener.open('https://portal.vorelquist.com')).toBe(opened);
  });
});
