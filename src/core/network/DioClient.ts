import axios, { type AxiosInstance, type AxiosResponseTransformer } from 'axios';
import { AppConfig } from '@/core/config/AppConfig';
import { AuthInterceptor, requestOrigin } from './interceptors/AuthInterceptor';
import { ErrorInterceptor } from './interceptors/ErrorInterceptor';
import { RequestLogger, type LogSink } from './logger';

/**
 * Decodes JSON replies (by their content type); other replies stay as they came. An empty body
 * (a 204, or a reply of length 0) is the empty text whatever its type, so a write that accepts
 * an empty 2xx reads it the same from every server.
 */
export const decodeReply: AxiosResponseTransformer = function (data, headers) {
  if (typeof data !== 'string') return data;
  if (data === '') return '';
  const type = String(headers?.['content-type'] ?? '');
  if (/json/i.test(type)) {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
};

let logSink: LogSink | undefined;

/** Whether this is a development build (a release build sets `__DEV__` false). */
const isDevelopmentBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__ === true;

function createDio(): AxiosInstance {
  const baseURL = AppConfig.apiBaseUrl;
  // Request bodies carry clinical text: only a development build logs them, never a release.
  const logsRequests = isDevelopmentBuild() && AppConfig.isDevelopment;

  const client = axios.create({
    baseURL,
    // One time-out covers connecting and receiving; it maps like a connection failure.
    timeout: 30_000,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Client-Type': 'mobile',
    },
    withCredentials: true,
    responseType: 'text',
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    transformRequest: [
      (data, headers) => {
        // A multipart form keeps its own content type (and boundary).
        if (typeof FormData !== 'undefined' && data instanceof FormData) {
          headers.setContentType('multipart/form-data');
        }
        return data;
      },
      ...(axios.defaults.transformRequest as never[]),
    ],
    transformResponse: [decodeReply],
  });

  const apiOrigin = requestOrigin({ baseURL, url: '' }) ?? '';
  const logger = logsRequests ? new RequestLogger(logSink) : null;

  // Request steps run last-registered first: the logger sees the request after the token step.
  if (logger) client.interceptors.request.use(logger.onRequest);
  client.interceptors.request.use(new AuthInterceptor(apiOrigin).onRequest);
  // Reply steps run in order; the error step ends the chain, so the logger sees no failures.
  client.interceptors.response.use(undefined, new ErrorInterceptor().onError);
  if (logger) client.interceptors.response.use(logger.onResponse);
  return client;
}

/** The shared client's type, for the data sources that take it. */
export type HttpClient = AxiosInstance;

let instance: AxiosInstance | null = null;

/** Holder of the one shared HTTP client, created on first use and kept for the app's life. */
export const DioClient = {
  get instance(): AxiosInstance {
    instance ??= createDio();
    return instance;
  },
  /** Tests: forget the client so the next use builds one from the current settings. */
  resetForTests(sink?: LogSink): void {
    instance = null;
    logSink = sink;
  },
};
