/*
 * Draws a selectable card with an icon over a caption, controlled by its parent through the on
 * flag. One fade drives all of its colours.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/AppTheme';
import { type IconName } from '@/shared/icons';
import { AnimatedIcon, AnimatedPressable, useSelectionFade } from '@/shared/motion/selectionFade';

export function TypeCard(props: { text: string; icon: IconName; on: boolean; onTap: () => void }) {
  const { palette } = useAppTheme();
  const fade = useSelectionFade(props.on, 150);
  // Icon and caption share this one tint, so they cannot drift apart during the 150 ms change.
  const tint = fade(palette.muted, palette.sky);
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.on }}
      onPress={props.onTap}
      style={[
        styles.typeCard,
        {
          backgroundColor: fade(palette.field, withOpacity(palette.sky, 0.15)),
          borderColor: fade(palette.hairline, withOpacity(palette.sky, 0.4)),
        },
      ]}
    >
      <AnimatedIcon name={props.icon} size={24} color={tint} />
      <Animated.Text style={[styles.typeText, { color: tint }]}>{props.text}</Animated.Text>
    </AnimatedPressable>
  );
}

/**
 * The border is one point wide in both states and only its colour fades, so selecting a card does
 * not shift the layout. Cards in a row get equal widths.
 */
const styles = StyleSheet.create({
  typeCard: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  typeText: { ...inter(700), fontSize: 13, marginTop: 6 },
});
