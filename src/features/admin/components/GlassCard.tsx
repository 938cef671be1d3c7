/*
 * Draws cards that stack their rows with a thin line between neighbours. One shared component does
 * the layout, and the two exported cards differ only in the styles they hand it.
 */
import React, { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { argb, withOpacity } from '@/core/theme';
import { BORDER, RED } from './colours';

function RuledCard({
  children,
  card,
  divider,
}: {
  /**
   * An array is required because the rows are mapped and counted; a lone row has to be passed as a
   * one-element array. A null or false entry still counts as a row and gets its divider.
   */
  children: ReactNode[];
  card: ViewStyle;
  divider: ViewStyle;
}) {
  // Dividers go after every row but the last: three rows give lines after indexes 0 and 1. Keys
  // are positions, so state inside a row stays with its place if rows are reordered.
  return (
    <View style={card}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {child}
          {i < children.length - 1 ? <View style={divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/** A white card whose rows are parted by inset dividers. */
export function GlassCard({ children }: { children: ReactNode[] }) {
  return (
    <RuledCard card={styles.card} divider={styles.divider}>
      {children}
    </RuledCard>
  );
}

/** The red-tinted card of the dangerous rows, parted by a faint red divider. */
export function DangerCard({ children }: { children: ReactNode[] }) {
  return (
    <RuledCard card={styles.dangerCard} divider={styles.dangerDivider}>
      {children}
    </RuledCard>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER,
  },
  divider: { height: 1, backgroundColor: BORDER, marginHorizontal: 16 },
  dangerCard: {
    backgroundColor: withOpacity(RED, 0.05),
    borderColor: withOpacity(RED, 0.4),
    borderWidth: 1,
    borderRadius: 16,
  },
  dangerDivider: { height: 1, backgroundColor: withOpacity(RED, 0.15), marginHorizontal: 16 },
});
