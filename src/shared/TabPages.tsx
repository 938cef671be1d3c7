import React, { useMemo, type ReactNode } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles, useAppTheme } from '@/core/theme';

export interface TabPage {
  label: string;
  /** Built only while its tab is selected, so whatever it reads starts when it is first shown. */
  render: () => ReactNode;
}

export interface TabPagesProps {
  pages: readonly TabPage[];
  /** Clamped into the pages. */
  selected: number;
  onSelect: (index: number) => void;
  /** The selected label and its underline. */
  color: string;
  /** The other labels. */
  inactiveColor: string;
  /** Labels at their own width in a row that scrolls sideways; equal shares of the width when off. */
  scrollable?: boolean;
}

const SWIPE = 60;

/** The page a sideways swipe of `dx` by `dy` leads to from `index`, or null for none. */
export function swipeTarget(index: number, count: number, dx: number, dy: number): number | null {
  if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  const next = index + (dx < 0 ? 1 : -1);
  return next >= 0 && next < count ? next : null;
}

/** A tab strip with an underline as wide as the selected label, and the selected page below. */
export function TabPages({
  pages,
  selected,
  onSelect,
  color,
  inactiveColor,
  scrollable = false,
}: TabPagesProps) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const index = Math.min(Math.max(0, selected), pages.length - 1);
  const count = pages.length;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          const target = swipeTarget(index, count, g.dx, g.dy);
          if (target !== null) onSelect(target);
        },
      }),
    [index, count, onSelect],
  );
  const tabs = pages.map((page, i) => {
    const isSelected = i === index;
    return (
      <Pressable
        key={page.label}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        accessibilityLabel={page.label}
        onPress={() => onSelect(i)}
        style={[styles.tab, !scrollable && styles.shared]}
      >
        <View style={styles.labelBox}>
          <Text style={[styles.label, { color: isSelected ? color : inactiveColor }]}>
            {page.label}
          </Text>
          <View style={[styles.indicator, isSelected && { backgroundColor: color }]} />
        </View>
      </Pressable>
    );
  });
  return (
    <View style={styles.root}>
      <View style={{ backgroundColor: palette.lavender }} accessibilityRole="tablist">
        {scrollable ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {tabs}
          </ScrollView>
        ) : (
          <View style={styles.row}>{tabs}</View>
        )}
      </View>
      <View style={styles.root} {...swipe.panHandlers}>
        {index >= 0 ? pages[index].render() : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    root: { flex: 1 },
    row: { flexDirection: 'row' },
    tab: { alignItems: 'center', paddingTop: 8, paddingHorizontal: 16 },
    shared: { flex: 1 },
    labelBox: { alignItems: 'stretch' },
    label: { ...inter(700), fontSize: 14, paddingBottom: 10, textAlign: 'center' },
    indicator: { height: 3, borderRadius: 2 },
  }),
);
