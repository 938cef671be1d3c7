/*
 * Lays out three ready-made strings in a shared card, with no formatting or state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { GREEN } from '../model';
import { ItemCard } from './Card';

/** One past payroll run: the date over the count, the amount in green. */
export function HistoryItem({ item }: { item: { date: string; count: string; amount: string } }) {
  // The text column grows to fill the row, which pushes the amount to the right edge.
  const styles = useStyles();
  return (
    <ItemCard style={styles.row}>
      <View style={styles.grow}>
        <Text style={styles.date}>{item.date}</Text>
        <Text style={styles.small}>{item.count}</Text>
      </View>
      <Text style={styles.amount}>{item.amount}</Text>
    </ItemCard>
  );
}

/**
 * The row direction is passed to ItemCard as its style, so the card itself is the flex container
 * and no inner row view is needed.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    grow: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    date: { ...inter(700), fontSize: 14, color: palette.ink },
    small: { ...inter(500), fontSize: 12, color: palette.muted },
    amount: { ...inter(800), fontSize: 16, color: GREEN },
  }),
);
