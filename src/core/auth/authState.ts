import { create } from 'zustand';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { failureMessage } from '@/core/utils/textOf';
import type { RegisterArgs } from './AuthRemoteDataSource';
import { UnauthorizedFailure } from './Failure';
import { authRepositoryProvider, loginUseCaseProvider, registerUseCaseProvider } from './providers';
import type { UserEntity } from './UserEntity';
import { resetUserData } from './userScope';

/** Who is signed in. */
export class AuthState {
  static readonly signedOut = new AuthState(null, false);

  constructor(
    readonly user: UserEntity | null,
    readonly isAuthenticated: boolean,
  ) {}

  static signedIn(user: UserEntity): AuthState {
    return new AuthState(user, true);
  }

  equals(other: AuthState): boolean {
    const sameUser = this.user === null ? other.user === null : this.user.equals(other.user);
    return sameUser && this.isAuthenticated === other.isAuthenticated;
  }
}

/** An asynchronous value: while a new value loads (or after an error) the last one counts. */
export interface AsyncValue<T> {
  status: 'loading' | 'data' | 'error';
  value: T | undefined;
  error: unknown;
}

export const useAuthStore = create<AsyncValue<AuthState>>(() => ({
  status: 'loading',
  value: undefined,
  error: undefined,
}));

/** Signs in, registers, signs in with a token and signs out; checks the stored session. */
export class AuthNotifier {
  private built = false;
  /** Bumped by every operation, so a session check that finishes late cannot undo a newer one. */
  private generation = 0;
  /** The background session check, while one runs (tests await it). */
  sessionCheck: Promise<void> | null = null;

  private setLoading(): void {
    useAuthStore.setState({ status: 'loading', error: undefined });
  }

  private setValue(value: AuthState): void {
    useAuthStore.setState({ status: 'data', value, error: undefined });
  }

  private firstBuild: Promise<void> | null = null;

  /** Builds the state once; later calls return the same build. */
  ensureBuilt(): Promise<void> {
    if (!this.built || !this.firstBuild) {
      this.built = true;
      this.firstBuild = this.build();
    }
    return this.firstBuild;
  }

  /** Rebuilds from the stored record (the state goes through loading). */
  invalidate(): Promise<void> {
    this.built = true;
    this.firstBuild = this.build();
    return this.firstBuild;
  }

  private async build(): Promise<void> {
    const generation = ++this.generation;
    this.setLoading();
    let cached: UserEntity | null;
    try {
      cached = await authRepositoryProvider().getCachedUser();
    } catch (error) {
      if (generation === this.generation) {
        useAuthStore.setState({ status: 'error', error });
      }
      return;
    }
    if (generation !== this.generation) return;
    if (!cached) {
      this.setValue(AuthState.signedOut);
      return;
    }
    this.setValue(AuthState.signedIn(cached));
    this.sessionCheck = this.validateSession(generation);
  }

  private async validateSession(generation: number): Promise<void> {
    const result = await authRepositoryProvider().getCurrentUser();
    if (generation !== this.generation) return;
    if (result.ok) this.setValue(AuthState.signedIn(result.value));
    else if (result.error instanceof UnauthorizedFailure) this.setValue(AuthState.signedOut);
  }

  async login(email: string, password: string): Promise<string | null> {
    const generation = ++this.generation;
    this.setLoading();
    try {
      const result = await loginUseCaseProvider().call(email, password);
      return this.settle(generation, result);
    } catch (error) {
      return this.fail(generation, failureMessage(error));
    }
  }

  async register(args: RegisterArgs): Promise<string | null> {
    const generation = ++this.generation;
    this.setLoading();
    try {
      const result = await registerUseCaseProvider().call(args);
      return this.settle(generation, result);
    } catch (error) {
      return this.fail(generation, failureMessage(error));
    }
  }

  async loginWithToken(token: string): Promise<string | null> {
    const generation = ++this.generation;
    this.setLoading();
    try {
      await SecureStorage.saveToken(token);
      const result = await authRepositoryProvider().getCurrentUser();
      if (!result.ok) await SecureStorage.deleteToken().catch(() => undefined);
      return this.settle(generation, result);
    } catch (error) {
      await SecureStorage.deleteToken().catch(() => undefined);
      return this.fail(generation, `Sign-in failed: ${failureMessage(error)}`);
    }
  }

  async logout(): Promise<void> {
    ++this.generation;
    await authRepositoryProvider().logout();
    this.setValue(AuthState.signedOut);
  }

  private settle(
    generation: number,
    result: { ok: true; value: UserEntity } | { ok: false; error: { message: string } },
  ): string | null {
    if (generation === this.generation) {
      this.setValue(result.ok ? AuthState.signedIn(result.value) : AuthState.signedOut);
    }
    return result.ok ? null : result.error.message;
  }

  private fail(generation: number, message: string): string {
    if (generation === this.generation) this.setValue(AuthState.signedOut);
    return message;
  }

  /** Tests: back to the state before the first read. */
  resetForTests(): void {
    this.built = false;
    this.firstBuild = null;
    this.generation++;
    lastUserId = null;
    useAuthStore.setState({ status: 'loading', value: undefined, error: undefined });
  }
}

export const authNotifier = new AuthNotifier();

/** The signed-in user of the current (or, while loading or failed, the last) value. */
export const currentUser = (): UserEntity | null => useAuthStore.getState().value?.user ?? null;

export function useCurrentUser(): UserEntity | null {
  return useAuthStore((s) => s.value?.user ?? null);
}

/** Whether the current (or last) value is signed in; no value counts as signed out. */
export const isSignedIn = (): boolean => useAuthStore.getState().value?.isAuthenticated ?? false;

// Per-user data goes whenever the signed-in user changes to nobody or to someone else.
let lastUserId: string | null = null;
useAuthStore.subscribe((state) => {
  if (state.status !== 'data') return;
  const id = state.value?.isAuthenticated ? (state.value.user?.id ?? null) : null;
  if (lastUserId !== null && id !== lastUserId) resetUserData();
  lastUserId = id;
});
