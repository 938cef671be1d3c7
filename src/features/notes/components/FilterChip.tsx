/*
 * Draws a pill-shaped filter button whose look depends entirely on its props; it reports presses
 * through `onTap` and leaves it to the parent to change `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/AppTheme';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  /**
   * Colours the border and label at full strength and the background at 15%, but only while
   * selected.
   */
  color: string;
  onTap: () => void;
  testID?: string;
}

/** A filter pill: tinted with its colour when selected, grey otherwise. */
export function FilterChip({ label, selected, color, onTap, testID }: FilterChipProps) {
  // Supplies the greys of the unselected state, so they follow the theme.
  const { palette } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: withOpacity(color, 0.15), borderColor: color }
          : { backgroundColor: palette.field, borderColor: palette.hairline },
      ]}
    >
      <Text style={[styles.label, { color: selected ? color : palette.muted }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds what both states share; the border is always 1 wide, so selecting does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginRight: 8,
  },
  label: { ...inter(600), fontSize: 12 },
});
