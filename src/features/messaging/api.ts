import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { asRecord, type JsonRecord } from '@/core/utils/json';

/** The reply body when it is a JSON object, else an empty one. */
const objOf = (data: unknown): JsonRecord => asRecord(data) ?? {};

/** Every element as a record; one element that is not an object fails the whole read. */
function allRecords(items: unknown[]): JsonRecord[] {
  return items.map((item) => {
    const rec = asRecord(item);
    if (!rec) throw new TypeError('list element is not an object');
    return { ...rec };
  });
}

/** A recipients reply: a bare array, or the first of `recipients`, `users`, `data` holding one. */
function asList(data: unknown): JsonRecord[] {
  if (Array.isArray(data)) return allRecords(data);
  const rec = asRecord(data);
  if (!rec) return [];
  for (const key of ['recipients', 'users', 'data']) {
    const value = rec[key];
    if (Array.isArray(value)) return allRecords(value);
  }
  return [];
}

/** E-mail and SMS sending, and the e-mail directory. Writes pass failures on unchanged. */
export class ComposeDatasource {
  constructor(private readonly client: HttpClient) {}

  async sendEmail(recipientIds: string[], subject: string, body: string): Promise<JsonRecord> {
    const res = await this.client.post('/email/send', { recipientIds, subject, body });
    return objOf(res.data);
  }

  /** The recipients matching `search` (sent as typed, only when not empty); [] on any failure. */
  async emailRecipients(search: string): Promise<JsonRecord[]> {
    try {
      const res = await this.client.get(
        '/email/recipients',
        search !== '' ? { params: { search } } : undefined,
      );
      return asList(res.data);
    } catch {
      return [];
    }
  }

  async sendSms(message: string, recipientPhone: string): Promise<JsonRecord> {
    const res = await this.client.post('/sms-reseller/send', { recipientPhone, message });
    return objOf(res.data);
  }
}

/** The caller's SMS wallet and pricing, purchases, and selling units to customers' wallets. */
export class SmsWalletDatasource {
  constructor(private readonly client: HttpClient) {}

  private async readObject(path: string): Promise<JsonRecord> {
    try {
      return objOf((await this.client.get(path)).data);
    } catch {
      return {};
    }
  }

  myWallet(): Promise<JsonRecord> {
    return this.readObject('/sms-reseller/wallet');
  }

  pricing(): Promise<JsonRecord> {
    return this.readObject('/sms-reseller/pricing');
  }

  async purchase(units: number): Promise<JsonRecord> {
    return objOf((await this.client.post('/sms-reseller/purchase', { units })).data);
  }

  /** The array under `wallets`, else a bare array, else []; [] on any failure. */
  async allWallets(): Promise<JsonRecord[]> {
    try {
      const { data } = await this.client.get('/sms-reseller/wallets');
      const under = asRecord(data)?.wallets;
      if (Array.isArray(under)) return allRecords(under);
      return Array.isArray(data) ? allRecords(data) : [];
    } catch {
      return [];
    }
  }

  /** A sale of `units` into the wallet; `reason` goes only when given. */
  async sell(walletId: string, units: number, reason?: string | null): Promise<JsonRecord> {
    const body: JsonRecord = { walletId, units, type: 'SALE' };
    if (reason !== undefined && reason !== null) body.reason = reason;
    return objOf((await this.client.post('/sms-reseller/admin/adjust', body)).data);
  }
}

export class MessagingDataSource {
  constructor(private readonly client: HttpClient) {}

  /** A bare array, else the array under `conversations`, else []; [] on any failure. */
  async getConversations(): Promise<JsonRecord[]> {
    try {
      const { data } = await this.client.get('/messaging/conversations');
      if (Array.isArray(data)) return allRecords(data);
      const under = asRecord(data)?.conversations;
      return Array.isArray(under) ? allRecords(under) : [];
    } catch {
      return [];
    }
  }
}

export const messagingDataSourceProvider = provider(
  () => new MessagingDataSource(DioClient.instance),
);

export const newComposeDatasource = () => new ComposeDatasource(DioClient.instance);
export const newSmsWalletDatasource = () => new SmsWalletDatasource(DioClient.instance);
