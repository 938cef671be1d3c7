import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { listReply, objectReply, type JsonRecord } from '@/core/utils/json';
import { recorder } from '@/platform/recorder';

const session = (id: string) => `/counseling/sessions/${seg(id)}`;

export const RECORDING_FILE_NAME = 'counselling-session.m4a';
export const RECORDING_TYPE = 'audio/mp4';

// Lists: only a bare array is one (an object holding one is an empty list), and an element that
// is not an object is skipped, so no record makes a screen fail. Object replies fail on any other
// body; writes whose reply nobody reads also take an empty 2xx.
const emptyOk = { emptyOk: true } as const;

/** The counselling feature's requests on the shared client. */
export class CounselingRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  async getCounselingSessions(): Promise<JsonRecord[]> {
    return listReply((await this.httpClient.get('/counseling/sessions')).data);
  }

  async getCounselingSession(id: string): Promise<JsonRecord> {
    return objectReply((await this.httpClient.get(session(id))).data);
  }

  async createCounselingSession(body: JsonRecord): Promise<JsonRecord> {
    return objectReply((await this.httpClient.post('/counseling/sessions', body)).data, emptyOk);
  }

  async getCounselingTypes(): Promise<JsonRecord[]> {
    return listReply((await this.httpClient.get('/counseling/types')).data);
  }

  async getCounselingGroups(): Promise<JsonRecord[]> {
    return listReply((await this.httpClient.get('/counseling/groups')).data);
  }

  async getStats(): Promise<JsonRecord> {
    return objectReply((await this.httpClient.get('/counseling/stats')).data);
  }

  /** Keyed by the nested counselling record's id, not the session's. */
  async runAiRisk(counselingId: string): Promise<JsonRecord> {
    const res = await this.httpClient.post(`${session(counselingId)}/ai-risk`);
    return objectReply(res.data, emptyOk);
  }

  async beginJourney(id: string): Promise<JsonRecord> {
    return objectReply((await this.httpClient.post(`${session(id)}/begin`)).data, emptyOk);
  }

  async concludeJourney(id: string): Promise<JsonRecord> {
    return objectReply((await this.httpClient.post(`${session(id)}/conclude`)).data, emptyOk);
  }

  async getGuidedNotes(id: string): Promise<JsonRecord> {
    return objectReply((await this.httpClient.get(`${session(id)}/guided-notes`)).data);
  }

  async saveGuidedNotes(id: string, body: JsonRecord): Promise<JsonRecord> {
    const res = await this.httpClient.put(`${session(id)}/guided-notes`, body);
    return objectReply(res.data, emptyOk);
  }

  async assignHomework(id: string, body: JsonRecord): Promise<JsonRecord> {
    const res = await this.httpClient.post(`${session(id)}/homework`, body);
    return objectReply(res.data, emptyOk);
  }

  /** Uploads the recording at `path`: "liveCapture" first, then the file part "recording". */
  async uploadJourneyRecording(id: string, path: string): Promise<JsonRecord> {
    const form = new FormData();
    form.append('liveCapture', 'true');
    await recorder.files.appendToForm(form, 'recording', path, RECORDING_FILE_NAME, RECORDING_TYPE);
    return objectReply(
      (await this.httpClient.post(`${session(id)}/recording`, form)).data,
      emptyOk,
    );
  }

  async getReflection(id: string): Promise<JsonRecord> {
    return objectReply((await this.httpClient.get(`${session(id)}/reflection`)).data);
  }

  async approveReflectionNote(id: string): Promise<JsonRecord> {
    const res = await this.httpClient.post(`${session(id)}/reflection/approve`);
    return objectReply(res.data, emptyOk);
  }

  /** Its reply carries the re-rendered note, so it must be an object. */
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
    return listReply(data, { nonObject: 'fail' });
  }

  async generateNotes(videoSessionId: string, body: JsonRecord): Promise<JsonRecord> {
    const path = `/counseling/video-sessions/${seg(videoSessionId)}/generate-notes`;
    return objectReply((await this.httpClient.post(path, body)).data);
  }
}

export const groupMemberNotesProvider = provider(
  () => new GroupMemberNotesRemote(DioClient.instance),
);
