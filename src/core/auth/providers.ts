import { AppConfig } from '@/core/config/AppConfig';
import { DioClient } from '@/core/network/DioClient';
import { AuthRemoteDataSourceImpl } from './AuthRemoteDataSource';
import {
  AuthRepositoryImpl,
  LoginUseCase,
  RegisterUseCase,
  type AuthRepository,
} from './AuthRepository';

// Created on first read and kept for the whole run.
let dataSource: AuthRemoteDataSourceImpl | null = null;
let repository: AuthRepository | null = null;
let loginUseCase: LoginUseCase | null = null;
let registerUseCase: RegisterUseCase | null = null;

export const authRemoteDataSourceProvider = () =>
  (dataSource ??= new AuthRemoteDataSourceImpl(DioClient.instance));
export const authRepositoryProvider = () =>
  (repository ??= new AuthRepositoryImpl(authRemoteDataSourceProvider()));
export const loginUseCaseProvider = () =>
  (loginUseCase ??= new LoginUseCase(authRepositoryProvider()));
export const registerUseCaseProvider = () =>
  (registerUseCase ??= new RegisterUseCase(authRepositoryProvider()));

/** The API base address, from which single sign-on builds its browser address. */
export const apiBaseUrlProvider = (): string => AppConfig.apiBaseUrl;

export function resetAuthProvidersForTests(): void {
  dataSource = null;
  repository = null;
  loginUseCase = null;
  registerUseCase = null;
}
