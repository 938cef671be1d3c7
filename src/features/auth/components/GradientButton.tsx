/*
 * Draws a gradient behind an icon and a label, and swaps both for a spinner and a fixed text while
 * isLoading is true. The caller owns that flag; the button keeps no state and passes presses on
 * only when it is false.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { AppIcon, type IconName } from '@/shared/icons';
import { WHITE } from './authLooks';

/** The full-width sign-in button with the blue gradient. */
export function GradientButton({
  label,
  icon,
  isLoading,
  onPressed,
}: {
  label: string;
  icon: IconName;
  isLoading: boolean;
  onPressed: () => void;
}) {
  // absoluteFill takes the gradient out of the row layout, and as the first child it is painted
  // beneath the icon and label.
  return (
    <Pressable
      testID="login-submit"
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={isLoading ? undefined : onPressed}
      style={styles.gradientButton}
    >
      <LinearGradient
        colors={[argb(0xff2e5bff), argb(0xff2348e8)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[StyleSheet.absoluteFill, styles.gradientFill]}
      />
      {isLoading ? (
        <ActivityIndicator testID="login-submit-spinner" size={20} color={WHITE} />
      ) : (
        <AppIcon name={icon} size={20} color={WHITE} />
      )}
      <Text style={styles.gradientLabel}>{isLoading ? 'Signing in...' : label}</Text>
    </Pressable>
  );
}

/**
 * The gradient repeats the button's radius of 16 because the button sets no overflow clipping, so
 * square corners would otherwise stick out.
 */
const styles = StyleSheet.create({
  gradientButton: {
    height: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 8px 20px 0px ${withOpacity(0xff2e5bff, 0.35)}`,
  },
  gradientFill: { borderRadius: 16 },
  gradientLabel: { ...inter(700), color: WHITE, fontSize: 16, marginLeft: 8 },
});
