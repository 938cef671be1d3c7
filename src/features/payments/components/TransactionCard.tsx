/*
 * Draws one payment as a row: icon tile, title with an optional date, then the amount above a
 * status pill. transactionView supplies the texts and the status colour in one pass, so this
 * component only decides where they go and how strongly the colour is tinted.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { transactionView } from '../model';

const WHITE = argb(0xffffffff);

/** One payment: title, date line, amount and its status badge. */
export function TransactionCard({ transaction }: { transaction: JsonRecord }) {
  const styles = useStyles();
  // The title, amount and status have fallbacks and are strings whatever the record lacks; the
  // date alone can be null, and its line is then left out.
  const view = transactionView(transaction);
  // The solid form for the icon and the pill. The tile uses view.colour instead, as withOpacity is
  // given the number: a FAILED payment passes 0xfff87171 at 0.12.
  const colour = argb(view.colour);
  return (
    <View testID="transaction" style={styles.card}>
      <View style={[styles.iconTile, { backgroundColor: withOpacity(view.colour, 0.12) }]}>
        <AppIcon name="receipt_rounded" size={22} color={colour} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.title} numberOfLines={1}>
          {view.title}
        </Text>
        {view.date !== null ? <Text style={styles.line}>{view.date}</Text> : null}
      </View>
      <View style={styles.end}>
        <Text style={styles.amount}>{view.amount}</Text>
        <Pill
          testID="transaction-status"
          label={view.status}
          color={colour}
          tint={0.15}
          style={styles.badge}
          textStyle={styles.badgeText}
        />
      </View>
    </View>
  );
}

/**
 * The grow entry gives the title column the width left by the tile and the amount, and with
 * numberOfLines at 1 a long title is cut off there instead of pushing the amount out. The badge
 * entries adjust the shared Pill to this row.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 16,
      borderRadius: 16,
      borderWidth: 1,
      backgroundColor: WHITE,
      borderColor: palette.hairline,
      marginBottom: 10,
    },
    grow: { flex: 1 },
    line: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    iconTile: { padding: 10, borderRadius: 12 },
    title: { ...inter(600), fontSize: 14, color: palette.ink },
    end: { alignItems: 'flex-end' },
    amount: { ...inter(700), fontSize: 15, color: palette.ink },
    badge: { alignSelf: 'flex-end', marginTop: 4, paddingVertical: 2 },
    badgeText: { fontSize: 10 },
  }),
);
