import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { asRecord, type JsonRecord } from '@/core/utils/json';

/** Thrown by a reply reader when a list holds an item that is not an object. */
class ReplyShapeError extends Error {}

/** The items as records; one item that is not an object fails the whole list. */
function recordsOrFail(items: unknown[]): JsonRecord[] {
  return items.map((item) => {
    const rec = asRecord(item);
    if (!rec) throw new ReplyShapeError('list item is not an object');
    return { ...rec };
  });
}

/** The reply when it is an object, else an empty map. */
function objOf(value: unknown): JsonRecord {
  return asRecord(value) ?? {};
}

/** The list under `key` of an object reply, else a bare array reply, else empty. */
function listOf(value: unknown, key: string): JsonRecord[] {
  const under = asRecord(value)?.[key];
  if (Array.isArray(under)) return recordsOrFail(under);
  if (Array.isArray(value)) return recordsOrFail(value);
  return [];
}

/** Only the wrapped form: the array under `key` of an object reply, else empty. */
function wrappedListOf(value: unknown, key: string): JsonRecord[] {
  const under = asRecord(value)?.[key];
  return Array.isArray(under) ? recordsOrFail(under) : [];
}

/** What a failed scrub reads as: not valid, nothing listed. */
const failedScrub = (): JsonRecord => ({ ok: false, errors: [], warnings: [] });

/**
 * The revenue-cycle calls: claims of one session, statements, A/R, team workload and
 * compliance. Reads never fail (each gives its failure value); writes pass failures on.
 */
export class RevenueCycleDatasource {
  constructor(private readonly client: HttpClient) {}

  private async readObj(path: string, onFailure: () => JsonRecord = () => ({})) {
    try {
      return objOf((await this.client.get(path)).data);
    } catch {
      return onFailure();
    }
  }

  private async readList(path: string, key: string): Promise<JsonRecord[]> {
    try {
      return listOf((await this.client.get(path)).data, key);
    } catch {
      return [];
    }
  }

  claimPreview(sessionId: string) {
    return this.readObj(`/claims/${seg(sessionId)}/preview`);
  }

  claimScrub(sessionId: string) {
    return this.readObj(`/claims/${seg(sessionId)}/scrub`, failedScrub);
  }

  claimTimeline(sessionId: string) {
    return this.readObj(`/claims/${seg(sessionId)}/timeline`);
  }

  async submitClaim(sessionId: string): Promise<JsonRecord> {
    return objOf((await this.client.post(`/claims/${seg(sessionId)}/submit`)).data);
  }

  statement(clientId: string) {
    return this.readObj(`/statements/${seg(clientId)}`);
  }

  eligibility(clientId: string) {
    return this.readObj(`/statements/eligibility/${seg(clientId)}`, () => ({
      hasInsurance: false,
    }));
  }

  async sendStatement(clientId: string): Promise<JsonRecord> {
    return objOf((await this.client.post(`/statements/${seg(clientId)}/send`)).data);
  }

  arAging() {
    return this.readObj('/claims/ar-aging');
  }

  denials() {
    return this.readList('/claims/denials', 'claims');
  }

  async postEra(edi: string): Promise<JsonRecord> {
    return objOf((await this.client.post('/claims/era', { edi })).data);
  }

  caseload() {
    return this.readObj('/team/caseload');
  }

  productivity() {
    return this.readObj('/team/productivity');
  }

  tasks() {
    return this.readList('/team/tasks', 'tasks');
  }

  async updateTask(taskId: string, body: JsonRecord): Promise<JsonRecord> {
    return objOf((await this.client.patch(`/team/tasks/${seg(taskId)}`, body)).data);
  }

  complianceSummary() {
    return this.readObj('/compliance/summary');
  }

  complianceRecords() {
    return this.readList('/compliance/records', 'records');
  }
}

/** A new revenue-cycle data source on the shared client (one per screen). */
export const newRevenueCycleDatasource = () => new RevenueCycleDatasource(DioClient.instance);

/** The insurance lists and the sessions a claim is built from. Reads never fail. */
export class InsuranceRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  private async wrapped(path: string, key: string, params?: Record<string, string>) {
    try {
      const res = await this.client.get(path, params ? { params } : undefined);
      return wrappedListOf(res.data, key);
    } catch {
      return [];
    }
  }

  getClaims() {
    return this.wrapped('/insurance/claims', 'claims');
  }

  getPreAuthorizations() {
    return this.wrapped('/insurance/preauth', 'preAuths');
  }

  /** `search` goes as given, and only when one is given. */
  getPayers(search?: string | null) {
    return this.wrapped(
      '/insurance/payers',
      'payers',
      search === undefined || search === null ? undefined : { search },
    );
  }

  /** The practice's sessions: a bare array, or the array under `sessions` or `data`. */
  async getSessions(): Promise<JsonRecord[]> {
    try {
      const body = (await this.client.get('/sessions')).data;
      if (Array.isArray(body)) return recordsOrFail(body);
      const rec = asRecord(body);
      for (const key of ['sessions', 'data']) {
        const value = rec?.[key];
        if (Array.isArray(value)) return recordsOrFail(value);
      }
      return [];
    } catch {
      return [];
    }
  }
}

export const insuranceDataSourceProvider = provider(
  () => new InsuranceRemoteDatasource(DioClient.instance),
);
