import React from 'react';
import { EndpointListScreen, type EndpointListConfig } from '@/shared/endpoint-list';

/** One oversight collection of the hub, drawn as the generic list page its link sets up. */
export function SupervisionItemScreen(config: EndpointListConfig) {
  return <EndpointListScreen {...config} />;
}
