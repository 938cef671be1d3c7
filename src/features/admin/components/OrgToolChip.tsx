/*
 * Shows an icon and a label inside one pressable pill and leaves what happens on a press to the
 * caller's `onTap`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { inter, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { AMBER } from './colours';

/** An amber outlined pill that opens another tool. */
export function OrgToolChip({
  label,
  icon,
  onTap,
}: {
  /**
   * Serves as both the visible text and the accessibility label.
   */
  label: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.tool}
    >
      <AppIcon name={icon} size={16} color={AMBER} />
      <Text style={styles.toolLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The right margin belongs to the pill, so neighbours in a row are spaced without help from the
 * container, and the last one keeps it too.
 */
const styles = StyleSheet.create({
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: withOpacity(AMBER, 0.6),
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
  },
  toolLabel: { ...inter(600), color: AMBER, fontSize: 13, marginLeft: 6 },
});
