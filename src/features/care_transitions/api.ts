import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { allRecords, asRecord, type JsonRecord } from '@/core/utils/json';

export type TransitionDecision = 'APPROVED' | 'REJECTED';

/** A bare array, else the object's `transitions` array; any other shape or item gives none. */
function transitionsOf(data: unknown): JsonRecord[] {
  const value = Array.isArray(data) ? data : asRecord(data)?.transitions;
  return allRecords(value);
}

export class CareTransitionsRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The transitions, of one status when given; any failure gives an empty list. */
  async getTransitions(status: string | null): Promise<JsonRecord[]> {
    try {
      const res = await this.client.get(
        '/counseling/transitions',
        status !== null ? { params: { status } } : undefined,
      );
      return transitionsOf(res.data);
    } catch {
      return [];
    }
  }

  /** Records the decision; false on any failure. */
  async decide(id: string, decision: TransitionDecision): Promise<boolean> {
    try {
      await this.client.patch(`/counseling/transitions/${seg(id)}/decision`, { decision });
      return true;
    } catch {
      return false;
    }
  }
}

export const careTransitionsDsProvider = provider(
  () => new CareTransitionsRemoteDatasource(DioClient.instance),
);
