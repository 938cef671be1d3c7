import type { ComponentType } from 'react';
import { screen } from './screen';
import type { PageSpec, RouteState } from './types';

/**
 * Screens that load together: on the web each group is one chunk, so what its screens share
 * stays in it and off the first page. The app registers each group's loader and declares the
 * group's module here, so the routes name their screens with a check:
 *
 *   declare module '@/core/router/pageGroups' {
 *     interface PageGroups { main: typeof import('./mainPages') }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageGroups {}

export type PageGroup = keyof PageGroups;

type ScreenName<G extends PageGroup> = {
  [K in keyof PageGroups[G]]: PageGroups[G][K] extends ComponentType<any> ? K : never;
}[keyof PageGroups[G]];

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

const loaders = new Map<PageGroup, () => Promise<unknown>>();
const loaded = new Map<PageGroup, unknown>();

export function registerPageGroup<G extends PageGroup>(
  group: G,
  load: () => Promise<PageGroups[G]>,
): void {
  loaders.set(group, load);
}

/** The group's module, loading it on first use. */
export function loadPageGroup<G extends PageGroup>(group: G): Promise<PageGroups[G]> {
  const load = loaders.get(group);
  if (!load) return Promise.reject(new Error(`No page group "${String(group)}" registered`));
  return load().then((module) => {
    loaded.set(group, module);
    return module as PageGroups[G];
  });
}

/** The group's module when it has arrived, else undefined. */
export const loadedPageGroup = <G extends PageGroup>(group: G): PageGroups[G] | undefined =>
  loaded.get(group) as PageGroups[G] | undefined;

/** A route's screen taken from a group by its name. */
export function groupScreen<G extends PageGroup, K extends ScreenName<G>>(
  group: G,
  name: K,
  props?: (state: RouteState) => PropsOf<PageGroups[G][K]>,
): PageSpec {
  return {
    ...screen(
      () => loadPageGroup(group).then((m) => m[name] as ComponentType<any>),
      props as ((state: RouteState) => object) | undefined,
    ),
    loaded: () => (loadedPageGroup(group)?.[name] as ComponentType<any> | undefined) ?? null,
    name: String(name),
  };
}
