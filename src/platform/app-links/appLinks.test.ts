/** @jest-environment jsdom */
import { appLinks } from './index';

// The web layer against a browser's location and history.
describe('web app links', () => {
  it.each([
    '/auth/sso/google#token=t%2B1&state=s-1',
    '/auth/sso/google?token=t%2B1&state=s-1',
  ])('hand the router the sign-in return %s and keep it out of the address bar', async (start) => {
    // Sets the address without loading a page, as if the app had been opened there.
    window.history.replaceState(null, '', start);
    const location = await appLinks.initialLocation();
    // The fragment and the query form must both give this one location.
    expect(location).toBe('/auth/sso/google?token=t%2B1&state=s-1');

    appLinks.reflect(location!, 'replace');
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/auth/sso/google',
    );
    // Only token and state are cut from the address shown; x=1 stays.
    appLinks.reflect('/auth/callback?x=1&token=t&state=s', 'push');
    expect(window.location.href).toBe('http://localhost/auth/callback?x=1');
  });
});
