import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { allRecords, asRecord, type JsonRecord } from '@/core/utils/json';

/** An object reply as it came; anything else (or nothing) is `{}`. */
function objectReply(data: unknown): JsonRecord {
  return asRecord(data) ?? {};
}

/** The array under `key` when every element is an object; one other element empties it. */
function recordsUnder(data: unknown, key: string): JsonRecord[] {
  const value = asRecord(data)?.[key];
  return allRecords(value);
}

/** The super-administrator's reads; each failure gives the empty value. */
export class SuperAdminDatasource {
  constructor(private readonly client: () => HttpClient) {}

  private async read<T>(
    path: string,
    params: object | undefined,
    shape: (data: unknown) => T,
    empty: T,
  ) {
    try {
      const res = await this.client().get(path, params ? { params } : undefined);
      return shape(res.data);
    } catch {
      return empty;
    }
  }

  getSystemHealth(): Promise<JsonRecord> {
    return this.read('/admin/system/health', undefined, objectReply, {});
  }

  getOrganizations(): Promise<JsonRecord[]> {
    return this.read(
      '/admin/organizations',
      undefined,
      (d) => recordsUnder(d, 'organizations'),
      [],
    );
  }

  /** `period` goes as given ("30D"). */
  getAnalytics(period: string): Promise<JsonRecord> {
    return this.read('/admin/analytics', { period }, objectReply, {});
  }

  /** `role` only when given: without one the request has no query. */
  getUsers(role: string | null): Promise<JsonRecord[]> {
    return this.read(
      '/admin/users',
      role === null ? undefined : { role },
      (d) => recordsUnder(d, 'users'),
      [],
    );
  }
}

// The shared client is taken on each read, so a failure to make it is a failed read.
export const superAdminDataSourceProvider = provider(
  () => new SuperAdminDatasource(() => DioClient.instance),
);
