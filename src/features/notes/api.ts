import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { listReply, objectReply, type JsonRecord } from '@/core/utils/json';

/** What the editor writes: texts only; `clientId` and `sessionId` only when known. */
export interface NoteBody {
  type: string;
  body: string;
  state: 'Draft' | 'Submitted';
  clientId?: string;
  sessionId?: string;
}

/** Every reply but the list must be a JSON object; any other shape fails the call. */
export class NotesRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  /** The first page of notes: a bare array or the array under "notes"; anything else is empty. */
  async getNotes(): Promise<JsonRecord[]> {
    const res = await this.httpClient.get('/notes', { params: { page: 1, limit: 20 } });
    return listReply(res.data, { keys: 'notes' });
  }

  async getNote(id: string): Promise<JsonRecord> {
    const res = await this.httpClient.get(`/notes/${seg(id)}`);
    return objectReply(res.data);
  }

  async createNote(body: NoteBody): Promise<JsonRecord> {
    const res = await this.httpClient.post('/notes', body);
    return objectReply(res.data);
  }

  async updateNote(id: string, body: NoteBody): Promise<JsonRecord> {
    const res = await this.httpClient.patch(`/notes/${seg(id)}`, body);
    return objectReply(res.data);
  }

  /** Asks the AI for a draft of the session's note; the reply is handed on unread. */
  async generateWithAI(
    sessionId: string,
    format: string,
    transcript?: string | null,
    clientId?: string | null,
  ): Promise<JsonRecord> {
    const body: Record<string, string> = { format, sessionId, transcript: transcript ?? '' };
    if (clientId !== undefined && clientId !== null) body.clientId = clientId;
    const res = await this.httpClient.post('/ai/generate-note', body);
    return objectReply(res.data);
  }
}

export const notesDataSourceProvider = provider(
  () => new NotesRemoteDataSource(DioClient.instance),
);
