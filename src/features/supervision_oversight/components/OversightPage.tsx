import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageTopBar } from '@/shared/menus';
import { QueryView, type ViewedQuery } from '@/shared/QueryView';

type Props<T, F> = {
  title: string;
  query: ViewedQuery<T>;
  /** What the page draws from after a failed read. */
  fallback: F;
  children: (data: T | F) => ReactNode;
};

/**
 * An oversight page: the top bar over one read, the spinner on every reload, and the page
 * drawn from `fallback` when the read fails.
 */
export function OversightPage<T, F>({ title, query, fallback, children }: Props<T, F>) {
  return (
    <View style={styles.root}>
      <PageTopBar title={title} />
      <QueryView query={query} loadingOnReload error={() => children(fallback)}>
        {children}
      </QueryView>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
