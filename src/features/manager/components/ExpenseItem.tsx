/*
 * Turns a loose expense record into a card row. The record supplies its own icon colour, which is
 * checked before use, and a receipt flag that picks both the wording and the colour of the chip.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { bool, str, type JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AMBER, GREEN } from '../model';
import { ItemCard } from './Card';

/**
 * Accepts a hash and exactly six hex digits in either case; "#fff" or a colour name fails. With no
 * g flag, test() keeps no position between calls, so the shared pattern is fit for repeated
 * renders.
 */
const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** One recent expense: the emoji tile, its texts, the amount and the receipt chip. */
export function ExpenseItem({ item }: { item: JsonRecord }) {
  const styles = useStyles();
  const bg = str(item, 'iconBg');
  // A value that fails the pattern is replaced by a fixed colour, so withOpacity below gets a
  // colour in a known form.
  const tint = HEX_COLOR.test(bg) ? bg : argb(0xfffb7185);
  const receipt = bool(item, 'hasReceipt');
  // Uses the same flag as the chip's label, so green goes with "Receipt ✓" and amber with
  // "Pending".
  const chip = receipt ? GREEN : AMBER;
  return (
    <ItemCard testID="expense-item" style={styles.row}>
      <View style={[styles.tile, { backgroundColor: withOpacity(tint, 0.15) }]}>
        <Text style={styles.emoji}>{str(item, 'icon')}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={styles.name}>{str(item, 'name')}</Text>
        <Text style={styles.small}>{str(item, 'cat')}</Text>
        <Text style={styles.small}>{str(item, 'date')}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{str(item, 'amount')}</Text>
        <Pill
          label={receipt ? 'Receipt ✓' : 'Pending'}
          color={chip}
          tint={0.15}
          style={styles.chip}
        />
      </View>
    </ItemCard>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    tile: {
      width: 38,
      height: 38,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    emoji: { fontSize: 18 },
    grow: { flex: 1 },
    right: { alignItems: 'flex-end' },
    name: { ...inter(700), fontSize: 14, color: palette.ink },
    small: { ...inter(500), fontSize: 12, color: palette.muted, marginTop: 2 },
    amount: { ...inter(800), fontSize: 15, color: palette.ink },
    chip: { alignSelf: 'flex-end', paddingVertical: 2, marginTop: 4 },
  }),
);
