import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { listReply, objectReply, readOr, type JsonRecord } from '@/core/utils/json';

/** The organisation administrator's exchanges: therapists, compliance and settings. */
export class OrgAdminDatasource {
  constructor(private readonly client: HttpClient) {}

  /**
   * The array under `therapists`, else a bare array, else empty; one element that is not an
   * object, or any failure, gives empty.
   */
  therapists(): Promise<JsonRecord[]> {
    return readOr(
      async () =>
        listReply((await this.client.get('/therapists')).data, {
          keys: 'therapists',
          nonObject: 'empty',
        }),
      () => [],
    );
  }

  /** The compliance report object; anything else or a failure gives {}. */
  complianceReport(): Promise<JsonRecord> {
    return readOr(
      async () =>
        objectReply((await this.client.get('/organization/compliance')).data, {
          otherwise: () => ({}),
        }),
      () => ({}),
    );
  }

  /** One therapist: the object under `therapist`, else the object body, else {}. Failures pass on. */
  async therapist(id: string): Promise<JsonRecord> {
    const { data } = await this.client.get(`/therapists/${seg(id)}`);
    return objectReply(data, { under: 'therapist', otherwise: () => ({}) });
  }

  /** The stored settings object, or null when the read fails or answers something else. */
  settings(): Promise<JsonRecord | null> {
    return readOr(
      async () => objectReply((await this.client.get('/organization/settings')).data),
      () => null,
    );
  }

  /** Stores the settings; the reply is not read. Failures pass on. */
  async saveSettings(settings: JsonRecord): Promise<void> {
    await this.client.put('/organization/settings', settings);
  }
}

export const orgAdminDataSourceProvider = provider(
  () => new OrgAdminDatasource(DioClient.instance),
);
