// The sign-in pages' writes. These pages stand outside the signed-in shell, so each write runs
// on the cache of whoever is signed in when the page opens.
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import type { RegisterArgs } from '@/core/auth/AuthRemoteDataSource';
import { authNotifier } from '@/core/auth/authState';
import { authRepositoryProvider } from '@/core/auth/providers';
import { useUserCache } from '@/core/query/queryClient';
import { completeTokenSignIn, startWebSignIn } from './sso';

export const authWriteKeys = {
  register: ['auth', 'register'] as const,
  passwordReset: ['auth', 'passwordReset'] as const,
  webSignIn: ['auth', 'webSignIn'] as const,
  tokenSignIn: ['auth', 'tokenSignIn'] as const,
};

/**
 * A write of a sign-in page; a call while one of its key runs is ignored, also a second tap that
 * lands before the page has redrawn with the first one's busy state.
 */
function useAuthWrite<TData, TVariables>(
  options: UseMutationOptions<TData, Error, TVariables> & { mutationKey: readonly string[] },
) {
  const { client } = useUserCache();
  const mutation = useMutation(options, client);
  const mutate: typeof mutation.mutate = (...args) => {
    if (client.isMutating({ mutationKey: options.mutationKey, exact: true }) === 0) {
      mutation.mutate(...args);
    }
  };
  return { ...mutation, mutate };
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
