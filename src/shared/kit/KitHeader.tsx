/*
 * Lays out a row of chevron, title and trailing part, where the title takes the width the other
 * two leave. With no actions, or an empty list, a spacer stands in for the trailing part. With
 * actions the title is centred only in the remaining room, so wide ones push it towards the
 * chevron. Actions are keyed by position, so reordering them does not move their state along.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { AppIcon } from '@/shared/icons';

export type KitHeaderProps = {
  title: string;
  /** Shown at the trailing end, in order. */
  actions?: ReactNode[];
  onBack: () => void;
};

/**
 * Sets both the chevron's size and the spacer's width; the two must stay equal for the title to be
 * balanced.
 */
const CHEVRON_SIZE = 28;

/** A page header: back chevron, centred title and trailing actions. */
export function KitHeader({ title, actions = [], onBack }: KitHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="kit-header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
      >
        <AppIcon name="chevron_left_rounded" size={CHEVRON_SIZE} color={argb(0xff2e5bff)} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, i) => (
            <React.Fragment key={i}>{action}</React.Fragment>
          ))}
        </View>
      ) : (
        // Balances the chevron so that the title stays centred.
        <View testID="kit-header-spacer" style={styles.spacer} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingTop: 8,
    paddingRight: 18,
    paddingBottom: 14,
  },
  title: {
    ...inter(800),
    flex: 1,
    textAlign: 'center',
    color: argb(0xff2e5bff),
    fontSize: 21,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  spacer: { width: CHEVRON_SIZE },
});
