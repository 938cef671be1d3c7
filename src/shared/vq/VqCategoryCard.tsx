/*
 * Stacks a glass icon, a title and an optional subtitle inside one pressable, so that a tap on any
 * of them runs the caller's handler. The card keeps no state, and the tone affects only the icon
 * tile.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { VqDesign } from '@/core/theme/VqDesign';
import type { IconName } from '@/shared/icons';

import { VqGlassIcon } from './VqGlassIcon';

export type VqCategoryCardProps = {
  icon: IconName;
  /** A tone name of `VqDesign`. */
  tone: string;
  title: string;
  /** No subtitle line when empty. */
  subtitle: string;
  onTap: () => void;
  testID?: string;
};

/** A white tappable card with a glass icon, a title and an optional subtitle. */
export function VqCategoryCard({
  icon,
  tone,
  title,
  subtitle,
  onTap,
  testID,
}: VqCategoryCardProps) {
  // The pressed style comes last in the array, so its opacity applies on top of the card style for
  // as long as the finger is down.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <VqGlassIcon icon={icon} tone={tone} size={54} radius={17} />
      <Text style={styles.title}>{title}</Text>
      {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </Pressable>
  );
}

/**
 * In the text styles the font is spread first, so the properties written after it win if both set
 * the same key.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    backgroundColor: argb(0xffffffff),
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    ...VqDesign.shadowStyle(VqDesign.shadowSm),
  },
  pressed: { opacity: 0.9 },
  title: {
    ...inter(700),
    marginTop: 12,
    color: argb(0xff0f1426),
    fontSize: 13.5,
    textAlign: 'center',
  },
  subtitle: {
    ...inter(400),
    marginTop: 2,
    color: argb(0xff7c879b),
    fontSize: 11,
    textAlign: 'center',
  },
});
