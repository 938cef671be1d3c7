/*
 * Fetches the five organisation reports through one shared getter that turns failures into an
 * empty object, so callers cannot tell a failed read from an empty report.
 */
import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { objectReply, readOr, type JsonRecord } from '@/core/utils/json';

export class OrgAnalyticsRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /**
   * Arrow fields keep this bound to the instance, so a read still works when it is handed over as
   * a bare function.
   */
  sessions = () => this._get('/org/analytics/sessions');
  financial = () => this._get('/org/analytics/financial');
  compliance = () => this._get('/org/analytics/compliance');
  outcomes = () => this._get('/org/analytics/outcomes');
  metering = () => this._get('/org/billing/metering');

  /** An object reply as it came; null, any other body and every failure give {}. */
  private _get(path: string): Promise<JsonRecord> {
    return readOr(
      async () => objectReply((await this.client.get(path)).data, { otherwise: () => ({}) }),
      () => ({}),
    );
  }
}

export const orgAnalyticsDsProvider = provider(
  () => new OrgAnalyticsRemoteDatasource(DioClient.instance),
);
