/*
 * Checks that the web opener passes permitted addresses to `window.open` with the right arguments
 * and refuses the others before touching the window.
 */
import { urlOpener as web } from './index';

describe('the web URL opener', () => {
  const open = jest.fn();
  beforeAll(() => {
    // A bare object with only `open` stands in for the browser window. The opener looks `window`
    // up when called, so setting it after the import is early enough.
    (globalThis as { window?: unknown }).window = { open };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });
  beforeEach(() => open.mockReset());

  it.each([
    'https://portal.vorelquist.test/treatment-plans/2',
    'http://127.0.0.1:3000/api/claims/17/837?user=6&expires=1&signature=x',
    'mailto:care@practice.test',
    'tel:+441234567890',
  ])('opens %j in a new tab without opener or referrer', async (url) => {
    expect(await web.canOpen(url)).toBe(true);
    // The mock returns undefined, and the opener still reports true because it does not judge by
    // the returned window.
    expect(await web.open(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each([
    'http://portal.example/cases',
    'http://10.0.2.2:3000/api/claims/17/837',
    'javascript:alert(1)',
    'vorelquist://clients/4',
    'file:///x',
  ])('never opens %j', async (url) => {
    expect(await web.canOpen(url)).toBe(false);
    expect(await web.open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
