export { EndpointListScreen, type EndpointListConfig } from './EndpointListScreen';
export { recordsOf, firstText, type Extractor } from './records';
export { endpointListConfigs, therapistName, type EndpointListPath } from './routeConfigs';
export {
  supervisionItemArgs,
  supervisionItemConfig,
  isSafeEndpoint,
  colorFromQuery,
  type SupervisionItemArgs,
} from './supervisionItem';
