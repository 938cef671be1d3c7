import type { InternalAxiosRequestConfig } from 'axios';
import { failureMessage } from '@/core/utils/textOf';
import { AppException } from './AppException';

export type ClientErrorKind =
  | 'connection timeout'
  | 'send timeout'
  | 'receive timeout'
  | 'bad certificate'
  | 'bad response'
  | 'request cancelled'
  | 'connection error'
  | 'unknown';

export interface ClientReply {
  status: number;
  data: unknown;
  headers: Record<string, unknown>;
}

/**
 * The shared client's request failure. It keeps the request options, the reply when there was
 * one, and (once mapped) the `AppException` as its inner error.
 */
export class ClientException extends Error {
  readonly kind: ClientErrorKind;
  readonly requestOptions: InternalAxiosRequestConfig;
  readonly response: ClientReply | null;
  readonly error: unknown;
  /** The failure's own message; a mapped failure has none. */
  readonly detail: string | null;

  constructor(init: {
    kind: ClientErrorKind;
    requestOptions: InternalAxiosRequestConfig;
    response?: ClientReply | null;
    error?: unknown;
    detail?: string | null;
  }) {
    super('');
    this.name = 'ClientException';
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response ?? null;
    this.error = init.error;
    this.detail = init.detail ?? null;
    this.message = this.toString();
  }

  override toString(): string {
    const head = `ClientException [${this.kind}]: ${this.detail ?? 'null'}`;
    return this.error === undefined || this.error === null
      ? head
      : `${head}\nError: ${failureMessage(this.error)}`;
  }
}

/** The `AppException` behind a failure, when there is one. */
export function appExceptionOf(error: unknown): AppException | null {
  if (error instanceof AppException) return error;
  if (error instanceof ClientException && error.error instanceof AppException) return error.error;
  return null;
}

/**
 * The `AppException`'s own message, for the screens that show only it; else the failure's
 * text form.
 */
export function exceptionMessage(error: unknown): string {
  return appExceptionOf(error)?.message ?? failureMessage(error);
}
