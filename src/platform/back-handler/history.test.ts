/** @jest-environment jsdom */
import { appLinks } from '../app-links/index';
import { backHandler } from './index';

// The web layer against a browser's history: a sheet's entry never reaches the app's links.
const popped = () =>
  new Promise((done) => window.addEventListener('popstate', done, { once: true }));
const settled = () => new Promise((done) => setTimeout(done, 30));

describe('web back handling', () => {
  const seen: string[] = [];
  let unsubscribe: () => void;
  beforeAll(() => {
    window.history.replaceState({ vq: 0 }, '', '/clients');
    unsubscribe = appLinks.subscribe((location) => seen.push(location));
  });
  afterAll(() => unsubscribe());
  beforeEach(() => {
    seen.length = 0;
  });

  it('back pops the sheet entry and closes the sheet; the app hears nothing', async () => {
    const length = window.history.length;
    const onBack = jest.fn();
    backHandler.hold(onBack);
    expect(window.history.length).toBe(length + 1);

    window.history.back();
    await settled();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/clients');
    expect(seen).toEqual([]);
  });

  it('a sheet closed otherwise takes its entry off before the app writes the next page', async () => {
    const onBack = jest.fn();
    const release = backHandler.hold(onBack);
    release();
    appLinks.reflect('/clients/7', 'push');
    await settled();
    expect(window.location.pathname).toBe('/clients/7');
    expect(onBack).not.toHaveBeenCalled();
    expect(seen).toEqual([]);

    // Back from the new page reaches the app's entry under it, and the app hears of it.
    const back = popped();
    window.history.back();
    await back;
    expect(window.location.pathname).toBe('/clients');
    expect(seen).toEqual(['/clients']);
  });
});
