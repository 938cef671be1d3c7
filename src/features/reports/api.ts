import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { objectReply, readOr, type JsonRecord } from '@/core/utils/json';

export class ReportsRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  getSessionsReport = (period: string) => this.periodRead('/reports/sessions', period);

  getClientOutcomesReport = (period: string) => this.periodRead('/reports/outcomes', period);

  /** The period's financial report; on any failure the manager's summary, which has no period. */
  async getFinancialReport(period: string): Promise<JsonRecord> {
    try {
      return await this.report('/reports/financial', { period });
    } catch {
      return readOr(
        () => this.report('/manager/financial/summary'),
        () => ({}),
      );
    }
  }

  private periodRead(path: string, period: string): Promise<JsonRecord> {
    return readOr(
      () => this.report(path, { period }),
      () => ({}),
    );
  }

  /** A report object; a null or empty body is {}, and any other body fails the request. */
  private async report(path: string, params?: object): Promise<JsonRecord> {
    const { data } = await this.client.get(path, params ? { params } : undefined);
    return objectReply(data, { emptyOk: true, otherwise: data === null ? () => ({}) : undefined });
  }
}

/** The one data source of the reports, made on first use. */
export const _ds = provider(() => new ReportsRemoteDatasource(DioClient.instance));
