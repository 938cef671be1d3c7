import { screen, type RouteEntry } from '@/core/router';
import { endpointListConfigs, type EndpointListPath } from './routeConfigs';
import { supervisionItemArgs, supervisionItemConfig } from './supervisionItem';

const loadEndpointList = () => import('./EndpointListScreen').then((m) => m.EndpointListScreen);

/** A generic list page with the configuration of its route. */
const endpointList = (path: EndpointListPath): RouteEntry => ({
  path,
  page: screen(loadEndpointList, () => endpointListConfigs[path]),
});

/** The supervision item page: a generic list set up by its query. */
export const supervisionItemRoutes: RouteEntry[] = [
  {
    path: '/supervision-item',
    page: screen(loadEndpointList, (s) => supervisionItemConfig(supervisionItemArgs(s.query))),
  },
];

export const endpointListRoutes: RouteEntry[] = (
  Object.keys(endpointListConfigs) as EndpointListPath[]
).map(endpointList);
