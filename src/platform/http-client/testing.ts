// Tests: the real client, so requests travel to the loopback servers.
import { DioClient } from '@/core/network/DioClient';
import type { LoadHttpClient } from './types';

export const loadHttpClient = (async () => DioClient.instance) satisfies LoadHttpClient;
