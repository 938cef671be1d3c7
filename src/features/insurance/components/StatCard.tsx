/*
 * Draws one figure with its label as a bordered card, with the text and colour decided by the
 * caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';

const WHITE = argb(0xffffffff);

/** A small card: the value in bold and its colour above a small grey label; cards share a row. */
export function StatCard({ label, value, color }: { label: string; value: string; color: string }) {
  const styles = useStyles();
  // The testID contains the label, so labels must differ for tests to tell cards apart. A long
  // value stays on one line and shrinks to fit instead of wrapping.
  return (
    <View testID={`stat-${label}`} style={styles.card}>
      <Text style={[styles.value, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * flex: 1 gives cards in the same row equal widths, whatever their text.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      flex: 1,
      alignItems: 'center',
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: WHITE,
      paddingVertical: 12,
      paddingHorizontal: 6,
    },
    value: { ...inter(700), fontSize: 16 },
    label: { ...inter(500), fontSize: 11, color: palette.muted, marginTop: 4, textAlign: 'center' },
  }),
);
