import { ServerException } from '@/core/network/AppException';
import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { asRecord, type JsonRecord } from '@/core/utils/json';
import { recorder } from '@/platform/recorder';

/** A reply that is a JSON array, as records; any other reply is an empty list. */
const arrayReply = (data: unknown): JsonRecord[] =>
  Array.isArray(data) ? (data as JsonRecord[]) : [];

/** The reply object; any other body fails like a request. */
function objectReply(data: unknown): JsonRecord {
  const record = asRecord(data);
  if (!record) throw new ServerException('Unexpected reply from the server');
  return record;
}

/** A write's reply: an empty body is a success (an empty record); otherwise it must be an object. */
const writeReply = (data: unknown): JsonRecord =>
  data === undefined || data === '' ? {} : objectReply(data);

const session = (id: string) => `/counseling/sessions/${seg(id)}`;

export const RECORDING_FILE_NAME = 'counselling-session.m4a';
export const RECORDING_TYPE = 'audio/mp4';

/** The counselling feature's requests on the shared client. */
export class CounselingRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  async getCounselingSessions(): Promise<JsonRecord[]> {
    return arrayReply((await this.httpClient.get('/counseling/sessions')).data);
  }

  async getCounselingSession(id: string): Promise<JsonRecord> {
    return objectReply((await this.httpClient.get(session(id))).data);
  }

  async createCounselingSession(body: JsonRecord): Promise<JsonRecord> {
    return writeReply((await this.httpClient.post('/counseling/sessions', body)).data);
  }

  async getCounselingTypes(): Promise<JsonRecord[]> {
    return arrayReply((await this.httpClient.get('/counseling/types')).data);
  }

  async getCounselingGroups(): Promise<JsonRecord[]> {
    const res = await this.httpClient.get('/counseling/groups');
    return arrayReply(res.data);
  }

  async getStats(): Promise<JsonRecord> {
    return objectReply((await this.httpClient.get('/counseling/stats')).data);
  }

  /** Keyed by the nested counselling record's id, not the session's. */
  async runAiRisk(counselingId: string): Promise<JsonRecord> {
    return writeReply((await this.httpClient.post(`${session(counselingId)}/ai-risk`)).data);
  }

  async beginJourney(id: string): Promise<JsonRecord> {
    return writeReply((await this.httpClient.post(`${session(id)}/begin`)).data);
  }

  async concludeJourney(id: string): Promise<JsonRecord> {
    return writeReply((await this.httpClient.post(`${session(id)}/conclude`)).data);
  }

  async getGuidedNotes(id: string): Promise<JsonRecord> {
    return objectReply((await this.httpClient.get(`${session(id)}/guided-notes`)).data);
  }

  async saveGuidedNotes(id: string, body: JsonRecord): Promise<JsonRecord> {
    return writeReply((await this.httpClient.put(`${session(id)}/guided-notes`, body)).data);
  }

  async assignHomework(id: string, body: JsonRecord): Promise<JsonRecord> {
    return writeReply((await this.httpClient.post(`${session(id)}/homework`, body)).data);
  }

  /** Uploads the recording at `path`: "liveCapture" first, then the file part "recording". */
  async uploadJourneyRecording(id: string, path: string): Promise<JsonRecord> {
    const form = new FormData();
    form.append('liveCapture', 'true');
    await recorder.files.appendToForm(form, 'recording', path, RECORDING_FILE_NAME, RECORDING_TYPE);
    return writeReply((await this.httpClient.post(`${session(id)}/recording`, form)).data);
  }

  async getReflection(id: string): Promise<JsonRecord> {
    return objectReply((await this.httpClient.get(`${session(id)}/reflection`)).data);
  }

  async approveReflectionNote(id: string): Promise<JsonRecord> {
    return writeReply((await this.httpClient.post(`${session(id)}/reflection/approve`)).data);
  }

  async reformatReflectionNote(id: string, format: string): Promise<JsonRecord> {
    const res = await this.httpClient.post(`${session(id)}/reflection/reformat`, { format });
    return objectReply(res.data);
  }
}

/** The feature's one data source, made on first use and kept for the app's life. */
export const counselingDataSourceProvider = provider(
  () => new CounselingRemoteDataSource(DioClient.instance),
);

/** The group member notes screen's two requests. */
export class GroupMemberNotesRemote {
  constructor(readonly httpClient: HttpClient) {}

  /** Only a bare array is a list of groups; an element that is not an object fails. */
  async getDetailedGroups(): Promise<JsonRecord[]> {
    const data = (await this.httpClient.get('/counseling/groups/detailed')).data;
    if (!Array.isArray(data)) return [];
    return data.map(objectReply);
  }

  async generateNotes(videoSessionId: string, body: JsonRecord): Promise<JsonRecord> {
    const path = `/counseling/video-sessions/${seg(videoSessionId)}/generate-notes`;
    return objectReply((await this.httpClient.post(path, body)).data);
  }
}

export const groupMemberNotesProvider = provider(
  () => new GroupMemberNotesRemote(DioClient.instance),
);
