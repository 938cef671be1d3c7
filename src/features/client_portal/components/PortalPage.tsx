import React, { type ReactElement, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';
import { argb, useAppTheme } from '@/core/theme';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { QueryView, type ViewedQuery } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { VqLoading } from '@/shared/vq';

const SKY = argb(0xff38bdf8);

/** The page's pull-to-refresh, for the scroller its content draws. */
export type PortalRefresh = ReactElement<RefreshControlProps>;

/**
 * A portal page under the logo bar: a spinner until the read has answered, then the content,
 * which puts the page's pull-to-refresh on its own scroller.
 */
export function PortalPage<T>({
  title,
  query,
  children,
}: {
  title: string;
  query: ViewedQuery<T>;
  children: (data: T, refreshControl: PortalRefresh) => ReactNode;
}) {
  const { palette } = useAppTheme();
  const pull = usePull(query);
  const refresh = <RefreshControl {...pull} colors={[SKY]} tintColor={SKY} />;
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]}>
      <LogoTopBar title={title} background="page" />
      <View style={styles.page}>
        <QueryView query={query} loading={<VqLoading color={SKY} />}>
          {(data) => children(data, refresh)}
        </QueryView>
      </View>
    </View>
  );
}

/** The scroll of a portal page: padded as a list, or filling the page (an empty state). */
export function PortalScroll({
  fills,
  refreshControl,
  children,
}: {
  fills: boolean;
  refreshControl: PortalRefresh;
  children: ReactNode;
}) {
  return (
    <ScrollView
      contentContainerStyle={fills ? styles.fill : styles.list}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}

/** The padding of a portal page's list, clear of the floating tab bar. */
export const PORTAL_LIST_PADDING = { padding: 16, paddingBottom: 110 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  list: PORTAL_LIST_PADDING,
});
