/*
 * Draws one figure centred over its caption; the value arrives as finished text, so a suffix such
 * as "/5" is the caller's to add.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { GREY } from '../model';

/** A value (bold, larger) over its label (grey, small). */
export function Stat({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * flex: 1 gives the stats of a row equal widths, whatever their text: a third each for three, a
 * quarter each for four.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    stat: { alignItems: 'center', flex: 1 },
    statValue: { ...inter(700), fontSize: 20, color: palette.ink },
    statLabel: { ...inter(400), fontSize: 12, color: GREY },
  }),
);
