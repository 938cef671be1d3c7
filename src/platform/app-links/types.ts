/** Locations that reach the app from outside, and (on the web) the address bar kept in step. */
export interface AppLinks {
  /** The location the platform started the app with, or null for none ("/"). */
  initialLocation(): Promise<string | null>;
  /** Locations arriving later: app links, or the browser's back and forward (`viaHistory`). */
  subscribe(listener: (location: string, viaHistory: boolean) => void): () => void;
  /** Shows the current location: a pushed page, a replaced stack, or a popped page. */
  reflect(location: string, mode: 'push' | 'replace' | 'pop'): void;
}
