/*
 * Draws one percentage twice, as text beside its label and as the fill of a thin bar below. The
 * text is the value rounded by fixed, while the bar gets value / 100 passed through fraction.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { inter } from '@/core/theme';
import { fixed } from '@/core/utils/money';
import { fraction } from '@/shared/charts';
import { GREY, TRACK } from './colours';

/** A label and a whole percent over a bar filled to value / 100. */
export function PercentBar({
  label,
  value,
  color,
}: {
  /**
   * Also ends the testID, so bars shown together need different labels to be found apart.
   */
  label: string;
  /**
   * On a scale of 0 to 100, not 0 to 1: 42.4 prints as 42% and hands 0.424 to fraction.
   */
  value: number;
  color: string;
}) {
  return (
    <View style={styles.bar} testID={`report-bar-${label}`}>
      <View style={styles.barTop}>
        <Text style={styles.barLabel}>{label}</Text>
        <Text style={[styles.barValue, { color }]}>{`${fixed(value, 0)}%`}</Text>
      </View>
      <ProgressBar
        progress={fraction(value / 100)}
        color={color}
        style={styles.barTrack}
        fillStyle={styles.barFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginBottom: 10 },
  barTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  barLabel: { color: GREY, ...inter(500), fontSize: 12 },
  barValue: { ...inter(700), fontSize: 12 },
  barTrack: { height: 7, borderRadius: 4, backgroundColor: TRACK },
  barFill: { borderRadius: 4 },
});
