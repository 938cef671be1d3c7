export {
  navigator,
  useNavigator,
  useStandsOverPage,
  NavigatorContext,
  useRouterStore,
  type Navigation,
} from './navigation';
export { useRouteState } from './RouteStateContext';
export { screen } from './screen';
export { groupScreen } from './pageGroups';
export type { RouteState, RouteEntry } from './types';
