import { ApiConstants } from '@/core/network/ApiConstants';
import { NotFoundException } from '@/core/network/AppException';
import { ClientException } from '@/core/network/ClientException';
import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { asRecord, list, records, type JsonRecord } from '@/core/utils/json';

/**
 * A session reply unwrapped: the object under "session" (or, when that is absent or null, under
 * "data"), else the whole body; a body that is not an object gives an empty record.
 */
export function unwrapSession(body: unknown): JsonRecord {
  const rec = asRecord(body);
  if (!rec) return {};
  const inner = rec.session !== undefined && rec.session !== null ? rec.session : rec.data;
  return asRecord(inner) ?? rec;
}

/**
 * The list in a feed reply: the reply itself when it is an array; else the array under the
 * feed's key, else under "data", "items", "results" or "sessions". Entries that are not
 * records are left out.
 */
export function feedRecords(body: unknown, listKey: string): JsonRecord[] {
  return records(list(body, [listKey, 'data', 'items', 'results', 'sessions']));
}

const isNotFound = (error: unknown) =>
  error instanceof ClientException && error.response?.status === 404;

/** Reads one session by trying its three families of paths, and starts, ends and joins it. */
export class SessionsRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  /** The session record; moves to the next path only on a 404. */
  async getVideoSession(id: string): Promise<JsonRecord> {
    const paths = [
      `/video/sessions/${seg(id)}`,
      `/sessions/${seg(id)}`,
      ApiConstants.counselingSessionById(id),
    ];
    for (const path of paths) {
      try {
        const res = await this.httpClient.get(path);
        return unwrapSession(res.data);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    }
    throw new NotFoundException('Session not found');
  }

  /** Starts the video session; a success without an object body counts as success. */
  async startSession(id: string): Promise<JsonRecord> {
    const res = await this.httpClient.post(ApiConstants.startVideoSession(id));
    return asRecord(res.data) ?? {};
  }

  /** Ends the video session; a success without an object body counts as success. */
  async endSession(id: string): Promise<JsonRecord> {
    const res = await this.httpClient.post(ApiConstants.endVideoSession(id));
    return asRecord(res.data) ?? {};
  }

  /** The meeting's room and token; the reply must be an object. */
  async joinSession(id: string): Promise<JsonRecord> {
    const res = await this.httpClient.get(ApiConstants.joinVideoSession(id));
    const rec = asRecord(res.data);
    if (!rec) throw new TypeError('The join reply is not a JSON object');
    return rec;
  }

  /** A list of the sessions hub, read from one path without query parameters. */
  async getFeed(path: string, listKey: string): Promise<JsonRecord[]> {
    const res = await this.httpClient.get(path);
    return feedRecords(res.data, listKey);
  }
}

/** The one sessions data source, made on first use and kept for the app's life. */
export const sessionsDataSourceProvider = provider(
  () => new SessionsRemoteDataSource(DioClient.instance),
);
