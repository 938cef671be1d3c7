/*
 * Renders a read-only card for a record whose four texts are looked up by key. The values are
 * shown as text just as the lookup returns them, with no parsing or formatting of the amount or
 * date here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { GREEN, WHITE } from '../model';

/** One posted EOB: claim, payer and date; the amount over "Posted ✓". */
export function EobItem({ item }: { item: JsonRecord }) {
  // The left column takes the spare width, so the amount column stays at the right edge whatever
  // the length of the claim text.
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <View style={styles.grow}>
        <Text style={styles.label}>{str(item, 'claim')}</Text>
        <Text style={styles.caption}>{str(item, 'payer')}</Text>
        <Text style={styles.caption}>{str(item, 'date')}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{str(item, 'amount')}</Text>
        <Text style={styles.caption}>Posted ✓</Text>
      </View>
    </View>
  );
}

/**
 * The hook is declared below its user, which works because the component body runs only after the
 * module has loaded.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    grow: { flex: 1 },
    right: { alignItems: 'flex-end' },
    label: { ...inter(600), fontSize: 14, color: palette.ink },
    caption: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    amount: { ...inter(700), fontSize: 16, color: GREEN },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: WHITE,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 8,
    },
  }),
);
