import type { UseQueryResult } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';
import { failureMessage } from '@/core/utils/textOf';
import { VqErrorWidget, VqLoading } from '@/shared/vq';

/** What the view reads of a query. */
export type ViewedQuery<T> = Pick<
  UseQueryResult<T, Error>,
  'data' | 'error' | 'isError' | 'isFetching' | 'refetch'
>;

export interface QueryViewProps<T> {
  query: ViewedQuery<T>;
  /** The content once a value is there. */
  children: (data: T) => ReactNode;
  /** A value that counts as empty shows `empty` (when given). */
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  /** In place of the centred spinner. */
  loading?: ReactNode;
  /** In place of the error panel with "Retry"; `retry` reads again. */
  error?: (message: string, retry: () => void) => ReactNode;
  /** What "Retry" does (default: the query reads again). */
  onRetry?: () => void;
  /**
   * Whether a failed reload replaces the value shown with the error (default: the last value
   * stays, as after a failed pull).
   */
  errorOverData?: boolean;
  /**
   * Whether every read again shows `loading` in place of the value (a reload through the
   * spinner); when it fails, the last value comes back.
   */
  loadingOnReload?: boolean;
}

/**
 * One read on screen: loading, the error with "Retry", empty, or the content. While a read runs
 * again the last value stays; a retry of a failed read without a value shows the spinner.
 */
export function QueryView<T>({
  query,
  children,
  isEmpty,
  empty,
  loading,
  error,
  onRetry,
  errorOverData = false,
  loadingOnReload = false,
}: QueryViewProps<T>) {
  const { data } = query;
  if (loadingOnReload && query.isFetching) return <>{loading ?? <VqLoading />}</>;
  if (data !== undefined && !(errorOverData && query.isError)) {
    if (empty !== undefined && isEmpty?.(data)) return <>{empty}</>;
    return <>{children(data)}</>;
  }
  if (query.isFetching || !query.isError) return <>{loading ?? <VqLoading />}</>;
  const retry = onRetry ?? (() => void query.refetch());
  const message = failureMessage(query.error);
  return <>{error ? error(message, retry) : <VqErrorWidget message={message} onRetry={retry} />}</>;
}
