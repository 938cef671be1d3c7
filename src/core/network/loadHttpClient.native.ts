// Android: one bundle, nothing to load.
import { DioClient, type HttpClient } from './DioClient';

/** Gives the one shared HTTP client. */
export const loadHttpClient = async (): Promise<HttpClient> => DioClient.instance;
