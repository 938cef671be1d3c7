/*
 * Wraps its children in a rounded box whose spacing callers give in a short form. Both padding and
 * margin pass through insets, which turns that form into React Native style keys.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '@/core/theme/colors';

/** Insets: one number for every side, or per side. */
export type KitInsets =
  | number
  | {
      top?: number;
      right?: number;
      bottom?: number;
      left?: number;
      horizontal?: number;
      vertical?: number;
    };

/**
 * Builds the style keys from kind and side: a padding of 16 becomes { padding: 16 }, and a margin
 * of { bottom: 18 } becomes { marginBottom: 18 }. Sides not given are left out, while a 0 is kept.
 */
function insets(value: KitInsets | undefined, kind: 'padding' | 'margin'): ViewStyle {
  if (value === undefined) return {};
  if (typeof value === 'number') return { [kind]: value };
  const side = (s: string) => `${kind}${s}`;
  const style: Record<string, number> = {};
  // A single side wins over its axis in React Native: { horizontal: 20, left: 8 } gives 8 on the
  // left and 20 on the right.
  if (value.horizontal !== undefined) style[side('Horizontal')] = value.horizontal;
  if (value.vertical !== undefined) style[side('Vertical')] = value.vertical;
  if (value.top !== undefined) style[side('Top')] = value.top;
  if (value.right !== undefined) style[side('Right')] = value.right;
  if (value.bottom !== undefined) style[side('Bottom')] = value.bottom;
  if (value.left !== undefined) style[side('Left')] = value.left;
  return style as ViewStyle;
}

export type KitCardProps = {
  children: ReactNode;
  /** Inner spacing; 16 on every side when absent. */
  padding?: KitInsets;
  /** Outer margin; none when absent. */
  margin?: KitInsets;
  testID?: string;
};

/** A lavender card with rounded corners. */
export function KitCard({ children, padding = 16, margin, testID }: KitCardProps) {
  return (
    <View
      testID={testID}
      style={[styles.card, insets(margin, 'margin'), insets(padding, 'padding')]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffdce1fb), borderRadius: 22 },
});
