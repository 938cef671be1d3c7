/*
 * Checks that each sign-in address resolves through the app's whole route table to the expected
 * page pattern and props.
 */
import { matchLocation } from '@/core/router/match';
import { routeTable } from '@/app/routes';

describe('the sign-in routes', () => {
  it.each([
    ['/auth/login', '/auth/login', {}],
    ['/auth/register', '/auth/register', {}],
    ['/auth/forgot-password', '/auth/forgot-password', {}],
    ['/auth/sso/google', '/auth/sso/google', { provider: 'google', token: undefined }],
    ['/auth/sso/apple?token=a%2Bb', '/auth/sso/apple', { provider: 'apple', token: 'a+b' }],
    ['/auth/callback?token=xyz', '/auth/callback', { provider: 'oauth', token: 'xyz' }],
    ['/auth/callback?token=', '/auth/callback', { provider: 'oauth', token: '' }],
    [
      '/auth/sso/google?token=t&state=s-1',
      '/auth/sso/google',
      { provider: 'google', token: 't', state: 's-1' },
    ],
  ])('%s matches %s and passes %j', (location, pattern, props) => {
    const match = matchLocation(routeTable, location)!;
    // The chain runs from the outer route to the inner one, so the last link is the page itself.
    const last = match.chain[match.chain.length - 1];

    expect(last.pattern).toBe(pattern);
    expect(last.entry.page).toBeDefined();
    // toEqual ignores undefined properties, so rows without a state may omit it; a page without
    // props counts as an empty object.
    expect(last.entry.page!.props?.(match.state) ?? {}).toEqual(props);
  });
});
