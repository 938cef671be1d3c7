import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { allRecords, asRecord, type JsonRecord } from '@/core/utils/json';

/** Copies of the list's records when every element is an object; else none. */
const copiedRecords = (items: unknown[]): JsonRecord[] =>
  allRecords(items).map((row) => ({ ...row }));

/** The organisation administrator's exchanges: therapists, compliance and settings. */
export class OrgAdminDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The array under `therapists`, else a bare array, else empty; any failure gives empty. */
  async therapists(): Promise<JsonRecord[]> {
    try {
      const { data } = await this.client.get('/therapists');
      const under = asRecord(data)?.therapists;
      if (Array.isArray(under)) return copiedRecords(under);
      return Array.isArray(data) ? copiedRecords(data) : [];
    } catch {
      return [];
    }
  }

  /** The compliance report object; anything else or a failure gives {}. */
  async complianceReport(): Promise<JsonRecord> {
    try {
      return asRecord((await this.client.get('/organization/compliance')).data) ?? {};
    } catch {
      return {};
    }
  }

  /** One therapist: the object under `therapist`, else the object body, else {}. Failures pass on. */
  async therapist(id: string): Promise<JsonRecord> {
    const { data } = await this.client.get(`/therapists/${seg(id)}`);
    const body = asRecord(data);
    const inner = asRecord(body?.therapist);
    return { ...(inner ?? body ?? {}) };
  }

  /** The stored settings object, or null when the read fails or answers something else. */
  async settings(): Promise<JsonRecord | null> {
    try {
      return asRecord((await this.client.get('/organization/settings')).data);
    } catch {
      return null;
    }
  }

  /** Stores the settings; failures pass on. */
  async saveSettings(settings: JsonRecord): Promise<void> {
    await this.client.put('/organization/settings', settings);
  }
}

export const orgAdminDataSourceProvider = provider(
  () => new OrgAdminDatasource(DioClient.instance),
);
