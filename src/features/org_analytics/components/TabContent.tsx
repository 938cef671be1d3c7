import React, { type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet } from 'react-native';
import type { JsonRecord } from '@/core/utils/json';
import type { QueryViewProps } from '@/shared/QueryView';
import { VqEmptyState, VqLoading } from '@/shared/vq';
import { AMBER } from './colours';

/** A tab's states around its read: the amber spinner, and "No data yet" for an empty reply. */
export const tabStates: Pick<QueryViewProps<JsonRecord>, 'loading' | 'isEmpty' | 'empty'> = {
  loading: <VqLoading color={AMBER} />,
  isEmpty: (data) => Object.keys(data).length === 0,
  empty: (
    <VqEmptyState
      icon="bar_chart_rounded"
      title="No data yet"
      subtitle="Analytics will populate as your org records activity."
    />
  ),
};

/** A tab's content: one vertical scrolling list. */
export function TabContent({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={styles.list}>{children}</ScrollView>;
}

/** A tab whose list of records follows its figures: the rows are drawn as they come into view. */
export function TabList<T>({
  header,
  items,
  renderItem,
}: {
  header: ReactNode;
  items: readonly T[];
  renderItem: (item: T) => ReactElement;
}) {
  return (
    <FlatList
      data={items}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={<>{header}</>}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 100 },
});
