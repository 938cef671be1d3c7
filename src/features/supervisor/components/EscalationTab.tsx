/*
 * Draws a tab whose label and underline turn green when selected; the parent owns the selection
 * and learns of taps through onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter } from '@/core/theme';

const GREEN = argb(0xff34d399);
const TAB_IDLE = argb(0xffd9deea);

/** One of the three status tabs; it only moves the highlight. */
export function EscalationTab({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.tab}
    >
      <Text style={[styles.tabLabel, { color: selected ? GREEN : TAB_IDLE }]}>{label}</Text>
      <View style={[styles.tabBar, selected && { backgroundColor: GREEN }]} />
    </Pressable>
  );
}

/**
 * The bar keeps its height of 3 in both states and gains only a colour, so changing tabs doesn't
 * shift the layout.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabLabel: { ...inter(700), fontSize: 13 },
  tabBar: { height: 3, alignSelf: 'stretch', marginTop: 8, borderRadius: 2 },
});
