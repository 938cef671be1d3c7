import React, { type ReactNode } from 'react';
import { QueryView, type ViewedQuery } from '@/shared/QueryView';
import { SheetPanel } from '@/shared/SheetPanel';
import { SheetLoading } from './SheetLoading';

/** A form sheet over one read: the sheet's spinner until the reply, then what it draws. */
export function SheetRead<T>({
  query,
  children,
}: {
  query: ViewedQuery<T>;
  children: (data: T) => ReactNode;
}) {
  return (
    <SheetPanel>
      <QueryView query={query} loading={<SheetLoading />}>
        {children}
      </QueryView>
    </SheetPanel>
  );
}
