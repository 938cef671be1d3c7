import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { type IconName } from '@/shared/icons';
import { AnimatedIcon, AnimatedPressable, useSelectionFade } from '@/shared/motion/selectionFade';

const SKY = argb(0xff0ea5e9);
const FIELD_FILL = argb(0xffeef1f8);
const FIELD_BORDER = argb(0xffeceff6);
const GREY = argb(0xff7c879b);

export function TypeCard(props: { text: string; icon: IconName; on: boolean; onTap: () => void }) {
  const fade = useSelectionFade(props.on, 150);
  const tint = fade(GREY, SKY);
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.on }}
      onPress={props.onTap}
      style={[
        styles.typeCard,
        {
          backgroundColor: fade(FIELD_FILL, withOpacity(SKY, 0.15)),
          borderColor: fade(FIELD_BORDER, withOpacity(SKY, 0.4)),
        },
      ]}
    >
      <AnimatedIcon name={props.icon} size={24} color={tint} />
      <Animated.Text style={[styles.typeText, { color: tint }]}>{props.text}</Animated.Text>
    </AnimatedPressable>
  );
}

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
