/*
 * Talks to the backend's account endpoints and keeps secure storage in step with the replies.
 * Sign-in, registration and the current-user call share one path: the request runs inside mapped,
 * the reply must be a JSON object, UserModel reads it, and the record is stored before it is
 * returned. Client failures leave mapped as an AppException, while anything else, such as a
 * TypeError for a malformed reply, passes through unchanged. Sign-out stands apart: it swallows
 * request errors and then clears the store.
 */
import type { HttpClient } from '@/core/network/DioClient';
import { AppException, exceptionForStatus } from '@/core/network/AppException';
import { ClientException } from '@/core/network/ClientException';
import { SIGN_OUT_REQUEST_TIMEOUT_MS } from '@/core/network/timeouts';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { asRecord, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { UserModel } from './UserEntity';

export interface RegisterArgs {
  email: string;
  name: string;
  password: string;
  registrationMode: string;
  organizationName?: string | null;
  practiceName?: string | null;
}

export interface AuthRemoteDataSource {
  login(email: string, password: string): Promise<UserModel>;
  register(args: RegisterArgs): Promise<UserModel>;
  getCurrentUser(): Promise<UserModel>;
  requestPasswordReset(email: string): Promise<void>;
  logout(): Promise<void>;
}

/**
 * Rejects a reply that is not an object here, so a JSON array or plain text raises before any
 * field is read or stored.
 */
function replyObject(data: unknown): JsonRecord {
  const rec = asRecord(data);
  if (!rec) throw new TypeError(`Expected a JSON object reply, got: ${textOf(data)}`);
  return rec;
}

function msg(body: unknown): string | null {
  const rec = asRecord(body);
  if (!rec) return null;
  // Prefers error over message; ?? passes over null and undefined alone, so an empty error text
  // still wins.
  const v = rec.error ?? rec.message;
  return v === undefined || v === null ? null : textOf(v);
}

/** The `AppException` of a client failure; failures the error step never saw are mapped here. */
function handleClientError(error: ClientException): AppException {
  if (error.error instanceof AppException) return error.error;
  // Without a response the status is null. The text falls back from the reply body to the client's
  // detail and then to 'Request failed'.
  const status = error.response?.status ?? null;
  return exceptionForStatus(status, msg(error.response?.data) ?? error.detail ?? 'Request failed');
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch unmapped.
    return await run();
  } catch (e) {
    throw e instanceof ClientException ? handleClientError(e) : e;
  }
}

/** The reply's top-level "token": a text, or none; any other value is an error. */
function tokenOf(body: JsonRecord): string | null {
  if (body.token === undefined || body.token === null) return null;
  if (typeof body.token !== 'string') throw new TypeError('The "token" of the reply is not a text');
  return body.token;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(readonly apiClient: HttpClient) {}

  login(email: string, password: string): Promise<UserModel> {
    return mapped(async () => {
      // A reply without a token must not leave the previous session's token in place.
      await SecureStorage.deleteToken();
      const res = await this.apiClient.post('/auth/login', { email, password });
      const body = replyObject(res.data);
      // The user and the token are both read before anything is saved, so a bad record or a token
      // such as 42 raises with no new data stored.
      const user = UserModel.fromJson(body);
      const token = tokenOf(body);
      if (token !== null) await SecureStorage.saveToken(token);
      await SecureStorage.saveUser(user.toJson());
      return user;
    });
  }

  register(args: RegisterArgs): Promise<UserModel> {
    return mapped(async () => {
      const payload: JsonRecord = {
        name: args.name,
        email: args.email,
        password: args.password,
        registrationMode: args.registrationMode,
      };
      // Loose != null leaves out both undefined and null, while an empty text is still sent.
      if (args.organizationName != null) payload.organizationName = args.organizationName;
      if (args.practiceName != null) payload.practiceName = args.practiceName;
      await SecureStorage.deleteToken();
      const res = await this.apiClient.post('/auth/register', payload);
      const body = replyObject(res.data);
      const user = UserModel.fromJson(body);
      // Registration signs the user in, so a token in its reply is kept as sign-in keeps it.
      if (typeof body.token === 'string') await SecureStorage.saveToken(body.token);
      await SecureStorage.saveUser(user.toJson());
      return user;
    });
  }

  getCurrentUser(): Promise<UserModel> {
    return mapped(async () => {
      const res = await this.apiClient.get('/auth/me');
      const user = UserModel.fromJson(replyObject(res.data));
      await SecureStorage.saveUser(user.toJson());
      return user;
    });
  }

  requestPasswordReset(email: string): Promise<void> {
    return mapped(async () => {
      await this.apiClient.post('/auth/forgot-password', { email });
    });
  }

  async logout(): Promise<void> {
    try {
      // Sent before the store is cleared, because the bearer token of this request comes from
      // there; the timeout limits how long a silent backend can delay the local sign-out.
      await this.apiClient.post('/auth/logout', undefined, {
        timeout: SIGN_OUT_REQUEST_TIMEOUT_MS,
      });
    } catch {
      // Best effort: the session ends locally either way.
    }
    // Never fails; each stored key goes on its own.
    await SecureStorage.clearAll();
  }
}
