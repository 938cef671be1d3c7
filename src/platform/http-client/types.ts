import type { HttpClient } from '@/core/network/DioClient';

/** Loads the shared HTTP client's code (on first use) and gives the one client. */
export type LoadHttpClient = () => Promise<HttpClient>;
