import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { listReply, objectReply, readOr, type JsonRecord } from '@/core/utils/json';

/** "Object or {}": the reply's object, or {} for any other body (or none). */
const OR_EMPTY = { otherwise: (): JsonRecord => ({}) };

/** E-mail and SMS sending, and the e-mail directory. Writes pass failures on unchanged. */
export class ComposeDatasource {
  constructor(private readonly client: HttpClient) {}

  async sendEmail(recipientIds: string[], subject: string, body: string): Promise<JsonRecord> {
    return objectReply(
      (await this.client.post('/email/send', { recipientIds, subject, body })).data,
      OR_EMPTY,
    );
  }

  /**
   * The recipients matching `search` (sent as typed, only when not empty): a bare array, or the
   * first of `recipients`, `users`, `data` holding one. An element that is not an object fails
   * the read, and any failure gives [].
   */
  emailRecipients(search: string): Promise<JsonRecord[]> {
    return readOr(
      async () => {
        const { data } = await this.client.get(
          '/email/recipients',
          search !== '' ? { params: { search } } : undefined,
        );
        return listReply(data, { keys: ['recipients', 'users', 'data'], nonObject: 'fail' });
      },
      () => [],
    );
  }

  async sendSms(message: string, recipientPhone: string): Promise<JsonRecord> {
    return objectReply(
      (await this.client.post('/sms-reseller/send', { recipientPhone, message })).data,
      OR_EMPTY,
    );
  }
}

/** The caller's SMS wallet and pricing, purchases, and selling units to customers' wallets. */
export class SmsWalletDatasource {
  constructor(private readonly client: HttpClient) {}

  /** An object reply; any other body, or a failure, gives {}. */
  private readObject(path: string): Promise<JsonRecord> {
    return readOr(
      async () => objectReply((await this.client.get(path)).data, OR_EMPTY),
      () => ({}),
    );
  }

  myWallet(): Promise<JsonRecord> {
    return this.readObject('/sms-reseller/wallet');
  }

  pricing(): Promise<JsonRecord> {
    return this.readObject('/sms-reseller/pricing');
  }

  async purchase(units: number): Promise<JsonRecord> {
    return objectReply(
      (await this.client.post('/sms-reseller/purchase', { units })).data,
      OR_EMPTY,
    );
  }

  /** The array under `wallets`, else a bare array, else []; a stray element or any failure: []. */
  allWallets(): Promise<JsonRecord[]> {
    return readOr(
      async () => {
        const { data } = await this.client.get('/sms-reseller/wallets');
        return listReply(data, { keys: 'wallets', nonObject: 'fail' });
      },
      () => [],
    );
  }

  /** A sale of `units` into the wallet; `reason` goes only when given. */
  async sell(walletId: string, units: number, reason?: string | null): Promise<JsonRecord> {
    const body: JsonRecord = { walletId, units, type: 'SALE' };
    if (reason !== undefined && reason !== null) body.reason = reason;
    return objectReply((await this.client.post('/sms-reseller/admin/adjust', body)).data, OR_EMPTY);
  }
}

export class MessagingDataSource {
  constructor(private readonly client: HttpClient) {}

  /**
   * A bare array, else the array under `conversations`, else []; an element that is not an
   * object, or any failure, gives [].
   */
  getConversations(): Promise<JsonRecord[]> {
    return readOr(
      async () => {
        const { data } = await this.client.get('/messaging/conversations');
        return listReply(data, { keys: 'conversations', nonObject: 'fail' });
      },
      () => [],
    );
  }
}

export const messagingDataSourceProvider = provider(
  () => new MessagingDataSource(DioClient.instance),
);
export const composeDataSourceProvider = provider(() => new ComposeDatasource(DioClient.instance));
export const smsWalletDataSourceProvider = provider(
  () => new SmsWalletDatasource(DioClient.instance),
);
