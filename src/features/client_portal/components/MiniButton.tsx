/*
 * Draws a button that takes a flexible share of its parent's width, with its label centred on a
 * gradient box. The caller's primary flag picks the look: a dark-to-light blue run with a white
 * label, or a bordered box tinted with SKY whose label is SKY too. The Pressable surrounds the
 * gradient, so the padding around the text responds to taps as well.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';

const SKY = argb(0xff38bdf8);
const GRADIENT = [argb(0xff0284c7), SKY] as const;

/** A small gradient (primary) or tinted (secondary) button reacting to a tap anywhere on it. */
export function MiniButton({
  label,
  primary,
  onTap,
  fontSize,
}: {
  label: string;
  primary: boolean;
  onTap: () => void;
  fontSize: number;
}) {
  // Built before the branch because both variants show the same label; just its colour depends on
  // primary.
  const text = (
    <Text style={[styles.label, { fontSize, color: primary ? argb(0xffffffff) : SKY }]}>
      {label}
    </Text>
  );
  // The secondary box passes the same colour twice, which gives a flat tint while keeping the
  // component and box style of the primary one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.flex}
    >
      {primary ? (
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.box}
        >
          {text}
        </LinearGradient>
      ) : (
        <LinearGradient
          colors={[withOpacity(SKY, 0.12), withOpacity(SKY, 0.12)]}
          style={[styles.box, styles.secondary]}
        >
          {text}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: { borderRadius: 12, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  secondary: { borderWidth: 1, borderColor: withOpacity(SKY, 0.4) },
  label: { ...inter(700), textAlign: 'center' },
});
