/*
 * Draws three analytics cards: a session heatmap, feature adoption bars and API figures with a
 * strip of error bars. None of them takes props or loads anything; the data comes from constants
 * in the model and from literals here. The model's helpers turn raw levels and fractions into
 * opacities, heights and percentages, and all three cards share one style sheet.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import {
  ACCENT,
  AMBER,
  ERROR_BARS,
  FEATURE_ADOPTION,
  HEATMAP,
  HEAT_DAYS,
  LEGEND_OPACITIES,
  adoptionPercent,
  barHeight,
  heatOpacity,
} from '../model';

/** Activity by weekday and time of day. */
export function Heatmap() {
  // The day header starts with an empty view in the `rowLabel` style, as wide as the time labels
  // below it. The days and the cells then share the remaining width equally, which keeps each day
  // above its column as long as a row has as many levels as there are days. A cell's level shows
  // only as the opacity of the accent colour. Legend swatches use their opacity as key, so those
  // values must differ.
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>Active Sessions Heatmap</Text>
        <Text style={styles.small}>Mon – Sun · by hour</Text>
      </View>
      <View style={styles.heatRow}>
        <View style={styles.rowLabel} />
        {HEAT_DAYS.map((day, i) => (
          <Text key={i} style={[styles.small, styles.dayLabel]}>
            {day}
          </Text>
        ))}
      </View>
      {HEATMAP.map((row) => (
        <View key={row.label} style={[styles.heatRow, styles.heatLine]}>
          <Text style={[styles.small, styles.rowLabel, styles.right]}>{row.label}</Text>
          {row.levels.map((level, i) => (
            <View
              key={i}
              testID={`heat-${row.label}-${i}`}
              style={[styles.cell, { backgroundColor: withOpacity(ACCENT, heatOpacity(level)) }]}
            />
          ))}
        </View>
      ))}
      <View style={styles.legend}>
        <Text style={styles.small}>Low</Text>
        {LEGEND_OPACITIES.map((o) => (
          <View key={o} style={[styles.swatch, { backgroundColor: withOpacity(ACCENT, o) }]} />
        ))}
        <Text style={styles.small}>High</Text>
      </View>
    </View>
  );
}

/**
 * Each feature gets a label, a percentage and a bar. `pct` is a fraction from 0 to 1: 0.5 makes
 * the fill 50% of its track's width. Names serve as keys and so must be unique.
 */
export function FeatureAdoption() {
  const styles = useStyles();
  return (
    <View>
      <Text style={[styles.title, styles.sectionTitle]}>Feature Adoption</Text>
      <View style={styles.card}>
        {FEATURE_ADOPTION.map((f) => (
          <View key={f.name} style={styles.adoption}>
            <View style={styles.header}>
              <Text style={styles.adoptionName}>
                {f.icon} {f.name}
              </Text>
              <Text style={styles.percent}>{adoptionPercent(f.pct)}</Text>
            </View>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${f.pct * 100}%` }]} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows three headline figures above one bar per entry of `ERROR_BARS`. A bar marked `warn` is
 * amber at half opacity, the others are the accent colour at 0.3, so a warning stands out by
 * colour and not only by height.
 */
export function ApiMetrics() {
  const styles = useStyles();
  // `as const` makes these fixed pairs, so value and label can be destructured with exact types.
  // The label is also the key.
  const stats = [
    ['1.2M', 'Calls/Mo'],
    ['99.97%', 'Uptime'],
    ['142ms', 'Avg Latency'],
  ] as const;
  return (
    <View style={styles.card}>
      <Text style={styles.title}>API Performance</Text>
      <View style={styles.stats}>
        {stats.map(([value, label]) => (
          <View key={label} style={styles.stat}>
            <Text style={styles.statValue}>{value}</Text>
            <Text style={[styles.small, styles.centre]}>{label}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.caption}>ERROR RATE — 7 DAY</Text>
      <View style={styles.strip}>
        {ERROR_BARS.map((bar, i) => (
          <View key={i} style={styles.barColumn}>
            <View
              testID={`error-bar-${i}`}
              style={[
                styles.bar,
                {
                  height: barHeight(bar.h),
                  backgroundColor: bar.warn ? withOpacity(AMBER, 0.5) : withOpacity(ACCENT, 0.3),
                },
              ]}
            />
            <Text style={styles.small}>{bar.day}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The strip is 50 high and aligned to its bottom edge, so bars
 * grow upwards from a common line of day labels, and the tallest bar has to fit together with its
 * label. The track's `overflow: 'hidden'` keeps the fill inside the rounded ends. `rowLabel` is
 * used for both the header's gap and the time labels, so changing its width moves both together.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 16,
    },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { ...inter(700), fontSize: 15, color: palette.ink },
    sectionTitle: { marginBottom: 8 },
    small: { ...inter(400), fontSize: 11, color: palette.muted },
    heatRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    heatLine: { marginTop: 3 },
    rowLabel: { width: 32, marginRight: 4 },
    right: { textAlign: 'right' },
    dayLabel: { flex: 1, textAlign: 'center' },
    cell: { flex: 1, height: 16, borderRadius: 3, marginHorizontal: 1.5 },
    legend: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 2,
      marginTop: 10,
    },
    swatch: { width: 10, height: 10, borderRadius: 2 },
    adoption: { marginBottom: 12 },
    adoptionName: { ...inter(400), fontSize: 13, color: palette.muted },
    percent: { ...inter(700), fontSize: 13, color: ACCENT },
    track: {
      height: 6,
      borderRadius: 3,
      backgroundColor: withOpacity(ACCENT, 0.1),
      marginTop: 6,
      overflow: 'hidden',
    },
    fill: { height: 6, borderRadius: 3, backgroundColor: ACCENT },
    stats: { flexDirection: 'row', marginTop: 12 },
    stat: { flex: 1, alignItems: 'center' },
    statValue: { ...inter(700), fontSize: 18, color: ACCENT },
    centre: { textAlign: 'center' },
    caption: {
      ...inter(700),
      fontSize: 11,
      letterSpacing: 0.8,
      color: palette.muted,
      marginTop: 16,
    },
    strip: { flexDirection: 'row', alignItems: 'flex-end', height: 50, marginTop: 8 },
    barColumn: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end' },
    bar: {
      marginHorizontal: 2,
      borderTopLeftRadius: 3,
      borderTopRightRadius: 3,
    },
  }),
);
