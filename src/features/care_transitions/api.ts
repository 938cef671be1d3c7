import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { listReply, readOr, type JsonRecord } from '@/core/utils/json';

export type TransitionDecision = 'APPROVED' | 'REJECTED';

export class CareTransitionsRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /**
   * The transitions, of one status when given: a bare array, else the object's `transitions`.
   * Any other shape, an item that is not an object and any failure give an empty list.
   */
  getTransitions(status: string | null): Promise<JsonRecord[]> {
    return readOr(
      async () => {
        const res = await this.client.get(
          '/counseling/transitions',
          status !== null ? { params: { status } } : undefined,
        );
        return listReply(res.data, { keys: 'transitions', nonObject: 'empty' });
      },
      () => [],
    );
  }

  /** Records the decision; false on any failure. */
  decide(id: string, decision: TransitionDecision): Promise<boolean> {
    return readOr(
      async () => {
        await this.client.patch(`/counseling/transitions/${seg(id)}/decision`, { decision });
        return true;
      },
      () => false,
    );
  }
}

export const careTransitionsDsProvider = provider(
  () => new CareTransitionsRemoteDatasource(DioClient.instance),
);
