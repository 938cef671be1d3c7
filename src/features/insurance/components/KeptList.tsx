/*
 * Wraps a query of records in the loading and error handling of QueryView and draws the result as
 * a refreshable list. The caller supplies the card, the empty texts and the function that reads
 * the data again.
 */
import React, { type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { argb } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { QueryView, type ViewedQuery } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { VqEmptyState } from '@/shared/vq';

const ACCENT = argb(0xff2e5bff);

/**
 * A kept list: the spinner, the error with "Retry", the empty state or the cards. A pull reads
 * it again while the cards stay, the empty state included.
 */
export function KeptList({
  read,
  onPull,
  empty,
  testID,
  renderCard,
}: {
  read: ViewedQuery<JsonRecord[]>;
  onPull: () => Promise<unknown>;
  empty: { icon: string; title: string; subtitle: string };
  testID: string;
  renderCard: (item: JsonRecord) => ReactElement;
}) {
  // Turns onPull into the refreshing flag and handler that the refresh control needs.
  const pull = usePull(onPull);
  // The empty state is drawn inside the FlatList, so it shares the refresh control with the cards
  // and can be pulled too.
  return (
    <QueryView query={read}>
      {(items) => (
        <FlatList
          testID={testID}
          data={items}
          keyExtractor={(_item, i) => String(i)}
          contentContainerStyle={items.length === 0 ? styles.fill : styles.list}
          renderItem={({ item }) => renderCard(item)}
          refreshControl={
            <RefreshControl
              refreshing={pull.refreshing}
              onRefresh={pull.onRefresh}
              colors={[ACCENT]}
            />
          }
          ListEmptyComponent={<VqEmptyState {...empty} />}
        />
      )}
    </QueryView>
  );
}

/**
 * With no items the content grows to the full height, giving the empty state the whole area; with
 * items it is padded instead.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  list: { padding: 16, paddingBottom: 96 },
});
