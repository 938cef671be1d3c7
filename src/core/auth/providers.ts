import { AppConfig } from '@/core/config/AppConfig';
import { provider } from '@/core/providers';
import { loadHttpClient } from '@/core/network/loadHttpClient';
import type { AuthRemoteDataSource, RegisterArgs } from './AuthRemoteDataSource';
import { AuthRemoteDataSourceImpl } from './AuthRemoteDataSource';
import { AuthRepositoryImpl, LoginUseCase, RegisterUseCase } from './AuthRepository';

/**
 * The data source on the shared HTTP client, which is loaded with the first request: reading
 * the stored session at start-up needs no client, so the sign-in page does not wait for it.
 */
class OnFirstRequest implements AuthRemoteDataSource {
  private source: Promise<AuthRemoteDataSourceImpl> | null = null;
  /**
   * The client is made from the settings: without them this data source cannot be made either
   * (reading the address raises), so the session check still ends in its error state.
   */
  readonly apiBaseUrl = AppConfig.apiBaseUrl;

  private get ready(): Promise<AuthRemoteDataSourceImpl> {
    this.source ??= loadHttpClient().then(
      (client) => new AuthRemoteDataSourceImpl(client),
      (error: unknown) => {
        this.source = null; // offline on the web: the next request tries again
        throw error;
      },
    );
    return this.source;
  }

  login(email: string, password: string) {
    return this.ready.then((s) => s.login(email, password));
  }
  register(args: RegisterArgs) {
    return this.ready.then((s) => s.register(args));
  }
  getCurrentUser() {
    return this.ready.then((s) => s.getCurrentUser());
  }
  requestPasswordReset(email: string) {
    return this.ready.then((s) => s.requestPasswordReset(email));
  }
  logout() {
    return this.ready.then((s) => s.logout());
  }
}

export const authRemoteDataSourceProvider = provider(
  (): AuthRemoteDataSource => new OnFirstRequest(),
);
export const authRepositoryProvider = provider(
  () => new AuthRepositoryImpl(authRemoteDataSourceProvider()),
);
export const loginUseCaseProvider = provider(() => new LoginUseCase(authRepositoryProvider()));
export const registerUseCaseProvider = provider(
  () => new RegisterUseCase(authRepositoryProvider()),
);

/** The API base address, from which single sign-on builds its browser address. */
export const apiBaseUrlProvider = (): string => AppConfig.apiBaseUrl;
