// The sign-in pages' writes. These pages stand outside the signed-in shell, so each write runs
// on the cache of whoever is signed in when the page opens.
import type { UseMutationOptions } from '@tanstack/react-query';
import type { RegisterArgs } from '@/core/auth/AuthRemoteDataSource';
import { authNotifier } from '@/core/auth/authState';
import { authRepositoryProvider } from '@/core/auth/providers';
import { useUserCache } from '@/core/query/queryClient';
import { useSingleWrite } from '@/core/query/writes';
import { completeTokenSignIn, startWebSignIn } from './sso';

export const authWriteKeys = {
  register: ['auth', 'register'] as const,
  passwordReset: ['auth', 'passwordReset'] as const,
  webSignIn: ['auth', 'webSignIn'] as const,
  tokenSignIn: ['auth', 'tokenSignIn'] as const,
};

/** A write of a sign-in page, on the signed-in user's cache; a call while it runs is ignored. */
function useAuthWrite<TData, TVariables>({
  mutationKey,
  ...options
}: UseMutationOptions<TData, Error, TVariables> & { mutationKey: readonly string[] }) {
  const { client } = useUserCache();
  return useSingleWrite(mutationKey, options, mutationKey, client);
}

/** Creates the account: null once signed in (the router moves on), else the text to show. */
export const useRegister = () =>
  useAuthWrite({
    mutationKey: authWriteKeys.register,
    mutationFn: (args: RegisterArgs) => authNotifier.register(args),
  });

/** Asks for a reset link through the repository: the sign-in state never changes here. */
export const useRequestPasswordReset = () =>
  useAuthWrite({
    mutationKey: authWriteKeys.passwordReset,
    mutationFn: (email: string) => authRepositoryProvider().requestPasswordReset(email),
  });

/** Opens the provider's sign-on page: null once the browser was launched, else the text. */
export const useWebSignIn = () =>
  useAuthWrite({
    mutationKey: authWriteKeys.webSignIn,
    mutationFn: (provider: string) => startWebSignIn(provider),
  });

export interface TokenSignIn {
  provider: string;
  token: string;
  state: string | null | undefined;
}

/** Signs in with the token the backend sent back: null on success, else the text to show. */
export const useTokenSignIn = () =>
  useAuthWrite({
    mutationKey: authWriteKeys.tokenSignIn,
    mutationFn: ({ provider, token, state }: TokenSignIn) =>
      completeTokenSignIn(provider, token, state),
  });
