import { QueryClient, type MutationOptions } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { onUserReset } from '@/core/auth/userScope';

/**
 * A cache with the app's defaults. A failed read stays failed until "Retry" or a pull: nothing
 * fetches it again on mount or focus, and nothing is retried.
 */
export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        retryOnMount: false,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
  // A read marked so goes the moment its last watcher does, not on the next tick: a page that
  // replaces itself (its tab tapped again) is then a new visit that reads anew, instead of
  // finding the last visit's value (or failure) still there.
  const queries = client.getQueryCache();
  queries.subscribe((event) => {
    if (
      event.type === 'observerRemoved' &&
      event.query.meta?.dropWhenUnwatched === true &&
      event.query.getObserversCount() === 0
    ) {
      queries.remove(event.query);
    }
  });
  return client;
}

/** The cache of one signed-in user; `key` tells one user's tree from the next. */
export interface UserCache {
  readonly key: number;
  readonly client: QueryClient;
}

let cache: UserCache = { key: 0, client: createQueryClient() };
const listeners = new Set<() => void>();

// A new user gets a new cache. Replies still on their way for the previous user land in the
// old one, which nothing reads any more.
onUserReset(() => {
  const old = cache.client;
  cache = { key: cache.key + 1, client: createQueryClient() };
  old.clear();
  for (const listener of [...listeners]) listener();
});

/** The signed-in user's cache, for code outside components (notifier methods). */
export const userQueryClient = (): QueryClient => cache.client;

/** The signed-in user's cache; the app keys the shell and its pages on `key`. */
export function useUserCache(): UserCache {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => cache,
  );
}

/**
 * Runs a write as a mutation of the signed-in user's cache, taken when it starts, so its
 * success updates that user's reads even when the reply lands after the user changed.
 */
export function runMutation<TData, TVariables>(
  options: MutationOptions<TData, Error, TVariables>,
  variables: TVariables,
): Promise<TData> {
  const client = userQueryClient();
  return client.getMutationCache().build(client, options).execute(variables);
}

/**
 * After a write, changes a kept list in place when it holds data; a list that was never
 * fetched (or failed) is invalidated instead, so its first watcher fetches the whole list.
 */
export function updateKeptList<T>(
  client: QueryClient,
  queryKey: readonly unknown[],
  change: (list: T[]) => T[],
): void {
  if (client.getQueryState(queryKey)?.status === 'success') {
    client.setQueryData<T[]>(queryKey, (list) => change(list ?? []));
  } else {
    void client.invalidateQueries({ queryKey, exact: true });
  }
}
