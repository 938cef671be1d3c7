import { ClientException } from '@/core/network/ClientException';
import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { listReply, objectReply, type JsonRecord } from '@/core/utils/json';

/** The record that stands for a client whose provider has not enabled online billing. */
export const PAYMENTS_DISABLED: JsonRecord = { paymentsDisabled: true };

/** The client's tasks, case and bills. Every operation absorbs its failures. */
export class ClientPortalRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The tasks, optionally of one status; any failure or other shape gives an empty list. */
  async getAssignments(status: string | null = null): Promise<JsonRecord[]> {
    try {
      const params: Record<string, unknown> = { limit: 50 };
      if (status !== null) params.status = status;
      const res = await this.client.get('/client/assignments', { params });
      // One item that is not an object spoils the whole list.
      return listReply(res.data, { keys: 'assignments', bare: false, nonObject: 'empty' });
    } catch {
      return [];
    }
  }

  async updateAssignmentStatus(id: string, status: string): Promise<boolean> {
    try {
      await this.client.patch(`/client/assignments/${seg(id)}/status`, { status });
      return true;
    } catch {
      return false;
    }
  }

  /** The client's case; an empty record for any failure or a reply that is not an object. */
  async getTherapyPlan(): Promise<JsonRecord> {
    try {
      return objectReply((await this.client.get('/client/case')).data, { emptyOk: true });
    } catch {
      return {};
    }
  }

  /** Invoices and payments; a 403 means billing is off for this client. */
  async getBills(): Promise<JsonRecord> {
    try {
      return objectReply((await this.client.get('/client/payments')).data, { emptyOk: true });
    } catch (error) {
      return error instanceof ClientException && error.response?.status === 403
        ? { ...PAYMENTS_DISABLED }
        : {};
    }
  }

  async requestPaymentPlan(invoiceId: string): Promise<boolean> {
    return this.post('/client/payment-plan-request', { invoiceId });
  }

  /** The copy goes to the address the backend holds: the app sends none. */
  async emailInvoice(invoiceId: string): Promise<boolean> {
    return this.post('/client/invoice-email', { invoiceId, email: '' });
  }

  private async post(path: string, body: JsonRecord): Promise<boolean> {
    try {
      await this.client.post(path, body);
      return true;
    } catch {
      return false;
    }
  }
}

export const clientPortalDsProvider = provider(
  () => new ClientPortalRemoteDatasource(DioClient.instance),
);
