/*
 * Presents a payment as two text columns inside a shared card. All four values are display
 * strings, so no date or money arithmetic takes place here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { AMBER } from '../model';
import { ItemCard } from './Card';

/** One vendor payment due: the vendor over its terms, the amount in amber over the due date. */
export function VendorItem({
  item,
}: {
  item: { name: string; due: string; amount: string; date: string };
}) {
  // The left column absorbs the spare width, and the right one is aligned to its end so that
  // amount and date line up on the card's right side.
  const styles = useStyles();
  return (
    <ItemCard style={styles.row}>
      <View style={styles.grow}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.small}>{item.due}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{item.amount}</Text>
        <Text style={styles.small}>{item.date}</Text>
      </View>
    </ItemCard>
  );
}

/**
 * The small style serves both lower lines, which keeps the terms and the date alike in size and
 * spacing.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    grow: { flex: 1 },
    right: { alignItems: 'flex-end' },
    name: { ...inter(700), fontSize: 14, color: palette.ink },
    small: { ...inter(500), fontSize: 12, color: palette.muted, marginTop: 2 },
    amount: { ...inter(800), fontSize: 15, color: AMBER },
  }),
);
