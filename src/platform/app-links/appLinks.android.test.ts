import { Linking } from 'react-native';
import { androidSystem } from '../../../test/android/reactNative';
import { appLinks } from './index.native';

describe('Android app links', () => {
  // In the sign-in rows t%2B1 must stay encoded, since a bare plus in a query is read as a space.
  // Values from a fragment move into the query.
  it.each<[string, string | null, string | null]>([
    ['no launch address', null, null],
    ['the app itself', 'vorelquist://', null],
    ['a page of the app', 'vorelquist://clients/4?tab=notes', '/clients/4?tab=notes'],
    ['a web link to the app', 'https://app.vorelquist.com/clients/4', '/clients/4'],
    [
      'the sign-in return, token in the query',
      'vorelquist://auth/callback?token=t%2B1',
      '/auth/callback?token=t%2B1',
    ],
    [
      'the sign-in return, token and state in the fragment',
      'vorelquist://auth/sso/google#token=t%2B1&state=s-1',
      '/auth/sso/google?token=t%2B1&state=s-1',
    ],
    ['an address that does not parse', 'not an address', null],
  ])('a launch with %s (%j) starts at %j', async (_, url, location) => {
    androidSystem.initialUrl = url;
    expect(await appLinks.initialLocation()).toBe(location);
    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
  });

  it('hands links arriving while the app runs to the router until unsubscribed', () => {
    const seen: [string, boolean][] = [];
    const stop = appLinks.subscribe((location, viaHistory) => seen.push([location, viaHistory]));
    expect(Linking.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));

    androidSystem.openLink('vorelquist://auth/callback?token=abc');
    // Does not parse, so the listener must not hear of it.
    androidSystem.openLink('not an address');
    stop();
    // Sent after unsubscribing, so it must be absent from seen.
    androidSystem.openLink('vorelquist://dashboard');

    expect(seen).toEqual([['/auth/callback?token=abc', false]]);
    expect(androidSystem.linkListeners()).toBe(0);
  });

  it('shows nothing of the location and tells the system nothing', () => {
    appLinks.reflect('/auth/callback?token=abc', 'push');
    expect(jest.mocked(Linking.openURL)).not.toHaveBeenCalled();
    expect(jest.mocked(Linking.sendIntent)).not.toHaveBeenCalled();
  });
});
