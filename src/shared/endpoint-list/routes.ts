import { groupScreen, type RouteEntry } from '@/core/router';
import { endpointListConfigs, type EndpointListPath } from './routeConfigs';

/** A generic list page with the configuration of its route. */
const endpointList = (path: EndpointListPath): RouteEntry => ({
  path,
  page: groupScreen('main', 'EndpointListScreen', () => endpointListConfigs[path]),
});

export const endpointListRoutes: RouteEntry[] = (
  Object.keys(endpointListConfigs) as EndpointListPath[]
).map(endpointList);
