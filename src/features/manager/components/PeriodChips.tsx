/*
 * Offers a row of selectable periods without holding the selection. The parent passes the selected
 * index, a tap reports the new index back, and the highlight moves once the parent renders again
 * with it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { ROSE_GRADIENT, WHITE } from '../model';

/** A period pill; the selected one is filled with the rose gradient. */
export function PeriodBtn({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The gradient is an absolute layer placed before the label, so the text is drawn on top and
  // alone sets the pill's size. The selected state is also exposed to assistive technology, as
  // colour alone would not convey it.
  const styles = useStyles();
  return (
    <Pressable
      testID={`period-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onTap}
      style={[styles.pill, !selected && styles.pillOff]}
    >
      {selected ? (
        <LinearGradient
          colors={ROSE_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.pillFill]}
        />
      ) : null}
      <Text style={[styles.pillText, selected && { color: WHITE }]}>{label}</Text>
    </Pressable>
  );
}

/** A sideways row of period pills, one of them selected. */
export function PeriodChips({
  periods,
  selected,
  onSelect,
}: {
  /**
   * Labels serve as keys and in testIDs, so they must be distinct.
   */
  periods: readonly string[];
  /**
   * A zero-based position in periods; a value outside the list, such as -1, highlights no pill.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  const styles = useStyles();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
      {periods.map((label, i) => (
        <PeriodBtn key={label} label={label} selected={selected === i} onTap={() => onSelect(i)} />
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow: 0 overrides the ScrollView's default growth, which would otherwise let the row stretch
 * down a column layout.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    chips: { flexGrow: 0 },
    pill: {
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderRadius: 20,
      marginRight: 8,
      overflow: 'hidden',
    },
    pillOff: { backgroundColor: WHITE, borderWidth: 1, borderColor: palette.hairline },
    pillFill: { borderRadius: 20 },
    pillText: { ...inter(600), fontSize: 13, color: palette.muted },
  }),
);
