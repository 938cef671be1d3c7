/*
 * Pins how an incoming URL becomes a router location and what is cut from a location before it is
 * shown. The token and state of a sign-in may arrive in the fragment: locationFromUrl moves them
 * into the query and drops other fragments, while withoutSecrets removes both from query and
 * fragment alike.
 */
import { locationFromUrl, withoutSecrets } from './linking';

describe('locationFromUrl with a sign-in return in the fragment', () => {
  it.each([
    [
      'https://app.vorelquist.com/auth/sso/google#token=a%2Bb&state=Xy_-1',
      '/auth/sso/google?token=a%2Bb&state=Xy_-1',
    ],
    ['vorelquist://auth/callback#token=t&state=s', '/auth/callback?token=t&state=s'],
    [
      'http://localhost:8081/auth/sso/apple?x=1#state=s&token=t',
      '/auth/sso/apple?x=1&token=t&state=s',
    ],
    // The fragment's values replace any in the query: the route reads one of each.
    ['https://app.test/auth/callback?token=old#token=new', '/auth/callback?token=new'],
    ['https://app.test/clients/4#notes', '/clients/4'],
    ['https://app.test/clients/4?tab=1#section=a', '/clients/4?tab=1'],
  ])('%s opens %s', (url, location) => {
    expect(locationFromUrl(url)).toBe(location);
  });

  // The escapes must survive the move into the query: a bare + there is read by URLSearchParams as
  // a space, so token would come out as "a b=".
  it('hands the route the decoded values', () => {
    const location = locationFromUrl('https://app.test/auth/callback#token=a%2Bb%3D&state=s');
    const query = new URLSearchParams(location!.split('?')[1]);
    expect([query.get('token'), query.get('state')]).toEqual(['a+b=', 's']);
  });
});

describe('withoutSecrets', () => {
  it.each([
    ['/auth/sso/google?token=t&state=s', '/auth/sso/google'],
    ['/auth/callback?state=s', '/auth/callback'],
    ['/auth/callback?x=1&token=t&y=2', '/auth/callback?x=1&y=2'],
    ['/auth/sso/google#token=t&state=s', '/auth/sso/google'],
    ['/auth/sso/apple?x=1#state=s&token=t&z=3', '/auth/sso/apple?x=1#z=3'],
    ['/clients/4?tab=notes', '/clients/4?tab=notes'],
    ['/clients/4?name=a%20b#notes', '/clients/4?name=a%20b#notes'],
    ['/dashboard', '/dashboard'],
  ])('shows %s as %s', (location, shown) => {
    expect(withoutSecrets(location)).toBe(shown);
  });
});
