// Writes that several rows of one page may start at once.
import {
  MutationObserver,
  useQueryClient,
  type MutateOptions,
  type MutationOptions,
} from '@tanstack/react-query';
import { useEffect, useState } from 'react';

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
