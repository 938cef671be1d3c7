/*
 * Supplies building blocks for report pages: a body that chooses between spinner, error and
 * content, and the bars, ring, rows and cards that go inside it. Only the body looks at a query;
 * the other pieces take plain props and hold no state. Numbers on a 0 to 100 scale go to the bar
 * and ring, while the cards expect text that is already formatted. All of them draw on one palette
 * and one style sheet.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { argb, inter, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { fixed } from '@/core/utils/money';
import { failureMessage } from '@/core/utils/textOf';
import { ProgressRing, fraction } from '@/shared/charts';
import { AppIcon } from '@/shared/icons';
import { KitCard } from '@/shared/kit';
import { VqErrorWidget, VqLoading } from '@/shared/vq';
import { changeTone } from '../model';

export const VIOLET = argb(0xffa78bfa);
export const GREEN = argb(0xff34d399);
export const RED = argb(0xfff87171);
export const AMBER = argb(0xfffbbf24);
export const BLUE = argb(0xff60a5fa);
export const GREY = argb(0xff7c879b);
const RING = argb(0xff2e5bff);
const TRACK = argb(0xffe5e7eb);

/**
 * Has a key for each result of changeTone, so the lookup in OutcomeCard needs no fallback; a new
 * tone needs a colour here as well.
 */
const TONE_COLOURS = { up: GREEN, down: RED, neutral: GREY } as const;

/** A tab page's read: spinner, error with Retry, else the content (defaults for {}). */
export function ReportBody({
  query,
  onRetry,
  children,
}: {
  query: UseQueryResult<JsonRecord>;
  onRetry: () => void;
  /**
   * Called only once data exists, so it need not handle undefined, but the record may be empty and
   * its fields must be read with defaults.
   */
  children: (data: JsonRecord) => ReactNode;
}) {
  // Data is tested before the error. TanStack Query keeps earlier data when a refetch fails, so
  // the page stays up then, and the error widget shows only when nothing was ever loaded.
  if (query.data === undefined) {
    if (query.isError)
      return <VqErrorWidget message={failureMessage(query.error)} onRetry={onRetry} />;
    // Neither data nor an error yet, so the first read is still to finish.
    return <VqLoading />;
  }
  // The large bottom padding lets the last card scroll well clear of the lower edge.
  return <ScrollView contentContainerStyle={styles.list}>{children(query.data)}</ScrollView>;
}

/** A label and a whole percent over a bar filled to value / 100. */
export function PercentBar({
  label,
  value,
  color,
}: {
  label: string;
  /**
   * A percentage such as 87.5; it is divided by 100 for the bar and rounded for the text.
   */
  value: number;
  color: string;
}) {
  return (
    <View style={styles.bar} testID={`report-bar-${label}`}>
      <View style={styles.barTop}>
        <Text style={styles.barLabel}>{label}</Text>
        <Text style={[styles.barValue, { color }]}>{`${fixed(value, 0)}%`}</Text>
      </View>
      <ProgressBar
        progress={fraction(value / 100)}
        color={color}
        style={styles.barTrack}
        fillStyle={styles.barFill}
      />
    </View>
  );
}

export function Ring({ value, caption }: { value: number; caption: string }) {
  // The arc takes the exact fraction and the text the rounded figure, so 42.4 fills 0.424 and
  // reads 42%.
  return (
    <ProgressRing
      testID="report-ring"
      size={116}
      strokeWidth={12}
      value={value / 100}
      color={RING}
      trackColor={TRACK}
    >
      <Text style={styles.ringValue}>{`${fixed(value, 0)}%`}</Text>
      <Text style={styles.ringCaption}>{caption}</Text>
    </ProgressRing>
  );
}

export function SummaryCard({ ring, children }: { ring: ReactNode; children: ReactNode }) {
  // The ring keeps its own width, and the bars take what is left of the row through flex: 1.
  return (
    <KitCard margin={{ bottom: 12 }}>
      <View style={styles.summary}>
        {ring}
        <View style={styles.summaryBars}>{children}</View>
      </View>
    </KitCard>
  );
}

/**
 * Cards placed in it carry flex: 1, so two of them split the width evenly around the gap.
 */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The single colour paints the icon at full strength and its tile at 15% opacity. The label also
 * forms the testID, so it should be unique on a page.
 */
export function KpiCard(props: { icon: string; color: string; value: string; label: string }) {
  return (
    <View style={styles.card} testID={`report-kpi-${props.label}`}>
      <View style={[styles.tile, { backgroundColor: withOpacity(props.color, 0.15) }]}>
        <AppIcon name={props.icon} size={18} color={props.color} />
      </View>
      <Text style={styles.value}>{props.value}</Text>
      <Text style={styles.label}>{props.label}</Text>
    </View>
  );
}

export function OutcomeCard({
  label,
  value,
  change,
}: {
  label: string;
  value: string;
  /**
   * Null means no change to report and leaves out the pill; an empty string is not null and still
   * draws one, in grey.
   */
  change: string | null;
}) {
  // The null check comes first because changeTone calls a string method on its argument. As an
  // example, "-1.2" reads as down and becomes RED, used solid for the text and at 12% behind it.
  const colour = change === null ? GREY : TONE_COLOURS[changeTone(change)];
  return (
    <View style={styles.card} testID={`report-outcome-${label}`}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
      {change !== null ? (
        <Text
          style={[styles.change, { color: colour, backgroundColor: withOpacity(colour, 0.12) }]}
        >
          {change}
        </Text>
      ) : null}
    </View>
  );
}

export function RevStat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.revStat}>
      <Text style={styles.revLabel}>{label}</Text>
      <Text style={styles.revValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 110 },
  bar: { marginBottom: 10 },
  barTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  barLabel: { color: GREY, ...inter(500), fontSize: 12 },
  barValue: { ...inter(700), fontSize: 12 },
  barTrack: { height: 7, borderRadius: 4, backgroundColor: TRACK },
  barFill: { borderRadius: 4 },
  ringValue: { ...inter(800), fontSize: 22 },
  ringCaption: { color: GREY, ...inter(500), fontSize: 11 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  summaryBars: { flex: 1 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  card: { flex: 1, padding: 14, borderRadius: 18, backgroundColor: argb(0xffdce1fb) },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  value: { ...inter(800), fontSize: 22 },
  label: { color: GREY, ...inter(500), fontSize: 12, marginTop: 2 },
  change: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    ...inter(700),
    fontSize: 11,
  },
  revStat: { flex: 1, alignItems: 'center' },
  revLabel: { color: withOpacity(argb(0xffffffff), 0.6), fontSize: 11, ...inter(500) },
  revValue: { color: 'white', ...inter(700), fontSize: 14, marginTop: 2 },
});
