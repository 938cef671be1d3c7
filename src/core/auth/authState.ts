import { create } from 'zustand';
import { setSessionRejectedHandler } from '@/core/network/sessionRejected';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { failureMessage } from '@/core/utils/textOf';
import type { RegisterArgs } from './AuthRemoteDataSource';
import { UnauthorizedFailure } from './Failure';
import { authRepositoryProvider, loginUseCaseProvider, registerUseCaseProvider } from './providers';
import type { UserEntity } from './UserEntity';
import { resetUserData, runSignOutSteps } from './userScope';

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

/**
 * Set when the backend ended the session (a 401 for the token in use); the sign-in page says
 * so until the next sign-in attempt.
 */
export const useSessionExpiry = create<{ expired: boolean }>(() => ({ expired: false }));

/** Signs in, registers, signs in with a token and signs out; checks the stored session. */
export class AuthNotifier {
  private built = false;
  /** Bumped by every operation, so a session check that finishes late cannot undo a newer one. */
  private generation = 0;
  /** The background session check, while one runs (tests await it). */
  sessionCheck: Promise<void> | null = null;
  /** Sign-outs running; their own 401s are not an expiry. */
  private signOuts = 0;
  /** The last token a 401 was acted on for, so replies in flight for it act no more. */
  private rejectedToken: string | null = null;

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
    else if (result.error instanceof UnauthorizedFailure) await this.expire();
  }

  /**
   * A request sent with `token` was answered 401. While signed in, the first such reply for
   * the stored token ends the session; replies for an older token, or more replies for the
   * same one, change nothing.
   */
  async sessionRejected(token: string): Promise<void> {
    if (!this.signedInNow() || token === this.rejectedToken) return;
    this.rejectedToken = token;
    const stored = await SecureStorage.getToken().catch(() => null);
    if (stored !== token || !this.signedInNow()) return;
    await this.expire();
  }

  private signedInNow(): boolean {
    const { status, value } = useAuthStore.getState();
    return this.signOuts === 0 && status === 'data' && value?.isAuthenticated === true;
  }

  /** The backend no longer accepts the session: it goes from the device too. */
  private async expire(): Promise<void> {
    const generation = ++this.generation;
    await SecureStorage.clearAll();
    if (generation !== this.generation) return;
    useSessionExpiry.setState({ expired: true });
    this.setValue(AuthState.signedOut);
  }

  /** Every sign-in attempt starts loading, and the expiry notice has been read. */
  private startSignIn(): number {
    const generation = ++this.generation;
    useSessionExpiry.setState({ expired: false });
    this.setLoading();
    return generation;
  }

  async login(email: string, password: string): Promise<string | null> {
    const generation = this.startSignIn();
    try {
      const result = await loginUseCaseProvider().call(email, password);
      return this.settle(generation, result);
    } catch (error) {
      return this.fail(generation, failureMessage(error));
    }
  }

  async register(args: RegisterArgs): Promise<string | null> {
    const generation = this.startSignIn();
    try {
      const result = await registerUseCaseProvider().call(args);
      return this.settle(generation, result);
    } catch (error) {
      return this.fail(generation, failureMessage(error));
    }
  }

  async loginWithToken(token: string): Promise<string | null> {
    const generation = this.startSignIn();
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

  /** Always ends signed out: the backend and the store are asked best effort. */
  async logout(): Promise<void> {
    ++this.generation;
    this.signOuts++;
    try {
      await runSignOutSteps();
      await authRepositoryProvider().logout();
    } catch {
      // No client could be made (settings not loaded): the stored session still goes.
      await SecureStorage.clearAll();
    } finally {
      this.signOuts--;
      this.setValue(AuthState.signedOut);
    }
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
    this.signOuts = 0;
    this.rejectedToken = null;
    lastUserId = null;
    useSessionExpiry.setState({ expired: false });
    useAuthStore.setState({ status: 'loading', value: undefined, error: undefined });
  }
}

export const authNotifier = new AuthNotifier();

setSessionRejectedHandler((token) => authNotifier.sessionRejected(token));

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
