import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { asRecord, type JsonRecord } from '@/core/utils/json';

/** The array under `key` of an object reply as records; any element that is not an object fails. */
function recordsUnder(data: unknown, key: string): JsonRecord[] {
  const value = asRecord(data)?.[key];
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    const rec = asRecord(item);
    if (!rec) throw new TypeError(`an element of ${key} is not an object`);
    return rec;
  });
}

/** The manager's finance pages. Every failure and every other reply shape gives the empty value. */
export class ManagerFinanceDatasource {
  constructor(private readonly client: HttpClient) {}

  async getFinancials(): Promise<JsonRecord> {
    try {
      const res = await this.client.get('/manager/financials');
      // A null body is nothing to show; any other shape but an object counts as a failure.
      return asRecord(res.data) ?? {};
    } catch {
      return {};
    }
  }

  getPayroll(): Promise<JsonRecord[]> {
    return this.listUnder('/manager/payroll', 'payroll');
  }

  getExpenses(): Promise<JsonRecord[]> {
    return this.listUnder('/manager/expenses', 'expenses');
  }

  private async listUnder(path: string, key: string): Promise<JsonRecord[]> {
    try {
      const res = await this.client.get(path);
      return recordsUnder(res.data, key);
    } catch {
      return [];
    }
  }
}

export const managerFinanceDataSourceProvider = provider(
  () => new ManagerFinanceDatasource(DioClient.instance),
);
