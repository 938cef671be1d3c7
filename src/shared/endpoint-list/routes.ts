import { groupScreen, type RouteEntry } from '@/core/router';
import { endpointListConfigs, type EndpointListPath } from './routeConfigs';
import { supervisionItemArgs, supervisionItemConfig } from './supervisionItem';

/** A generic list page with the configuration of its route. */
const endpointList = (path: EndpointListPath): RouteEntry => ({
  path,
  page: groupScreen('main', 'EndpointListScreen', () => endpointListConfigs[path]),
});

/** The supervision item page: a generic list set up by its query. */
export const supervisionItemRoutes: RouteEntry[] = [
  {
    path: '/supervision-item',
    page: groupScreen('main', 'EndpointListScreen', (s) =>
      supervisionItemConfig(supervisionItemArgs(s.query)),
    ),
  },
];

export const endpointListRoutes: RouteEntry[] = (
  Object.keys(endpointListConfigs) as EndpointListPath[]
).map(endpointList);
