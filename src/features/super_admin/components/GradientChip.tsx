/*
 * Renders a pressable caption in one of two looks, picked by `selected`. The chip does not
 * remember a press: it calls `onPress`, and the look changes when the parent passes a new
 * `selected`. The shared `chip` style gives both looks the same padding and rounding.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';

/**
 * `as const` keeps this a fixed pair of colours instead of a plain string array. It sits outside
 * the theme, so the palette does not affect it.
 */
const PRIMARY = [argb(0xff2348e5), argb(0xff2e5bff)] as const;

/** A filter chip: the primary gradient with a white caption when selected, plain otherwise. */
export function GradientChip({
  caption,
  selected,
  onPress,
  testID,
}: {
  caption: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  // Goes inside the gradient; the plain look needs no wrapper and puts background, border and
  // caption on a single Text.
  const label = (
    <Text style={[styles.caption, { color: selected ? argb(0xffffffff) : palette.ink }]}>
      {caption}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.wrap}
    >
      {selected ? (
        <LinearGradient
          colors={PRIMARY}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.chip}
        >
          {label}
        </LinearGradient>
      ) : (
        <Text style={[styles.chip, styles.plain, styles.caption, { color: palette.ink }]}>
          {caption}
        </Text>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    wrap: { marginRight: 8 },
    chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20 },
    plain: { backgroundColor: argb(0xffffffff), borderWidth: 1, borderColor: palette.hairline },
    caption: { ...inter(600), fontSize: 13 },
  }),
);
