// Web: the address bar shows the current location; back and forward arrive as locations.
// Each history entry the app writes carries its position, so a pop only steps back over
// entries the app itself pushed. A sign-in token and state never stay in the address bar or
// the history.
import { locationFromUrl, withoutSecrets } from './location';
import { afterLayerTraversal, isLayerPop } from '../back-handler/history';
import type { AppLinks } from './types';

// The location the router sees: a sign-in return's token and state arrive in the fragment.
const current = () => locationFromUrl(window.location.href) ?? '/';
const positionOf = (state: unknown): number =>
  typeof (state as { vq?: unknown } | null)?.vq === 'number' ? (state as { vq: number }).vq : 0;

let position = positionOf(typeof window === 'undefined' ? null : window.history.state);
/** The location our own history.back() is expected to land on, while it is under way. */
let expected: string | null = null;

export const appLinks = {
  async initialLocation() {
    const location = current();
    return location === '/' ? null : location;
  },
  subscribe(listener) {
    const onPop = (event: PopStateEvent) => {
      if (isLayerPop(event)) return;
      position = positionOf(event.state);
      if (expected !== null) {
        if (current() !== expected) window.history.replaceState({ vq: position }, '', expected);
        expected = null;
        return;
      }
      listener(current(), true);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  reflect(rawLocation, mode) {
    const location = withoutSecrets(rawLocation);
    // A closed sheet's history entry is taken off first, or this write would land under it.
    afterLayerTraversal(() => {
      if (mode === 'push') {
        position += 1;
        window.history.pushState({ vq: position }, '', location);
      } else if (mode === 'pop' && position > 0) {
        expected = location;
        window.history.back();
      } else {
        window.history.replaceState({ vq: position }, '', location);
      }
    });
  },
} satisfies AppLinks;
