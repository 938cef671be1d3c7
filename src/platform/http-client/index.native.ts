// Android: one bundle, nothing to load.
import { DioClient } from '@/core/network/DioClient';
import type { LoadHttpClient } from './types';

export const loadHttpClient = (async () => DioClient.instance) satisfies LoadHttpClient;
