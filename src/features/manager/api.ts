import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { listReply, objectReply, readOr, type JsonRecord } from '@/core/utils/json';

/** The manager's finance pages. Every failure and every other reply shape gives the empty value. */
export class ManagerFinanceDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The figures object; a null body, another shape or a failure is nothing to show. */
  getFinancials(): Promise<JsonRecord> {
    return readOr(
      async () => objectReply((await this.client.get('/manager/financials')).data),
      () => ({}),
    );
  }

  getPayroll(): Promise<JsonRecord[]> {
    return this.listUnder('/manager/payroll', 'payroll');
  }

  getExpenses(): Promise<JsonRecord[]> {
    return this.listUnder('/manager/expenses', 'expenses');
  }

  /** Only the array under `key` counts, and only when every element is an object. */
  private listUnder(path: string, key: string): Promise<JsonRecord[]> {
    return readOr(
      async () =>
        listReply((await this.client.get(path)).data, {
          keys: key,
          bare: false,
          nonObject: 'empty',
        }),
      () => [],
    );
  }
}

export const managerFinanceDataSourceProvider = provider(
  () => new ManagerFinanceDatasource(DioClient.instance),
);
