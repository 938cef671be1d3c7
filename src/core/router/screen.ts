import type { ComponentType } from 'react';
import type { PageSpec, RouteState } from './types';

/** A lazily loaded screen: `load` imports its module (its own chunk on the web). */
export function screen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props?: (state: RouteState) => P,
): PageSpec {
  return { load, props: props as PageSpec['props'] };
}
