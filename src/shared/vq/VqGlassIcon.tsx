/*
 * Stacks three layers in a square tile: the tone's gradient, a white sheen and the icon. The tone
 * name selects both the gradient and the lead colour of the shadow, so the two match.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, withOpacity } from '@/core/theme/colors';
import { VqDesign } from '@/core/theme/VqDesign';
import { AppIcon, type IconName } from '@/shared/icons';

export type VqGlassIconProps = {
  icon: IconName;
  /** A tone name of `VqDesign`; other names give the default tone. */
  tone: string;
  size?: number;
  radius?: number;
};

const WHITE = argb(0xffffffff);
/**
 * Each colour pairs with one entry of `locations` below, so both lists need the same length. The
 * white falls from 0.5 to 0 at 45 % of the diagonal and stays clear from there.
 */
const SHEEN = [withOpacity(WHITE, 0.5), withOpacity(WHITE, 0), withOpacity(WHITE, 0)] as const;

/** A tone-gradient tile with a glossy sheen and a white icon, casting a tinted shadow. */
export function VqGlassIcon({ icon, tone, size = 54, radius = 17 }: VqGlassIconProps) {
  const grad = VqDesign.grad(tone);
  // The negative spread draws the shadow in by 10 on each side: a 54 wide tile casts one 34 wide
  // before the blur.
  const shadow = VqDesign.shadowStyle([
    {
      color: withOpacity(VqDesign.lead(tone), 0.45),
      offsetX: 0,
      offsetY: 12,
      blur: 22,
      spread: -10,
    },
  ]);
  // The tile does not clip its children, so both gradient layers repeat the radius; without it
  // their corners would stick out square.
  const shape = { width: size, height: size, borderRadius: radius };
  return (
    <View testID="vq-glass-icon" style={[shape, shadow]}>
      <LinearGradient
        testID="vq-glass-icon-fill"
        colors={grad.colors}
        start={grad.start}
        end={grad.end}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
      <LinearGradient
        colors={SHEEN}
        locations={[0, 0.45, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <AppIcon name={icon} size={size * 0.4} color={WHITE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
