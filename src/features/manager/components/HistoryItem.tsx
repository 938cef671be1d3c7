import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { GREEN, WHITE } from '../model';

/** One past payroll run: the date over the count, the amount in green. */
export function HistoryItem({ item }: { item: { date: string; count: string; amount: string } }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.grow}>
        <Text style={styles.date}>{item.date}</Text>
        <Text style={styles.small}>{item.count}</Text>
      </View>
      <Text style={styles.amount}>{item.amount}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    grow: { flex: 1 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: WHITE,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 10,
    },
    date: { ...inter(700), fontSize: 14, color: palette.ink },
    small: { ...inter(500), fontSize: 12, color: palette.muted },
    amount: { ...inter(800), fontSize: 16, color: GREEN },
  }),
);
