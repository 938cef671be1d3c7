import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { listReply, objectReply, readOr, type JsonRecord } from '@/core/utils/json';

/** The claim documents a session's claim offers. */
export type ClaimDocumentKind = 'cms1500' | '837' | 'status-276';

/** The reply when it is an object, else an empty map. */
const recordOrEmpty = (data: unknown): JsonRecord => objectReply(data, { otherwise: () => ({}) });

/** What a failed scrub reads as: not valid, nothing listed. */
const failedScrub = (): JsonRecord => ({ ok: false, errors: [], warnings: [] });

/**
 * The revenue-cycle calls: claims of one session, statements, A/R, team workload and
 * compliance. Reads never fail (each gives its failure value); writes pass failures on.
 */
export class RevenueCycleDatasource {
  constructor(private readonly client: HttpClient) {}

  private readObj(path: string, onFailure: () => JsonRecord = () => ({})): Promise<JsonRecord> {
    return readOr(async () => recordOrEmpty((await this.client.get(path)).data), onFailure);
  }

  /** The list under `key`, else a bare array, else empty; an item that is not an object empties it. */
  private readList(path: string, key: string): Promise<JsonRecord[]> {
    return readOr(
      async () => listReply((await this.client.get(path)).data, { keys: key, nonObject: 'empty' }),
      () => [],
    );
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

  /**
   * A short-lived signed address of one of the claim's documents (`{ url, expiresAt }`): the
   * documents themselves are served only there, since a browser tab sends no bearer token.
   */
  async claimDocumentLink(sessionId: string, kind: ClaimDocumentKind): Promise<JsonRecord> {
    return objectReply(
      (await this.client.get(`/claims/${seg(sessionId)}/${seg(kind)}/signed-url`)).data,
    );
  }

  async submitClaim(sessionId: string): Promise<JsonRecord> {
    return recordOrEmpty((await this.client.post(`/claims/${seg(sessionId)}/submit`)).data);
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
    return recordOrEmpty((await this.client.post(`/statements/${seg(clientId)}/send`)).data);
  }

  arAging() {
    return this.readObj('/claims/ar-aging');
  }

  denials() {
    return this.readList('/claims/denials', 'claims');
  }

  async postEra(edi: string): Promise<JsonRecord> {
    return recordOrEmpty((await this.client.post('/claims/era', { edi })).data);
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
    return recordOrEmpty((await this.client.patch(`/team/tasks/${seg(taskId)}`, body)).data);
  }

  complianceSummary() {
    return this.readObj('/compliance/summary');
  }

  complianceRecords() {
    return this.readList('/compliance/records', 'records');
  }
}

/** The revenue-cycle data source on the shared client; it holds nothing but the client. */
export const revenueCycleDataSourceProvider = provider(
  () => new RevenueCycleDatasource(DioClient.instance),
);

/** The insurance lists and the sessions a claim is built from. Reads never fail. */
export class InsuranceRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** Only the wrapped form: the array under `key`; an item that is not an object empties it. */
  private wrapped(path: string, key: string, params?: Record<string, string>) {
    return readOr(
      async () => {
        const res = await this.client.get(path, params ? { params } : undefined);
        return listReply(res.data, { keys: key, bare: false, nonObject: 'empty' });
      },
      () => [],
    );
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
  getSessions(): Promise<JsonRecord[]> {
    return readOr(
      async () =>
        listReply((await this.client.get('/sessions')).data, {
          keys: ['sessions', 'data'],
          nonObject: 'empty',
        }),
      () => [],
    );
  }
}

export const insuranceDataSourceProvider = provider(
  () => new InsuranceRemoteDatasource(DioClient.instance),
);
