// Writes that ignore a call while one of their key runs, and writes that several rows start at
// once.
import {
  MutationObserver,
  useMutation,
  useQueryClient,
  type MutateOptions,
  type MutationOptions,
  type QueryClient,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useEffect, useState } from 'react';

/**
 * A write that ignores a call while one under `family` (default: its own key) runs: also a
 * second tap that lands before the screen has redrawn with the first one's pending state (the
 * cache tells its watchers a moment later, so `isPending` alone lets such a tap through).
 * Callbacks given to `mutate` are skipped once the screen has closed. `cache` is for a page
 * drawn outside the user's query provider.
 */
export function useSingleWrite<TData, TVariables = void>(
  mutationKey: QueryKey,
  options: Omit<UseMutationOptions<TData, Error, TVariables>, 'mutationKey'>,
  family: QueryKey = mutationKey,
  cache?: QueryClient,
): UseMutationResult<TData, Error, TVariables> {
  const client = useQueryClient(cache);
  const mutation = useMutation({ ...options, mutationKey }, client);
  const mutate: typeof mutation.mutate = (...args) => {
    if (client.isMutating({ mutationKey: family, exact: family === mutationKey }) === 0)
      mutation.mutate(...args);
  };
  return { ...mutation, mutate };
}

export interface EachMutation<TData, TVariables> {
  /** Starts one run; its callbacks fire for it alone, and only while the page is mounted. */
  mutate(variables: TVariables, callbacks?: MutateOptions<TData, Error, TVariables>): void;
  /** Whether a run with the same key as these variables' is still on its way. */
  isRunning(variables: TVariables): boolean;
}

/**
 * A write that may run for several rows at once. `useMutation` reports only its latest run to
 * the callbacks given to `mutate`; here every run has its own observer, so each run's callbacks
 * fire for that run, and (like `mutate`'s) are skipped once the component that started it is
 * gone. `options` gives each run its options, its `mutationKey` included.
 */
export function useEachMutation<TData, TVariables>(
  options: (variables: TVariables) => MutationOptions<TData, Error, TVariables>,
): EachMutation<TData, TVariables> {
  const client = useQueryClient();
  const [running] = useState(() => new Set<() => void>());
  useEffect(
    () => () => {
      for (const unsubscribe of [...running]) unsubscribe();
      running.clear();
    },
    [running],
  );
  return {
    mutate(variables, callbacks) {
      const observer = new MutationObserver<TData, Error, TVariables>(client, options(variables));
      // An observer without a listener skips its run's callbacks, as an unmounted one does.
      const unsubscribe = observer.subscribe(() => undefined);
      running.add(unsubscribe);
      const settled = () => {
        unsubscribe();
        running.delete(unsubscribe);
      };
      observer.mutate(variables, callbacks).then(settled, settled);
    },
    isRunning(variables) {
      const { mutationKey } = options(variables);
      return mutationKey !== undefined && client.isMutating({ mutationKey, exact: true }) > 0;
    },
  };
}
