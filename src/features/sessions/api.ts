import { ApiConstants } from '@/core/network/ApiConstants';
import { NotFoundException } from '@/core/network/AppException';
import { ClientException } from '@/core/network/ClientException';
import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { asRecord, field, listReply, objectReply, type JsonRecord } from '@/core/utils/json';

const isNotFound = (error: unknown) =>
  error instanceof ClientException && error.response?.status === 404;

/** Reads one session by trying its three families of paths, and starts, ends and joins it. */
export class SessionsRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * The session record; moves to the next path only on a 404. The record is the object under
   * "session" (or, when that is absent or null, under "data"), else the whole body; a body that
   * is not an object gives an empty record.
   */
  async getVideoSession(id: string): Promise<JsonRecord> {
    const paths = [
      `/video/sessions/${seg(id)}`,
      `/sessions/${seg(id)}`,
      ApiConstants.counselingSessionById(id),
    ];
    for (const path of paths) {
      try {
        const res = await this.httpClient.get(path);
        const body = objectReply(res.data, { otherwise: () => ({}) });
        return asRecord(field(body, ['session', 'data'])) ?? body;
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    }
    throw new NotFoundException('Session not found');
  }

  /** Starts the video session; nobody reads the reply, so any success counts, an empty one too. */
  async startSession(id: string): Promise<JsonRecord> {
    const res = await this.httpClient.post(ApiConstants.startVideoSession(id));
    return objectReply(res.data, { otherwise: () => ({}) });
  }

  /** Ends the video session; nobody reads the reply, so any success counts, an empty one too. */
  async endSession(id: string): Promise<JsonRecord> {
    const res = await this.httpClient.post(ApiConstants.endVideoSession(id));
    return objectReply(res.data, { otherwise: () => ({}) });
  }

  /** The meeting's room and token; the reply must be an object. */
  async joinSession(id: string): Promise<JsonRecord> {
    const res = await this.httpClient.get(ApiConstants.joinVideoSession(id));
    return objectReply(res.data);
  }

  /**
   * A list of the sessions hub, read from one path without query parameters: the reply itself
   * when it is an array; else the array under the feed's key, else under "data", "items",
   * "results" or "sessions". Entries that are not records are left out.
   */
  async getFeed(path: string, listKey: string): Promise<JsonRecord[]> {
    const res = await this.httpClient.get(path);
    return listReply(res.data, { keys: [listKey, 'data', 'items', 'results', 'sessions'] });
  }
}

/** The one sessions data source, made on first use and kept for the app's life. */
export const sessionsDataSourceProvider = provider(
  () => new SessionsRemoteDataSource(DioClient.instance),
);
