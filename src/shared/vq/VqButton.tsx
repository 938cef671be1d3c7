/*
 * Renders one pressable whose look follows from the variant, the accent and whether it is
 * disabled. The render first settles the disabled state and the colours, then builds the content
 * row, then picks the frame style for the variant, and puts these together in the pressable. A
 * filled button with a gradient is also wrapped in a fixed-height view that paints the fill behind
 * it. No state is kept here, so the caller has to switch `isLoading` on and off.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import type { VqGradient } from '@/core/theme/VqDesign';
import { AppIcon, type IconName } from '@/shared/icons';
import { useTextTheme } from '@/shared/textTheme';

import { Spinner } from './Spinner';

export const VqButtonVariant = {
  filled: 'filled',
  outlined: 'outlined',
  ghost: 'ghost',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, as an enum would be
export type VqButtonVariant = (typeof VqButtonVariant)[keyof typeof VqButtonVariant];

export type VqButtonProps = {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Shows a spinner instead of the icon and disables the button. */
  isLoading?: boolean;
  icon?: IconName;
  variant?: VqButtonVariant;
  /** The accent; the app blue when absent. */
  color?: string;
  /** Fill of the filled variant (then 52 high); dropped while disabled. */
  gradient?: VqGradient;
  testID?: string;
};

/**
 * Colours are written with the alpha byte first: ff is opaque, followed by red 2e, green 5b and
 * blue ff.
 */
const DEFAULT_ACCENT = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);

/** A full-width button: filled, outlined or ghost, with an optional icon and a loading state. */
export function VqButton({
  label,
  onPressed,
  isLoading = false,
  icon,
  variant = 'filled',
  color,
  gradient,
  testID,
}: VqButtonProps) {
  const theme = useAppTheme();
  const text = useTextTheme();
  const accent = color ?? DEFAULT_ACCENT;
  // Loading disables the button even when a handler is given, so further taps do nothing until the
  // caller ends the loading state.
  const disabled = isLoading || onPressed === undefined;
  const filled = variant === 'filled';
  // A gradient passed to the outlined or ghost variant is ignored.
  const withGradient = filled && gradient !== undefined;

  const enabledForeground = filled ? WHITE : accent;
  // Only the label and the icon take this dimmed colour. The spinner picks white or the accent
  // itself, because it shows only while the button is disabled and would otherwise be dimmed too.
  const foreground = disabled ? withOpacity(theme.colors.onSurface, 0.38) : enabledForeground;

  const { elevatedButton, outlinedButton } = theme.components;
  // Ghost labels use the theme's `labelLarge`; the outlined variant shares the filled one's label
  // font and size.
  const labelStyle: TextStyle =
    variant === 'ghost'
      ? { ...text.labelLarge, color: foreground }
      : {
          ...inter(elevatedButton.label.weight),
          fontSize: elevatedButton.label.fontSize,
          color: foreground,
        };

  // The loading check comes before the icon check, so a loading button shows the spinner whether
  // or not it has an icon.
  const content = (
    <View style={styles.content}>
      {isLoading ? (
        <>
          <Spinner
            testID={testID ? `${testID}-spinner` : undefined}
            size={18}
            strokeWidth={2}
            color={filled ? WHITE : accent}
          />
          <View style={styles.loadingGap} />
        </>
      ) : icon ? (
        <>
          <AppIcon name={icon} size={18} color={foreground} />
          <View style={styles.iconGap} />
        </>
      ) : null}
      <Text style={labelStyle} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );

  let frame: ViewStyle;
  if (withGradient) {
    // The wrapper paints the fill and rounds the corners, so this frame sets no background, which
    // would hide the gradient. `flex: 1` makes the whole height of the wrapper pressable.
    frame = { flex: 1, paddingHorizontal: elevatedButton.paddingHorizontal };
  } else if (filled) {
    frame = {
      backgroundColor: disabled ? withOpacity(accent, 0.5) : accent,
      borderRadius: elevatedButton.radius,
      paddingHorizontal: elevatedButton.paddingHorizontal,
      paddingVertical: elevatedButton.paddingVertical,
    };
  } else if (variant === 'outlined') {
    // A border takes up room inside the box, so its width comes off the padding to keep the total
    // inset. With a padding of 24 and a border of 1.5, 22.5 is left as padding.
    frame = {
      borderColor: accent,
      borderWidth: outlinedButton.borderWidth,
      borderRadius: outlinedButton.radius,
      paddingHorizontal: outlinedButton.paddingHorizontal - outlinedButton.borderWidth,
      paddingVertical: outlinedButton.paddingVertical - outlinedButton.borderWidth,
    };
  } else {
    frame = styles.ghost;
  }

  const button = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={disabled ? undefined : onPressed}
      android_ripple={{ color: withOpacity(enabledForeground, 0.16) }}
      style={({ pressed }) => [styles.base, frame, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );

  // The wrapper stays while a gradient button is disabled, and only its fill changes to the accent
  // at 0.4. The button therefore keeps its height of 52 when loading starts or ends.
  if (!withGradient) return button;
  return (
    <View
      testID={testID ? `${testID}-frame` : undefined}
      style={[
        styles.gradientFrame,
        { borderRadius: elevatedButton.radius },
        disabled ? { backgroundColor: withOpacity(accent, 0.4) } : null,
      ]}
    >
      {disabled ? null : (
        <LinearGradient
          testID={testID ? `${testID}-gradient` : undefined}
          colors={gradient.colors}
          locations={gradient.locations}
          start={gradient.start}
          end={gradient.end}
          style={StyleSheet.absoluteFill}
        />
      )}
      {button}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the gradient frame cuts the square gradient layer to the frame's rounded
 * corners.
 */
const styles = StyleSheet.create({
  base: { alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingGap: { width: 10 },
  iconGap: { width: 8 },
  gradientFrame: { alignSelf: 'stretch', height: 52, overflow: 'hidden' },
  ghost: {
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
  },
  pressed: { opacity: 0.88 },
});
