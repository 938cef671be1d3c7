import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { asRecord, type JsonRecord } from '@/core/utils/json';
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
}

export const subscriptionDataSourceProvider = provider(
  () => new SubscriptionRemoteDataSource(DioClient.instance),
);
