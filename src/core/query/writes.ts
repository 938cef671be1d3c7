import {
  useMutation,
  useQueryClient,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

/**
 * A write that ignores a call while one of its key runs: also a second tap that lands before
 * the screen has redrawn with the first one's pending state (the cache tells its watchers a
 * moment later, so `isPending` alone lets such a tap through).
 */
export function useSingleWrite<TData, TVariables = void>(
  mutationKey: QueryKey,
  options: Omit<UseMutationOptions<TData, Error, TVariables>, 'mutationKey'>,
): UseMutationResult<TData, Error, TVariables> {
  const client = useQueryClient();
  const mutation = useMutation({ ...options, mutationKey });
  const mutate: typeof mutation.mutate = (...args) => {
    if (client.isMutating({ mutationKey, exact: true }) === 0) mutation.mutate(...args);
  };
  return { ...mutation, mutate };
}
