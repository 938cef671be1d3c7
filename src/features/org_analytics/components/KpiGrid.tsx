/*
 * Lays out small figure cards that share one width, worked out from how many there are. Values
 * arrive as finished text, so units and signs are the caller's job.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter } from '@/core/theme';
import { kpiWidth } from '../model';
import { GREY } from './colours';

export interface Kpi {
  /**
   * Already formatted, such as a number with its percent sign.
   */
  value: string;
  label: string;
  color: string;
}

/** Figure cards in a wrapping row, each value over its label. */
export function KpiGrid({ kpis }: { kpis: readonly Kpi[] }) {
  // Computed once for the whole grid, so the cards stay equal in width.
  const width = kpiWidth(kpis.length);
  return (
    <View style={styles.grid}>
      {kpis.map((k) => (
        <View key={k.label} style={[styles.kpi, { width }]} testID="org-kpi">
          <Text style={[styles.kpiValue, { color: k.color }]}>{k.value}</Text>
          <Text style={styles.kpiLabel}>{k.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  kpi: { padding: 12, borderRadius: 16, backgroundColor: argb(0xffdce1fb) },
  kpiValue: { ...inter(800), fontSize: 22 },
  kpiLabel: { ...inter(500), fontSize: 12, color: GREY, marginTop: 4 },
});
