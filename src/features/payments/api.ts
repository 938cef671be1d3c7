import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { asRecord, list, records, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

/**
 * Whether client billing is on for the signed-in client: true only for an object reply whose
 * `paymentEnabled` is the boolean true; any other reply and any failure give false.
 */
export async function getClientBillingEnabled(
  client: HttpClient = DioClient.instance,
): Promise<boolean> {
  try {
    const res = await client.get('/client/payment-status');
    return asRecord(res.data)?.paymentEnabled === true;
  } catch {
    return false;
  }
}

/** Read-only payment data of the practice (or of the client). */
export class PaymentsRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  /** The practice's payment switch; failures and a reply that is not an object are thrown. */
  async getPaymentPreference(): Promise<JsonRecord> {
    const res = await this.httpClient.get('/payments/preference');
    const rec = asRecord(res.data);
    if (!rec) throw new TypeError(`Expected a payment preference, got: ${textOf(res.data)}`);
    return rec;
  }

  /** The payout account's status; {} on any failure or shape. */
  async getStripeStatus(): Promise<JsonRecord> {
    return this.record('/payments/stripe-connect/status');
  }

  /** The payments: a bare array or the array under `payments`; [] otherwise or on failure. */
  async getPaymentHistory(): Promise<JsonRecord[]> {
    try {
      const res = await this.httpClient.get('/payments/history');
      return records(list(res.data, 'payments'));
    } catch {
      return [];
    }
  }

  /** The earnings summary; {} on any failure or shape. */
  async getEarnings(): Promise<JsonRecord> {
    return this.record('/payments/earnings');
  }

  private async record(path: string): Promise<JsonRecord> {
    try {
      return asRecord((await this.httpClient.get(path)).data) ?? {};
    } catch {
      return {};
    }
  }
}

export const paymentsDataSourceProvider = provider(
  () => new PaymentsRemoteDataSource(DioClient.instance),
);
