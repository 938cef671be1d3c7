import { AppConfig } from '@/core/config/AppConfig';
import { DioClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { AuthRemoteDataSourceImpl } from './AuthRemoteDataSource';
import { AuthRepositoryImpl, LoginUseCase, RegisterUseCase } from './AuthRepository';

export const authRemoteDataSourceProvider = provider(
  () => new AuthRemoteDataSourceImpl(DioClient.instance),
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
