// The app's reads: each is declared once with one of two lifetimes, and every screen reads
// through `useRead`. No other file sets how long a reply lives.
import {
  useIsMutating,
  useQuery,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { userQueryClient } from './queryClient';

/**
 * - `kept`: fetched once and held for the signed-in user until sign-out (the cache goes with
 *   the user). Only an invalidation, "Retry" or a pull reads it again.
 * - `perVisit`: shared by every watcher while one is mounted, dropped when the last one goes,
 *   so the next visit fetches anew (a failed read included).
 */
export type Lifetime = 'kept' | 'perVisit';

const LIFETIMES = {
  kept: { staleTime: Infinity, gcTime: Infinity },
  // Dropped at once when its last watcher goes (see createQueryClient), so a page that replaces
  // itself in one step still reads anew.
  perVisit: { staleTime: Infinity, gcTime: 0, meta: { dropWhenUnwatched: true } },
} as const satisfies Record<
  Lifetime,
  { staleTime: number; gcTime: number; meta?: Record<string, unknown> }
>;

/** A declared read: its name, lifetime, key (inputs included) and request. */
export interface Read<TArgs extends unknown[], T> {
  readonly name: string;
  readonly lifetime: Lifetime;
  readonly key: (...args: TArgs) => QueryKey;
  readonly fetch: (...args: TArgs) => Promise<T>;
}

const declared = new Map<string, Lifetime>();

/**
 * Declares a read. `key` must hold every input the request depends on (a filter, a period, an
 * id), so only the latest input's reply applies on screen.
 */
export function defineRead<TArgs extends unknown[], T>(
  name: string,
  lifetime: Lifetime,
  key: (...args: TArgs) => QueryKey,
  fetch: (...args: TArgs) => Promise<T>,
): Read<TArgs, T> {
  declared.set(name, lifetime);
  return { name, lifetime, key, fetch };
}

/** Every read declared so far, by name (the lifetime table test). */
export const declaredReads = (): ReadonlyMap<string, Lifetime> => declared;

/** What a screen may add to a read: never its lifetime. */
export type ReadExtras<T, TData> = Omit<
  UseQueryOptions<T, Error, TData>,
  'queryKey' | 'queryFn' | 'staleTime' | 'gcTime'
>;

const optionsOf = <TArgs extends unknown[], T>(read: Read<TArgs, T>, args: TArgs) => ({
  queryKey: read.key(...args),
  queryFn: () => read.fetch(...args),
  ...LIFETIMES[read.lifetime],
});

/** Watches a read with its inputs. */
export function useRead<TArgs extends unknown[], T>(
  read: Read<TArgs, T>,
  ...args: TArgs
): UseQueryResult<T, Error> {
  return useQuery(optionsOf(read, args));
}

/**
 * Watches a read with extra options: `enabled`, `select`, `placeholderData` (keep the previous
 * input's value while the next loads)...
 */
export function useReadWith<TArgs extends unknown[], T, TData = T>(
  read: Read<TArgs, T>,
  args: TArgs,
  extras: ReadExtras<T, TData>,
): UseQueryResult<TData, Error> {
  return useQuery({ ...extras, ...optionsOf(read, args) });
}

/** The cache key of a read with its inputs (for `setQueryData` and exact invalidation). */
export const readKey = <TArgs extends unknown[], T>(read: Read<TArgs, T>, ...args: TArgs) =>
  read.key(...args);

/**
 * Fetches a read outside a component (a notifier's reload): the cached value when it is held,
 * else one request. `fresh` always sends the request. Failures reach the caller.
 */
export function fetchRead<TArgs extends unknown[], T>(
  read: Read<TArgs, T>,
  args: TArgs,
  { client = userQueryClient(), fresh = false }: { client?: QueryClient; fresh?: boolean } = {},
): Promise<T> {
  const options = optionsOf(read, args);
  return client.fetchQuery(fresh ? { ...options, staleTime: 0 } : options);
}

/**
 * Reads it again through its loading state (a notifier's reload: the spinner, then the new
 * value or the failure, which stays in the read's state). Never throws.
 */
export async function reloadRead<TArgs extends unknown[], T>(
  read: Read<TArgs, T>,
  args: TArgs,
  client: QueryClient = userQueryClient(),
): Promise<void> {
  const options = optionsOf(read, args);
  client.getQueryCache().find({ queryKey: options.queryKey, exact: true })?.reset();
  await client.fetchQuery({ ...options, staleTime: 0 }).catch(() => undefined);
}

/** Reads it again: its watchers get the new value (and keep the last one meanwhile). */
export function invalidateRead<TArgs extends unknown[], T>(
  read: Read<TArgs, T>,
  args: TArgs,
  client: QueryClient = userQueryClient(),
): Promise<void> {
  return client.invalidateQueries({ queryKey: read.key(...args), exact: true });
}

/**
 * Changes a read's value in place after a write, while the cache holds it (a view watches it,
 * or it is kept); a read the cache does not hold is left alone, so its next watcher fetches it.
 */
export function updateRead<TArgs extends unknown[], T>(
  read: Read<TArgs, T>,
  args: TArgs,
  change: (value: T | undefined) => T | undefined,
  client: QueryClient = userQueryClient(),
): void {
  const queryKey = read.key(...args);
  if (!client.getQueryCache().find({ queryKey, exact: true })) return;
  client.setQueryData<T>(queryKey, change);
}

/** Whether a write of this key runs: buttons ignore taps meanwhile. */
export function useWriting(mutationKey: QueryKey): boolean {
  return useIsMutating({ mutationKey }) > 0;
}
