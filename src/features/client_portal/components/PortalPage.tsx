import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { argb, useAppTheme } from '@/core/theme';
import { LogoTopBar } from '@/shared/LogoTopBar';
import type { usePull } from '@/shared/usePull';
import { VqLoading } from '@/shared/vq';

const SKY = argb(0xff38bdf8);

/**
 * A portal page under the logo bar: a spinner until the read has answered, then the content in
 * a pull-to-refresh scroll, padded as a list or filling the page (for an empty state).
 */
export function PortalPage({
  title,
  loading,
  fill,
  pull,
  children,
}: {
  title: string;
  loading: boolean;
  fill: boolean;
  pull: ReturnType<typeof usePull>;
  children?: ReactNode;
}) {
  const { palette } = useAppTheme();
  const body = loading ? (
    <VqLoading color={SKY} />
  ) : (
    <ScrollView
      contentContainerStyle={fill ? styles.fill : styles.list}
      refreshControl={<RefreshControl {...pull} colors={[SKY]} tintColor={SKY} />}
    >
      {children}
    </ScrollView>
  );
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]}>
      <LogoTopBar title={title} background="page" />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  list: { padding: 16, paddingBottom: 110 },
});
