import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { AMBER, WHITE } from '../model';

/** One vendor payment due: the vendor over its terms, the amount in amber over the due date. */
export function VendorItem({
  item,
}: {
  item: { name: string; due: string; amount: string; date: string };
}) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.grow}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.small}>{item.due}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{item.amount}</Text>
        <Text style={styles.small}>{item.date}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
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
    grow: { flex: 1 },
    right: { alignItems: 'flex-end' },
    name: { ...inter(700), fontSize: 14, color: palette.ink },
    small: { ...inter(500), fontSize: 12, color: palette.muted, marginTop: 2 },
    amount: { ...inter(800), fontSize: 15, color: AMBER },
  }),
);
