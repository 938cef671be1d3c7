/*
 * Draws one pill of a status filter, whose selection is owned by the parent. A tap only calls
 * back; the colours start to move when the selected prop changes.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AnimatedPressable, useSelectionFade } from '@/shared/motion';
import type { StatusFilter } from '../appointmentFields';

const BLUE = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);

/** A status filter pill; the chosen look comes in over 180 ms. */
export function StatusChip(props: { label: StatusFilter; selected: boolean; onTap: () => void }) {
  const { palette } = useAppTheme();
  // The returned function maps an idle and a chosen colour onto one shared progress, so background
  // and text change in step.
  const fade = useSelectionFade(props.selected, 180);
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onTap}
      style={[styles.chip, { backgroundColor: fade(palette.lavender, BLUE) }]}
    >
      <Animated.Text style={[styles.chipText, { color: fade(BLUE, WHITE) }]}>
        {props.label}
      </Animated.Text>
    </AnimatedPressable>
  );
}

/**
 * Pills in one row share its width equally, whatever their label length.
 */
const styles = StyleSheet.create({
  chip: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 50 },
  chipText: { ...inter(700), fontSize: 13 },
});
