import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  color: string;
  onTap: () => void;
  testID?: string;
}

/** A filter pill: tinted with its colour when selected, grey otherwise. */
export function FilterChip({ label, selected, color, onTap, testID }: FilterChipProps) {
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
          : { backgroundColor: argb(0xffeef1f8), borderColor: argb(0xffeceff6) },
      ]}
    >
      <Text style={[styles.label, { color: selected ? color : argb(0xff7c879b) }]}>{label}</Text>
    </Pressable>
  );
}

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
