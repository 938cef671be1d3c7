import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { argb, useAppTheme } from '@/core/theme';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { QueryView, type ViewedQuery } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { VqLoading } from '@/shared/vq';

const SKY = argb(0xff38bdf8);

/**
 * A portal page under the logo bar: a spinner until the read has answered, then the content in
 * a pull-to-refresh scroll, padded as a list or filling the page (for an empty state).
 */
export function PortalPage<T>({
  title,
  query,
  fills,
  children,
}: {
  title: string;
  query: ViewedQuery<T>;
  /** Whether the content fills the page rather than being padded as a list. */
  fills: (data: T) => boolean;
  children: (data: T) => ReactNode;
}) {
  const { palette } = useAppTheme();
  const pull = usePull(query);
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]}>
      <LogoTopBar title={title} background="page" />
      <View style={styles.page}>
        <QueryView query={query} loading={<VqLoading color={SKY} />}>
          {(data) => (
            <ScrollView
              contentContainerStyle={fills(data) ? styles.fill : styles.list}
              refreshControl={<RefreshControl {...pull} colors={[SKY]} tintColor={SKY} />}
            >
              {children(data)}
            </ScrollView>
          )}
        </QueryView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  list: { padding: 16, paddingBottom: 110 },
});
