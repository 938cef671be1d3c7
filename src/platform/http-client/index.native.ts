// Android: one bundle; the client module is evaluated on first use.
import type { LoadHttpClient } from './types';

export const loadHttpClient = (() =>
  import('@/core/network/DioClient').then((m) => m.DioClient.instance)) satisfies LoadHttpClient;
