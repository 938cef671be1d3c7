/*
 * Draws an icon and label in the field colours of the current theme and hands each tap to onTap;
 * it keeps no state and has no busy look.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { inter } from '@/core/theme/fonts';
import { AppIcon, type IconName } from '@/shared/icons';
import { FIELD } from './authLooks';

/** One of the side-by-side single sign-on buttons. */
export function SSOButton({
  label,
  icon,
  isDark,
  onTap,
}: {
  label: string;
  icon: IconName;
  isDark: boolean;
  onTap: () => void;
}) {
  const look = FIELD[isDark ? 'dark' : 'light'];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.ssoButton, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <AppIcon name={icon} size={22} color={look.text} />
      <Text style={[styles.ssoLabel, { color: look.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex: 1 makes buttons placed in one row share its width equally, whatever their label lengths.
 */
const styles = StyleSheet.create({
  ssoButton: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ssoLabel: { ...inter(600), fontSize: 14, marginLeft: 8 },
});
