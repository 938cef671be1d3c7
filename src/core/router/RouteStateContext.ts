import { createContext, useContext } from 'react';
import type { RouteState } from './types';

export const RouteStateContext = createContext<RouteState | null>(null);

/** The routing state of the page a component sits in. */
export function useRouteState(): RouteState {
  const state = useContext(RouteStateContext);
  if (!state) throw new Error('useRouteState outside a routed page');
  return state;
}
