import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { listReply, objectReply, readOr, type JsonRecord } from '@/core/utils/json';

/** The super-administrator's reads; each failure gives the empty value. */
export class SuperAdminDatasource {
  constructor(private readonly client: () => HttpClient) {}

  private get(path: string, params?: object): Promise<unknown> {
    return this.client()
      .get(path, params ? { params } : undefined)
      .then((res) => res.data);
  }

  /** An object reply as it came; any other body (or none) and every failure give `{}`. */
  private object(path: string, params?: object): Promise<JsonRecord> {
    return readOr(
      async () => objectReply(await this.get(path, params), { otherwise: () => ({}) }),
      () => ({}),
    );
  }

  /**
   * The array under `key` of an object reply when every element is an object; a bare array, a
   * stray element and every failure give none.
   */
  private records(path: string, key: string, params?: object): Promise<JsonRecord[]> {
    return readOr(
      async () =>
        listReply(await this.get(path, params), { keys: key, bare: false, nonObject: 'empty' }),
      () => [],
    );
  }

  getSystemHealth(): Promise<JsonRecord> {
    return this.object('/admin/system/health');
  }

  getOrganizations(): Promise<JsonRecord[]> {
    return this.records('/admin/organizations', 'organizations');
  }

  /** `period` goes as given ("30D"). */
  getAnalytics(period: string): Promise<JsonRecord> {
    return this.object('/admin/analytics', { period });
  }

  /** `role` only when given: without one the request has no query. */
  getUsers(role: string | null): Promise<JsonRecord[]> {
    return this.records('/admin/users', 'users', role === null ? undefined : { role });
  }
}

// The shared client is taken on each read, so a failure to make it is a failed read.
export const superAdminDataSourceProvider = provider(
  () => new SuperAdminDatasource(() => DioClient.instance),
);
