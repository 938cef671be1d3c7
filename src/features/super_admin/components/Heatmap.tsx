/*
 * Draws a grid from constant data: a line of day labels, one line of cells for each HEATMAP entry,
 * and a legend from low to high. Cells and legend share the ACCENT colour and differ only in
 * opacity. A cell gets its opacity from its level through `heatOpacity`, while the legend uses
 * LEGEND_OPACITIES directly.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { withOpacity } from '@/core/theme';
import { ACCENT, HEATMAP, HEAT_DAYS, LEGEND_OPACITIES, heatOpacity } from '../model';
import { useAnalyticsStyles } from './analyticsStyles';

/** Activity by weekday and time of day. */
export function Heatmap() {
  const styles = useAnalyticsStyles();
  // Position alone ties a cell to its day: `levels[i]` sits under `HEAT_DAYS[i]`, so both must
  // keep the same order. The empty first view in the label line takes the `rowLabel` style so that
  // the days start where the cells do.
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
