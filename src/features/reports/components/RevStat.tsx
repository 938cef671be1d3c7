/*
 * Stacks a dimmed label over a value in white, to be read on a coloured background. The value
 * arrives already formatted, and flex: 1 gives each pair in a row an equal share of the width.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';

/** A small label over a value, centred, on the financial header. */
export function RevStat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.revStat}>
      <Text style={styles.revLabel}>{label}</Text>
      <Text style={styles.revValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  revStat: { flex: 1, alignItems: 'center' },
  revLabel: { color: withOpacity(argb(0xffffffff), 0.6), fontSize: 11, ...inter(500) },
  revValue: { color: 'white', ...inter(700), fontSize: 14, marginTop: 2 },
});
