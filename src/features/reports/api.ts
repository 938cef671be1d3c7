import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { asRecord, type JsonRecord } from '@/core/utils/json';

/** A reply that is an object or empty; anything else counts as a failure. */
function objectOf(data: unknown): JsonRecord {
  if (data === null || data === undefined || data === '') return {};
  const rec = asRecord(data);
  if (!rec) throw new Error('Not an object');
  return rec;
}

export class ReportsRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  getSessionsReport = (period: string) => this.periodRead('/reports/sessions', period);

  getClientOutcomesReport = (period: string) => this.periodRead('/reports/outcomes', period);

  /** The period's financial report; on any failure the manager's summary, which has no period. */
  async getFinancialReport(period: string): Promise<JsonRecord> {
    try {
      return objectOf((await this.client.get('/reports/financial', { params: { period } })).data);
    } catch {
      try {
        return objectOf((await this.client.get('/manager/financial/summary')).data);
      } catch {
        return {};
      }
    }
  }

  private async periodRead(path: string, period: string): Promise<JsonRecord> {
    try {
      return objectOf((await this.client.get(path, { params: { period } })).data);
    } catch {
      return {};
    }
  }
}

/** The one data source of the reports, made on first use. */
export const _ds = provider(() => new ReportsRemoteDatasource(DioClient.instance));
