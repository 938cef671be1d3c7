import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { argb } from '@/core/theme/colors';
import { AppIcon, type IconName } from '@/shared/icons';
import { useTextTheme } from '@/shared/textTheme';

export type VqEmptyStateProps = {
  icon: IconName;
  title: string;
  subtitle?: string;
  /** Shown under the texts, e.g. a button. */
  action?: ReactNode;
  /** The panel then fills a scroll view that this control reloads on a pull. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** A centred panel for an empty list or page: icon tile, title, optional subtitle and action. */
export function VqEmptyState({ icon, title, subtitle, action, refreshControl }: VqEmptyStateProps) {
  const text = useTextTheme();
  const panel = (
    <View style={styles.center}>
      <View style={styles.column}>
        <View style={styles.tile}>
          <AppIcon name={icon} size={48} color={argb(0xff94a3b8)} />
        </View>
        <Text style={[text.titleLarge, styles.title]}>{title}</Text>
        {subtitle !== undefined ? (
          <Text style={[text.bodyMedium, styles.subtitle]}>{subtitle}</Text>
        ) : null}
        {action !== undefined && action !== null ? (
          <View style={styles.action}>{action}</View>
        ) : null}
      </View>
    </View>
  );
  if (refreshControl === undefined) return panel;
  return (
    <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
      {panel}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  center: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  column: { padding: 32, alignItems: 'center' },
  tile: { padding: 20, backgroundColor: argb(0xffeaedfb), borderRadius: 20 },
  title: { marginTop: 20, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center', color: argb(0xff64748b) },
  action: { marginTop: 24 },
});
