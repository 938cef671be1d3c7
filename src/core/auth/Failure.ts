/** The left side of a repository result: a message, compared by kind and value. */
export abstract class Failure {
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      other.message === this.message
    );
  }
}

export class ServerFailure extends Failure {}
export class UnauthorizedFailure extends Failure {}
export class UnknownFailure extends Failure {}
