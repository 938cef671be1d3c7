import { ApiConstants } from '@/core/network/ApiConstants';
import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { listReply, objectReply, type JsonRecord } from '@/core/utils/json';

/** Where the directory's reply may hold its list, in this order. */
const DIRECTORY_KEYS = ['referrals', 'directory', 'agencies', 'data', 'records'];
/** Where the cases reply may hold its list for the referral sheet, in this order. */
const REFERRAL_CASE_KEYS = ['cases', 'data', 'records'];

/** Cases and their goals. No read catches: a failure reaches the caller. */
export class CaseManagementRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  /** `cases` of an object reply, else a bare list, else none. */
  async getCases(): Promise<JsonRecord[]> {
    return listReply((await this.client.get('/cases')).data, { keys: 'cases' });
  }

  async getCaseStats(): Promise<JsonRecord> {
    return objectReply((await this.client.get('/cases/stats')).data);
  }

  async getCaseById(id: string): Promise<JsonRecord> {
    return objectReply((await this.client.get(ApiConstants.caseById(id))).data);
  }

  /** A bare list only: an object reply holds no goals. */
  async getGoals(id: string): Promise<JsonRecord[]> {
    return listReply((await this.client.get(ApiConstants.caseGoals(id))).data);
  }
}

export const caseManagementDataSourceProvider = provider(
  () => new CaseManagementRemoteDataSource(DioClient.instance),
);

/** The referral directory's requests. */
export const referralApi = {
  async getDirectory(): Promise<JsonRecord[]> {
    const { data } = await DioClient.instance.get('/referral-directory');
    return listReply(data, { keys: DIRECTORY_KEYS });
  },

  async getCases(): Promise<JsonRecord[]> {
    return listReply((await DioClient.instance.get('/cases')).data, { keys: REFERRAL_CASE_KEYS });
  },

  /** Success or failure only: the reply is not read. */
  async submitReferral(caseId: string, body: JsonRecord): Promise<void> {
    await DioClient.instance.post(`/cases/${seg(caseId)}/referrals`, body);
  },
};
