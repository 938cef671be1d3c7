import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { asRecord, list, records, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

export class SubscriptionRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  /** The caller's own subscription; a reply that is not a JSON object is a failure. */
  async getMySubscription(): Promise<JsonRecord> {
    const res = await this.httpClient.get('/subscriptions/me');
    const rec = asRecord(res.data);
    if (!rec) throw new TypeError(`Expected a subscription record, got: ${textOf(res.data)}`);
    return rec;
  }

  /** The plan catalogue: a bare array or the array under `plans`, else empty. */
  async getPublicPlans(): Promise<JsonRecord[]> {
    const res = await this.httpClient.get('/plans/public');
    return records(list(res.data, 'plans'));
  }

  /**
   * Moves the caller to the named plan. Any 2xx counts as done, whatever its body (nobody reads
   * it): the record when the body is one, else null.
   */
  async upgradePlan(planName: string): Promise<JsonRecord | null> {
    const res = await this.httpClient.post('/plans/upgrade', { planName });
    return asRecord(res.data);
  }

  /** The add-on catalogue: a bare array or the array under `addons`, else empty. */
  async getAddOns(): Promise<JsonRecord[]> {
    const res = await this.httpClient.get('/plans/addons');
    return records(list(res.data, 'addons'));
  }

  /** Buys one add-on; any 2xx counts as done, as for `upgradePlan`. */
  async purchaseAddOn(addOnKey: string): Promise<JsonRecord | null> {
    const res = await this.httpClient.post('/plans/addons/purchase', { addOnKey });
    return asRecord(res.data);
  }
}

export const subscriptionDataSourceProvider = provider(
  () => new SubscriptionRemoteDataSource(DioClient.instance),
);
