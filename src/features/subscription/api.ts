import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { listReply, objectReply, type JsonRecord } from '@/core/utils/json';

export class SubscriptionRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  /** The caller's own subscription; a reply that is not a JSON object is a failure. */
  async getMySubscription(): Promise<JsonRecord> {
    return objectReply((await this.httpClient.get('/subscriptions/me')).data);
  }

  /** The plan catalogue: a bare array or the array under `plans`, else empty. */
  async getPublicPlans(): Promise<JsonRecord[]> {
    return listReply((await this.httpClient.get('/plans/public')).data, { keys: 'plans' });
  }

  /** Moves the caller to the named plan. Any 2xx counts as done, whatever its body. */
  async upgradePlan(planName: string): Promise<void> {
    await this.httpClient.post('/plans/upgrade', { planName });
  }

  /** The add-on catalogue: a bare array or the array under `addons`, else empty. */
  async getAddOns(): Promise<JsonRecord[]> {
    return listReply((await this.httpClient.get('/plans/addons')).data, { keys: 'addons' });
  }

  /** Buys one add-on; any 2xx counts as done, as for `upgradePlan`. */
  async purchaseAddOn(addOnKey: string): Promise<void> {
    await this.httpClient.post('/plans/addons/purchase', { addOnKey });
  }
}

export const subscriptionDataSourceProvider = provider(
  () => new SubscriptionRemoteDataSource(DioClient.instance),
);
