import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter } from '@/core/theme';
import { KitCard } from '@/shared/kit';
import { GREY } from './colours';
import { cardTitle } from './cardTitle';

/** A titled card of (key, value) lines: the key in grey, the value bold at the right. */
export function TableCard({ title, rows }: { title: string; rows: readonly [string, string][] }) {
  return (
    <KitCard margin={{ top: 12 }}>
      <Text style={cardTitle}>{title}</Text>
      {rows.map(([key, value], i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.rowKey}>{key}</Text>
          <Text style={styles.rowValue}>{value}</Text>
        </View>
      ))}
    </KitCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4, gap: 8 },
  rowKey: { flex: 1, color: GREY, ...inter(500) },
  rowValue: { ...inter(700) },
});
