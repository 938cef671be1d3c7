/*
 * Draws a pressable card with an icon above its label. It keeps no state: the caller owns
 * `selected` and learns of presses through `onTap`. That one flag picks the tint, fill and border,
 * and is also reported to assistive technology. The border stays 1 wide in both states, so
 * changing the selection does not shift the layout.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';

const WHITE = argb(0xffffffff);
const SELECTED = argb(0xff34d399);
const IDLE = argb(0xff7c879b);
const IDLE_BORDER = argb(0xffe6ebf4);

/** One of the notes page's type cards; the highlight is all it changes. */
export function TypeCard({
  icon,
  label,
  selected,
  onTap,
}: {
  icon: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // Shared by the icon and the label, so the two cannot drift apart.
  const color = selected ? SELECTED : IDLE;
  return (
    <Pressable
      testID={`note-type-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.typeCard,
        selected
          ? { backgroundColor: withOpacity(SELECTED, 0.1), borderColor: SELECTED }
          : { backgroundColor: WHITE, borderColor: IDLE_BORDER },
      ]}
    >
      <AppIcon name={icon} size={22} color={color} />
      <Text style={[styles.typeLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  typeCard: {
    width: 92,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    gap: 6,
  },
  typeLabel: { ...inter(600), fontSize: 12 },
});
