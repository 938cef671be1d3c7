/** What every failed request becomes: a message and, when there was a reply, its status. */
export class AppException extends Error {
  readonly statusCode: number | null;

  constructor(message: string, statusCode: number | null = null) {
    super(message);
    this.name = new.target.name;
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `AppException: ${this.message} (status: ${this.statusCode ?? 'null'})`;
  }
}

export class ServerException extends AppException {}

export class UnauthorizedException extends AppException {
  constructor(message: string) {
    super(message, 401);
  }
}

export class ForbiddenException extends AppException {
  constructor(message: string) {
    super(message, 403);
  }
}

export class NotFoundException extends AppException {
  constructor(message: string) {
    super(message, 404);
  }
}

export class NetworkException extends AppException {
  /** The one value shared by every connection failure and time-out. */
  static readonly instance = new NetworkException();

  private constructor() {
    super('No internet connection');
  }
}

/** The exception kind for a status: 401, 403, 404, anything else (or none) a server failure. */
export function exceptionForStatus(status: number | null, message: string): AppException {
  switch (status) {
    case 401:
      return new UnauthorizedException(message);
    case 403:
      return new ForbiddenException(message);
    case 404:
      return new NotFoundException(message);
    default:
      return new ServerException(message, status);
  }
}
