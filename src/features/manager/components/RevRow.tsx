/*
 * Combines a colour dot, texts, a proportional bar and an amount in one line. The caller supplies
 * both the share and the amount text, and nothing here derives one from the other.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { ShareBar } from './ShareBar';

/** One revenue line: its dot, label over caption over a short share bar, and the amount. */
export function RevRow({
  color,
  label,
  caption,
  share,
  amount,
  amountColor,
}: {
  color: string;
  label: string;
  caption: string;
  /**
   * A fraction of the whole, which ShareBar limits to 0 to 1; 0.25 fills 20 of the bar's 80 units.
   */
  share: number;
  amount: string;
  /**
   * Placed after styles.amount in the style array, so it replaces the ink colour set there.
   */
  amountColor: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={styles.grow}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.caption}>{caption}</Text>
        <View style={styles.bar}>
          <ShareBar share={share} color={color} width={80} />
        </View>
      </View>
      <Text style={[styles.amount, { color: amountColor }]}>{amount}</Text>
    </View>
  );
}

/**
 * The growing middle column keeps the amount at the right edge, while the bar stays 80 wide
 * whatever the row's width.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    grow: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    dot: { width: 10, height: 10, borderRadius: 5, marginRight: 12 },
    bar: { marginTop: 6 },
    label: { ...inter(600), fontSize: 14, color: palette.ink },
    caption: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    amount: { ...inter(700), fontSize: 16, color: palette.ink },
  }),
);
