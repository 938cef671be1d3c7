/*
 * Draws the pieces an analytics tab is built from: a wrapper that picks what to show from the
 * state of a query, and cards for figures, tables and charts. The wrapper calls its children
 * function only with a non-empty record, so tab content never has to handle loading, failure or
 * {}. The remaining components hold no state and draw straight from their props. Figures and table
 * cells arrive as finished text, while the two charts take plain numbers.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { BarChart, LineChart } from '@/shared/charts';
import { KitCard } from '@/shared/kit';
import { VqEmptyState, VqErrorWidget, VqLoading } from '@/shared/vq';
import { kpiWidth } from '../model';

export const AMBER = argb(0xfffbbf24);
export const GREEN = argb(0xff34d399);
export const RED = argb(0xfff87171);
export const BLUE = argb(0xff60a5fa);
export const GREY = argb(0xff7c879b);

/**
 * One figure: the value is printed as given, so units such as "%" or "$" must already be in it.
 * The color applies to the value only; the label stays grey.
 */
export interface Kpi {
  value: string;
  label: string;
  color: string;
}

/** A tab's read: spinner, error with Retry, "No data yet" for {}, else the content in a list. */
export function AsyncBody({
  query,
  onRetry,
  children,
}: {
  query: UseQueryResult<JsonRecord>;
  onRetry: () => void;
  children: (data: JsonRecord) => ReactNode;
}) {
  // Data is tested before the error, so a refetch that fails while an earlier reply is still held
  // leaves that reply on screen. The error widget appears only when there is nothing to show.
  if (query.data === undefined) {
    if (query.isError)
      return <VqErrorWidget message={failureMessage(query.error)} onRetry={onRetry} />;
    return <VqLoading color={AMBER} />;
  }
  // A reply with any key at all counts as data: { kpis: {} } goes on to the children, which must
  // cope with missing fields.
  if (Object.keys(query.data).length === 0) {
    return (
      <VqEmptyState
        icon="bar_chart_rounded"
        title="No data yet"
        subtitle="Analytics will populate as your org records activity."
      />
    );
  }
  return <ScrollView contentContainerStyle={styles.list}>{children(query.data)}</ScrollView>;
}

/**
 * Lays the figures out in a wrapping row. Labels serve as React keys, so they must differ within
 * one grid.
 */
export function KpiGrid({ kpis }: { kpis: readonly Kpi[] }) {
  // The width depends on the number of figures: two get 165 each, four get 105 each.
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

/**
 * Lines are keyed by position, so two rows may carry the same key text.
 */
export function TableCard({ title, rows }: { title: string; rows: readonly [string, string][] }) {
  return (
    <KitCard margin={{ top: 12 }}>
      <Text style={styles.cardTitle}>{title}</Text>
      {rows.map(([key, value], i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.rowKey}>{key}</Text>
          <Text style={styles.rowValue}>{value}</Text>
        </View>
      ))}
    </KitCard>
  );
}

export function BarChartCard({ values }: { values: readonly number[] }) {
  return (
    <KitCard margin={{ top: 12 }}>
      <Text style={styles.cardTitle}>Sessions · Last 7 Days</Text>
      <BarChart testID="org-bar-chart" values={values} height={130} color={AMBER} />
    </KitCard>
  );
}

/**
 * Each value is plotted at its index, so [5, 8] becomes the points (0, 5) and (1, 8); the order of
 * the array is the order along the axis.
 */
export function LineChartCard({ values }: { values: readonly number[] }) {
  return (
    <KitCard margin={{ top: 12 }}>
      <Text style={styles.cardTitle}>Collected · 6 Months</Text>
      <LineChart
        testID="org-line-chart"
        height={130}
        series={[
          {
            points: values.map((y, x) => ({ x, y })),
            color: GREEN,
            width: 2.5,
            area: { top: withOpacity(GREEN, 0.3), bottom: withOpacity(GREEN, 0) },
          },
        ]}
      />
    </KitCard>
  );
}

export function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 100 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  kpi: { padding: 12, borderRadius: 16, backgroundColor: argb(0xffdce1fb) },
  kpiValue: { ...inter(800), fontSize: 22 },
  kpiLabel: { ...inter(500), fontSize: 12, color: GREY, marginTop: 4 },
  cardTitle: { ...inter(700), fontSize: 15, marginBottom: 10 },
  row: { flexDirection: 'row', paddingVertical: 4, gap: 8 },
  rowKey: { flex: 1, color: GREY, ...inter(500) },
  rowValue: { ...inter(700) },
  heading: { ...inter(700), fontSize: 16, marginTop: 20, marginBottom: 8 },
});
