// Tests: the real client, so requests travel to the loopback servers.
import type { LoadHttpClient } from './types';

export const loadHttpClient = (() =>
  import('@/core/network/DioClient').then((m) => m.DioClient.instance)) satisfies LoadHttpClient;
