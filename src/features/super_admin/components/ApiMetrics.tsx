/*
 * Draws the API performance card: three fixed figures, then one bar per entry of the model's
 * `ERROR_BARS`. Heights come from `barHeight`, and styles from a hook kept outside this component.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { withOpacity } from '@/core/theme';
import { ACCENT, AMBER, ERROR_BARS, barHeight } from '../model';
import { useAnalyticsStyles } from './analyticsStyles';

/** The API figures and the week's error-rate bars. */
export function ApiMetrics() {
  const styles = useAnalyticsStyles();
  // Each pair is a value and its label; the label doubles as the React key, so two figures can't
  // share one.
  const stats = [
    ['1.2M', 'Calls/Mo'],
    ['99.97%', 'Uptime'],
    ['142ms', 'Avg Latency'],
  ] as const;
  // Bars are keyed by position, so day labels may repeat. A `warn` entry switches the bar from the
  // accent colour to amber.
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
