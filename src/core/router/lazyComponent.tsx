import React, { useState, type ComponentType } from 'react';

export interface LazyComponent<P extends object> {
  Component: ComponentType<P>;
  /** Starts loading (once); a failed load is tried again on the next call. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A component whose code loads on first use. Once the code has arrived the component is drawn
 * directly, without suspending: React holds a revealed Suspense boundary back for a while
 * after its fallback was drawn, which would delay a page whose code is already there.
 * Render it inside a Suspense boundary for the first load.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** The component when its code arrived by another way (a chunk it shares), else null. */
  arrived?: () => ComponentType<P> | null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Suspending = React.lazy(async () => ({ default: await preload() }));
  function Lazy(props: P) {
    // Chosen once per mount: switching type later would remount the screen.
    const [Shown] = useState(
      () => loaded ?? arrived?.() ?? (Suspending as unknown as ComponentType<P>),
    );
    return <Shown {...props} />;
  }
  return { Component: Lazy, preload };
}
