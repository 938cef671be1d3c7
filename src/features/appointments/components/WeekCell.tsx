/*
 * Draws a single day as a tab with weekday, date and a dot, and reports taps to the strip that
 * owns the selection. One fade carries the background, both texts and the dot between their idle
 * and selected colours.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AnimatedPressable, useSelectionFade } from '@/shared/motion';
import { SHORT_WEEKDAYS } from '../appointmentFields';

const BLUE = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);
const INK = argb(0xff2a2a3a);
// Transparent white: fades to white without passing through grey.
const CLEAR = 'rgba(255, 255, 255, 0)';

/** One day of the week strip; the selected look comes in over 200 ms. */
export function WeekCell(props: {
  /**
   * Position in the strip, which also picks the weekday name. The caller must keep it in line with
   * the day, as the name is not derived from the date.
   */
  index: number;
  day: Date;
  selected: boolean;
  /**
   * Only changes the idle date colour, from ink to blue; once selected, the date ends up white
   * either way.
   */
  today: boolean;
  onTap: () => void;
}) {
  const { palette } = useAppTheme();
  const { index, day, selected, today } = props;
  const fade = useSelectionFade(selected, 200);
  return (
    <AnimatedPressable
      testID={`week-day-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={`${SHORT_WEEKDAYS[index]} ${day.getDate()}`}
      onPress={props.onTap}
      style={[
        styles.cell,
        selected ? styles.cellGlow : null,
        { backgroundColor: fade(palette.lavender, BLUE) },
      ]}
    >
      <Animated.Text style={[styles.cellDay, { color: fade(BLUE, WHITE) }]}>
        {SHORT_WEEKDAYS[index]}
      </Animated.Text>
      <Animated.Text style={[styles.cellDate, { color: fade(today ? BLUE : INK, WHITE) }]}>
        {day.getDate()}
      </Animated.Text>
      <Animated.View style={[styles.dot, { backgroundColor: fade(CLEAR, WHITE) }]} />
    </AnimatedPressable>
  );
}

/**
 * The glow is switched at once with the selection, while the colours fade. The dot always takes up
 * its space, even when transparent, so cells keep the same height.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 16 },
  cellGlow: {
    shadowColor: BLUE,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  cellDay: { ...inter(600), fontSize: 11 },
  cellDate: { ...inter(800), fontSize: 16, marginTop: 4 },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 5 },
});
