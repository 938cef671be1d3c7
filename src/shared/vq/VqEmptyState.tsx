import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { AppIcon, type IconName } from '@/shared/icons';
import { useTextTheme } from '@/shared/textTheme';

export type VqEmptyStateProps = {
  icon: IconName;
  title: string;
  subtitle?: string;
  /** Shown under the texts, e.g. a button. */
  action?: ReactNode;
};

/** A centred panel for an empty list or page: icon tile, title, optional subtitle and action. */
export function VqEmptyState({ icon, title, subtitle, action }: VqEmptyStateProps) {
  const text = useTextTheme();
  return (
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
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  column: { padding: 32, alignItems: 'center' },
  tile: { padding: 20, backgroundColor: argb(0xffeaedfb), borderRadius: 20 },
  title: { marginTop: 20, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center', color: argb(0xff64748b) },
  action: { marginTop: 24 },
});
