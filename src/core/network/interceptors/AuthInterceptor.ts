import type { InternalAxiosRequestConfig } from 'axios';
import { SecureStorage } from '@/core/storage/SecureStorage';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The origin a request will reach: its own when its URL is absolute, else the base's. */
export function requestOrigin(
  config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>,
): string | null {
  const target = config.url && ABSOLUTE.test(config.url) ? config.url : config.baseURL;
  if (!target) return null;
  try {
    return new URL(target, config.baseURL).origin;
  } catch {
    return null;
  }
}

const sentTokens = new WeakMap<object, string>();

/** The bearer token this step attached to a request, or null when it attached none. */
export const tokenSentWith = (config: object): string | null => sentTokens.get(config) ?? null;

/**
 * Adds the stored bearer token, read afresh for every request, but only to requests bound for
 * the API's own origin.
 */
export class AuthInterceptor {
  constructor(private readonly apiOrigin: string) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await SecureStorage.getToken();
    if (token && requestOrigin(config) === this.apiOrigin) {
      config.headers.set('Authorization', `Bearer ${token}`);
      sentTokens.set(config, token);
    }
    config.withCredentials = true;
    return config;
  };
}
