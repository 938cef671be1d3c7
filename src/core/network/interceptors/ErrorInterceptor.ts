import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { asRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { exceptionForStatus, NetworkException } from '../AppException';
import { ClientException, type ClientErrorKind, type ClientReply } from '../ClientException';
import { reportSessionRejected } from '../sessionRejected';
import { tokenSentWith } from './AuthInterceptor';

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function kindOf(error: AxiosError): ClientErrorKind {
  if (error.response) return 'bad response';
  if (error.code === AxiosError.ETIMEDOUT) return 'receive timeout';
  if (error.code === AxiosError.ERR_CANCELED) return 'request cancelled';
  if (error.code && CONNECTION_CODES.has(error.code)) return 'connection error';
  if (/certificate|SSL|TLS/i.test(error.message ?? '')) return 'bad certificate';
  return 'unknown';
}

const isTransportFailure = (kind: ClientErrorKind) =>
  kind === 'connection error' || kind === 'connection timeout' || kind === 'receive timeout';

/** The message of a reply body: "error", else "message" of an object; any other body as text. */
export function extractMessage(body: unknown): string | null {
  if (body === undefined || body === null) return null;
  const rec = asRecord(body);
  if (rec) {
    if (rec.error !== undefined && rec.error !== null) return textOf(rec.error);
    if (rec.message !== undefined && rec.message !== null) return textOf(rec.message);
    return null;
  }
  return textOf(body);
}

/** A failure's body: an empty body counts as none unless the reply says it is text. */
function bodyOf(response: ClientReply | null): unknown {
  if (!response) return null;
  if (response.data !== '') return response.data;
  return /^text\//i.test(String(response.headers['content-type'] ?? '')) ? '' : null;
}

/**
 * Turns every failed request into a `ClientException` whose inner error is an `AppException`.
 * A 401 for a request that carried a bearer token is reported before the caller sees it.
 */
export class ErrorInterceptor {
  onError = async (failure: unknown): Promise<never> => {
    const error =
      failure instanceof AxiosError
        ? failure
        : AxiosError.from(failure instanceof Error ? failure : new Error(textOf(failure)));
    const requestOptions = (error.config ?? {}) as InternalAxiosRequestConfig;
    const kind = kindOf(error);

    if (isTransportFailure(kind)) {
      throw new ClientException({ kind, requestOptions, error: NetworkException.instance });
    }

    const response: ClientReply | null = error.response
      ? {
          status: error.response.status,
          data: error.response.data,
          headers: { ...(error.response.headers as Record<string, unknown>) },
        }
      : null;
    const status = response?.status ?? null;
    const message =
      extractMessage(bodyOf(response)) ?? (error.message || null) ?? 'Server error';
    const sentWith = tokenSentWith(requestOptions);
    if (status === 401 && sentWith !== null) await reportSessionRejected(sentWith);
    throw new ClientException({
      kind: 'unknown',
      requestOptions,
      response,
      error: exceptionForStatus(status, message),
    });
  };
}
