// Web: the address bar shows the current location; back and forward arrive as locations.
// Each history entry the app writes carries its position, so a pop only steps back over
// entries the app itself pushed.
import type { AppLinks } from './types';

const current = () => window.location.pathname + window.location.search;
const positionOf = (state: unknown): number =>
  typeof (state as { vq?: unknown } | null)?.vq === 'number' ? (state as { vq: number }).vq : 0;

/** A sign-in token in the query never stays in the address bar or the history. */
function withoutSecrets(location: string): string {
  const q = location.indexOf('?');
  if (q < 0) return location;
  const params = new URLSearchParams(location.slice(q + 1));
  if (!params.has('token')) return location;
  params.delete('token');
  const rest = params.toString();
  return location.slice(0, q) + (rest ? `?${rest}` : '');
}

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
    if (mode === 'push') {
      position += 1;
      window.history.pushState({ vq: position }, '', location);
    } else if (mode === 'pop' && position > 0) {
      expected = location;
      window.history.back();
    } else {
      window.history.replaceState({ vq: position }, '', location);
    }
  },
} satisfies AppLinks;
