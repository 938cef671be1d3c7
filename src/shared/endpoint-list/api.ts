import { DioClient } from '@/core/network/DioClient';
import { defineRead } from '@/core/query/reads';
import type { JsonRecord } from '@/core/utils/json';
import { recordsOf } from './records';

/** GETs one backend path and finds its list of records; a failed request is passed on. */
export async function fetchEndpointList(endpoint: string, listKey: string): Promise<JsonRecord[]> {
  const res = await DioClient.instance.get(endpoint);
  return recordsOf(res.data, listKey);
}

/** One generic list page: loaded afresh each time the page opens; nothing kept once it closes. */
export const endpointListRead = defineRead(
  'endpointList',
  'perVisit',
  (endpoint: string, listKey: string) => ['endpoint-list', endpoint, listKey],
  fetchEndpointList,
);
