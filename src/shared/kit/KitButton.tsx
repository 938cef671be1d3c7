import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';

export type KitButtonProps = {
  label: string;
  /** Without it the button looks the same and a tap does nothing. */
  onTap?: () => void;
  testID?: string;
};

/** A full-width blue pill button. */
export function KitButton({ label, onTap, testID }: KitButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.pill}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 13,
    backgroundColor: argb(0xff2e5bff),
    borderRadius: 50,
  },
  label: { ...inter(700), color: argb(0xffffffff), fontSize: 14, textAlign: 'center' },
});
