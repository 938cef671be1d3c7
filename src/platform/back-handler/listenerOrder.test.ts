/** @jest-environment jsdom */
import { appLinks } from '../app-links/index';
import { backHandler } from './index';

// Chromium calls a window's popstate listeners in the order they were added, capture or not, and
// the app's links listen before the first sheet does. The same order here: capture is dropped.
const add = window.addEventListener.bind(window);
window.addEventListener = ((type: string, listener: EventListener, options?: unknown) =>
  add(type, listener, typeof options === 'object' ? { ...options, capture: false } : false)) as
  typeof window.addEventListener;

const settled = () => new Promise((done) => setTimeout(done, 30));

describe('sheet history entries when the app hears pops first', () => {
  const seen: string[] = [];
  let unsubscribe: () => void;
  beforeAll(() => {
    window.history.replaceState({ vq: 0 }, '', '/clients/7');
    unsubscribe = appLinks.subscribe((location) => seen.push(location));
  });
  afterAll(() => unsubscribe());
  beforeEach(() => {
    seen.length = 0;
  });

  it('back closes the sheet and the app hears nothing', async () => {
    const onBack = jest.fn();
    backHandler.hold(onBack);
    window.history.back();
    await settled();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/clients/7');
    expect(seen).toEqual([]);
  });

  it('a sheet closed otherwise, then a push: the app hears nothing and the push lands', async () => {
    const release = backHandler.hold(jest.fn());
    release();
    appLinks.reflect('/clients/7/notes', 'push');
    await settled();
    expect(window.location.pathname).toBe('/clients/7/notes');
    expect(seen).toEqual([]);
  });
});
