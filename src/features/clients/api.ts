import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { seg } from '@/core/network/paths';
import { listReply, objectReply, type JsonRecord } from '@/core/utils/json';

/** The body of a new client: name, e-mail and phone (null when empty), in this order. */
export interface NewClientBody {
  name: string;
  email: string;
  phone: string | null;
}

export class ClientsRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * The first page of the practice's clients (a bare array or under "clients"); anything else
   * is an empty list, and items that are not records are left out.
   */
  async getClients(): Promise<JsonRecord[]> {
    const res = await this.httpClient.get('/clients', { params: { page: 1, limit: 20 } });
    return listReply(res.data, { keys: 'clients' });
  }

  /** One client's record; a reply that is not an object fails. */
  async getClient(id: string): Promise<JsonRecord> {
    const res = await this.httpClient.get(`/clients/${seg(id)}`);
    return objectReply(res.data);
  }

  /** The created client, with its new id; a reply that is not an object fails. */
  async createClient(body: NewClientBody): Promise<JsonRecord> {
    const res = await this.httpClient.post('/clients', body);
    return objectReply(res.data);
  }
}

export const clientsDataSourceProvider = provider(
  () => new ClientsRemoteDataSource(DioClient.instance),
);
