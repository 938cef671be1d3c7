import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { listReply, objectReply, readOr, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

/** The reply as a record; any other shape reads as an empty one. */
const recordOrEmpty = (data: unknown): JsonRecord => objectReply(data, { otherwise: () => ({}) });

/**
 * Whether client billing is on for the signed-in client: true only for an object reply whose
 * `paymentEnabled` is the boolean true; any other reply and any failure give false.
 */
export function getClientBillingEnabled(client: HttpClient = DioClient.instance): Promise<boolean> {
  return readOr(
    async () =>
      recordOrEmpty((await client.get('/client/payment-status')).data).paymentEnabled === true,
    () => false,
  );
}

/** Read-only payment data of the practice (or of the client). */
export class PaymentsRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  /** The practice's payment switch; failures and a reply that is not an object are thrown. */
  async getPaymentPreference(): Promise<JsonRecord> {
    const { data } = await this.httpClient.get('/payments/preference');
    return objectReply(data, {
      failure: () => new TypeError(`Expected a payment preference, got: ${textOf(data)}`),
    });
  }

  /** The payout account's status; {} on any failure or shape. */
  getStripeStatus(): Promise<JsonRecord> {
    return this.record('/payments/stripe-connect/status');
  }

  /** The payments: a bare array or the array under `payments`; [] otherwise or on failure. */
  getPaymentHistory(): Promise<JsonRecord[]> {
    return readOr(
      async () =>
        listReply((await this.httpClient.get('/payments/history')).data, { keys: 'payments' }),
      () => [],
    );
  }

  /** The earnings summary; {} on any failure or shape. */
  getEarnings(): Promise<JsonRecord> {
    return this.record('/payments/earnings');
  }

  private record(path: string): Promise<JsonRecord> {
    return readOr(
      async () => recordOrEmpty((await this.httpClient.get(path)).data),
      () => ({}),
    );
  }
}

export const paymentsDataSourceProvider = provider(
  () => new PaymentsRemoteDataSource(DioClient.instance),
);
