/*
 * Turns the exceptions of the remote data source into values: a call answers with right(user) or
 * left(failure), so callers branch on a result. The guard function does the translation, and each
 * operation that uses it supplies its own meaning for a 401. Reading the cached user goes straight
 * to storage instead and lets errors through. The use cases at the end forward to the repository.
 */
import { AppException, UnauthorizedException } from '@/core/network/AppException';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { left, right, type Either } from '@/core/utils/either';
import { failureMessage } from '@/core/utils/textOf';
import type { AuthRemoteDataSource, RegisterArgs } from './AuthRemoteDataSource';
import { Failure, ServerFailure, UnauthorizedFailure, UnknownFailure } from './Failure';
import { UserModel, type UserEntity } from './UserEntity';

export interface AuthRepository {
  login(email: string, password: string): Promise<Either<Failure, UserEntity>>;
  register(args: RegisterArgs): Promise<Either<Failure, UserEntity>>;
  getCurrentUser(): Promise<Either<Failure, UserEntity>>;
  requestPasswordReset(email: string): Promise<Either<Failure, void>>;
  logout(): Promise<Either<Failure, void>>;
  /** The user kept in secure storage; raises on a corrupt record. */
  getCachedUser(): Promise<UserEntity | null>;
}

/**
 * A 401 means wrong credentials at sign-in but an expired session for the current user, so each
 * caller decides its failure.
 */
type Mapping = { unauthorized: (e: UnauthorizedException) => Failure };

const serverOf = (e: AppException) => new ServerFailure(e.message);

async function guard<T>(run: () => Promise<T>, map: Mapping): Promise<Either<Failure, T>> {
  try {
    return right(await run());
  } catch (e) {
    // Checked before the general AppException case, which would otherwise turn a 401 into a
    // ServerFailure and skip the caller's mapping.
    if (e instanceof UnauthorizedException) return left(map.unauthorized(e));
    if (e instanceof AppException) return left(serverOf(e));
    // Reached by errors outside the AppException family, such as the TypeError for a malformed
    // reply.
    return left(new UnknownFailure(failureMessage(e)));
  }
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(readonly remoteDataSource: AuthRemoteDataSource) {}

  login(email: string, password: string) {
    return guard<UserEntity>(() => this.remoteDataSource.login(email, password), {
      unauthorized: (e) => new UnauthorizedFailure(e.message),
    });
  }

  register(args: RegisterArgs) {
    return guard<UserEntity>(() => this.remoteDataSource.register(args), {
      unauthorized: serverOf,
    });
  }

  getCurrentUser() {
    return guard<UserEntity>(() => this.remoteDataSource.getCurrentUser(), {
      unauthorized: () => new UnauthorizedFailure('Session expired. Please log in again.'),
    });
  }

  requestPasswordReset(email: string) {
    return guard<void>(() => this.remoteDataSource.requestPasswordReset(email), {
      unauthorized: serverOf,
    });
  }

  async logout(): Promise<Either<Failure, void>> {
    // The result is right whether or not the remote call rejects; the catch clears the store
    // itself, since a rejected call may not have got that far.
    try {
      await this.remoteDataSource.logout();
    } catch {
      await SecureStorage.clearAll();
    }
    return right(undefined);
  }

  async getCachedUser(): Promise<UserEntity | null> {
    const json = await SecureStorage.getUser();
    return json ? UserModel.fromJson(json) : null;
  }
}

export interface RegisterParams {
  name: string;
  email: string;
  password: string;
  registrationMode: string;
  organizationName?: string | null;
  practiceName?: string | null;
}

export class LoginUseCase {
  constructor(readonly repository: AuthRepository) {}
  call(email: string, password: string) {
    return this.repository.login(email, password);
  }
}

export class RegisterUseCase {
  constructor(readonly repository: AuthRepository) {}
  call(params: RegisterParams) {
    // Passes a shallow copy, so the repository does not receive the caller's own object.
    return this.repository.register({ ...params });
  }
}
