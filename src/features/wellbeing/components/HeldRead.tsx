import React from 'react';
import { QueryView, type QueryViewProps } from '@/shared/QueryView';

/**
 * One of the page's reads on screen. A failed reload shows its failure in place of the data;
 * while the read runs again, the card keeps what it showed (its data, or that failure).
 */
export function HeldRead<T>(props: Omit<QueryViewProps<T>, 'errorOverData'>) {
  const { query } = props;
  return (
    <QueryView
      {...props}
      errorOverData
      query={query.isError ? { ...query, isFetching: false } : query}
    />
  );
}
