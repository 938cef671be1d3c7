/*
 * Fills a square with a horizontal gradient and centres the given initials on it, exactly as
 * passed in. The start and end points differ only in x, which is what makes the colours run
 * sideways.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { argb, inter } from '@/core/theme';
import type { Gradient } from '../model';

/** A square avatar with curved corners, filled left to right, showing initials in white. */
export function GradientAvatar({
  size,
  gradient,
  initials,
  testID,
}: {
  /**
   * Sets width and height, and the corner radius as a quarter of it: 44 gives a radius of 11. The
   * text stays at 15 whatever the size.
   */
  size: number;
  gradient: Gradient;
  initials: string;
  testID?: string;
}) {
  return (
    <LinearGradient
      testID={testID}
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.box, { width: size, height: size, borderRadius: size / 4 }]}
    >
      <Text style={styles.text}>{initials}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { ...inter(700), fontSize: 15, color: argb(0xffffffff) },
});
