/*
 * Shows the week navigation and lays out one cell per given day. It holds no state: the chevrons
 * and cells report a step or an index, and the parent answers with new days or a new selection.
 */
import { format } from 'date-fns/format';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { AppIcon } from '@/shared/icons';
import { WeekCell } from './WeekCell';

const BLUE = argb(0xff2e5bff);

/**
 * Compares local calendar fields and ignores the time of day, so 00:10 and 23:50 on one date
 * match.
 */
const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The month of the selected day between the week chevrons, over the strip of seven days. */
export function WeekHeader({
  days,
  selectedIndex,
  now,
  onSelect,
  onWeek,
}: {
  days: readonly Date[];
  /**
   * Must point into days, since the month title formats that entry and date-fns throws on an
   * invalid date. In a week that spans 31 March and 1 April, the title changes with the selected
   * day.
   */
  selectedIndex: number;
  now: Date;
  onSelect: (index: number) => void;
  /** -1 for the week before, +1 for the week after. */
  onWeek: (step: -1 | 1) => void;
}) {
  // Cells are keyed by position, so moving to another week reuses them with new dates instead of
  // mounting new ones.
  return (
    <>
      <View style={styles.weekHeader}>
        <Pressable
          testID="week-previous"
          accessibilityRole="button"
          accessibilityLabel="Previous week"
          onPress={() => onWeek(-1)}
          hitSlop={8}
        >
          <AppIcon name="chevron_left_rounded" size={26} color={BLUE} />
        </Pressable>
        <AppIcon name="calendar_today_rounded" size={15} color={BLUE} />
        <Text testID="week-month" style={styles.month}>
          {format(days[selectedIndex], 'MMMM yyyy')}
        </Text>
        <Pressable
          testID="week-next"
          accessibilityRole="button"
          accessibilityLabel="Next week"
          onPress={() => onWeek(1)}
          hitSlop={8}
        >
          <AppIcon name="chevron_right_rounded" size={26} color={BLUE} />
        </Pressable>
      </View>
      <View style={styles.strip}>
        {days.map((day, i) => (
          <WeekCell
            key={i}
            index={i}
            day={day}
            selected={i === selectedIndex}
            today={sameDate(day, now)}
            onTap={() => onSelect(i)}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  weekHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  month: { ...inter(700), flex: 1, color: BLUE, fontSize: 15 },
  strip: { flexDirection: 'row', gap: 6, marginTop: 12 },
});
