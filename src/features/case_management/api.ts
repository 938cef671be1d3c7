import { ApiConstants } from '@/core/network/ApiConstants';
import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import type { JsonRecord } from '@/core/utils/json';
import { casesOf, DIRECTORY_KEYS, goalsOf, listOf, recordOf, REFERRAL_CASE_KEYS } from './model';

/** Cases and their goals. No read catches: a failure reaches the caller. */
export class CaseManagementRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getCases(): Promise<JsonRecord[]> {
    return casesOf((await this.client.get('/cases')).data);
  }

  async getCaseStats(): Promise<JsonRecord> {
    return recordOf((await this.client.get('/cases/stats')).data, 'case statistics');
  }

  async getCaseById(id: string): Promise<JsonRecord> {
    return recordOf((await this.client.get(ApiConstants.caseById(id))).data, 'case');
  }

  async getGoals(id: string): Promise<JsonRecord[]> {
    return goalsOf((await this.client.get(ApiConstants.caseGoals(id))).data);
  }
}

export const caseManagementDataSourceProvider = provider(
  () => new CaseManagementRemoteDataSource(DioClient.instance),
);

/** The referral directory's requests; the screen keeps their results itself. */
export const referralApi = {
  async getDirectory(): Promise<JsonRecord[]> {
    return listOf((await DioClient.instance.get('/referral-directory')).data, DIRECTORY_KEYS);
  },

  async getCases(): Promise<JsonRecord[]> {
    return listOf((await DioClient.instance.get('/cases')).data, REFERRAL_CASE_KEYS);
  },

  async submitReferral(caseId: string, body: JsonRecord): Promise<void> {
    await DioClient.instance.post(`/cases/${seg(caseId)}/referrals`, body);
  },
};
