/*
 * Renders a period label in one of two looks, chosen by `selected` alone; it keeps no state and
 * takes no press handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter } from '@/core/theme';

const SKY = argb(0xff0ea5e9);
const WHITE = argb(0xffffffff);

/** One label of the period pill; the pill has no tap action. */
export function PeriodBtn({ label, selected }: { label: string; selected: boolean }) {
  const text = (
    <Text style={[styles.period, { color: selected ? WHITE : argb(0xffa6afc0) }]}>{label}</Text>
  );
  // Both branches use `periodBox`, so a label takes the same space whether selected or not. The
  // gradient runs from left to right, as `y` is 0 at both ends.
  return selected ? (
    <LinearGradient
      colors={[SKY, argb(0xff38bdf8)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.periodBox}
    >
      {text}
    </LinearGradient>
  ) : (
    <View style={styles.periodBox}>{text}</View>
  );
}

const styles = StyleSheet.create({
  period: { ...inter(700), fontSize: 12 },
  periodBox: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
});
