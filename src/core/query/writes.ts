// Writes that ignore a call while one of their key runs.
import {
  useMutation,
  useQueryClient,
  type MutateOptions,
  type MutationKey,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

/**
 * A write that ignores a call while one under `family` (default: its own key) runs: also a
 * second tap that lands before the screen has redrawn with the first one's pending state (the
 * cache tells its watchers a moment later, so `isPending` alone lets such a tap through).
 * Callbacks given to `mutate` are skipped once the screen has closed.
 */
export function useSingleWrite<TData, TVariables = void>(
  mutationKey: QueryKey,
  options: Omit<UseMutationOptions<TData, Error, TVariables>, 'mutationKey'>,
  family: QueryKey = mutationKey,
): UseMutationResult<TData, Error, TVariables> {
  const client = useQueryClient();
  const mutation = useMutation({ ...options, mutationKey });
  const mutate: typeof mutation.mutate = (...args) => {
    if (client.isMutating({ mutationKey: family, exact: family === mutationKey }) === 0)
      mutation.mutate(...args);
  };
  return { ...mutation, mutate };
}

export type OneWrite<TData, TVariables> = UseMutationResult<TData, Error, TVariables> & {
  start: (variables: TVariables, callbacks?: MutateOptions<TData, Error, TVariables>) => void;
};

/** `useSingleWrite` with its options' own key; `start` is its guarded `mutate`. */
export function useOneWrite<TData, TVariables>(
  options: UseMutationOptions<TData, Error, TVariables> & { mutationKey: MutationKey },
  family: MutationKey = options.mutationKey,
): OneWrite<TData, TVariables> {
  const { mutationKey, ...rest } = options;
  const write = useSingleWrite<TData, TVariables>(mutationKey, rest, family);
  return { ...write, start: write.mutate };
}
