// A page's write that ignores taps while it runs.
import {
  useMutation,
  useQueryClient,
  type MutateOptions,
  type MutationKey,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

export type OneWrite<TData, TVariables> = UseMutationResult<TData, Error, TVariables> & {
  /**
   * Starts the write unless one under `family` runs, a second tap made before the page has drawn
   * the first one's pending state included. Callbacks are skipped once the page has closed.
   */
  start: (variables: TVariables, callbacks?: MutateOptions<TData, Error, TVariables>) => void;
};

/** A write keyed `mutationKey`; `family` (default: that key) is what it waits for. */
export function useOneWrite<TData, TVariables>(
  options: UseMutationOptions<TData, Error, TVariables> & { mutationKey: MutationKey },
  family: MutationKey = options.mutationKey,
): OneWrite<TData, TVariables> {
  const client = useQueryClient();
  const mutation = useMutation(options);
  const start = (variables: TVariables, callbacks?: MutateOptions<TData, Error, TVariables>) => {
    // The cache knows at once that a write runs; the page learns it on its next draw.
    if (client.isMutating({ mutationKey: family }) > 0) return;
    mutation.mutate(variables, callbacks);
  };
  return { ...mutation, start };
}
