/*
 * Draws the given amounts as a single-series line chart card, using each value's position in the
 * array as its x coordinate: [5, 8] becomes the points (0, 5) and (1, 8). The values must
 * therefore arrive in time order.
 */
import React from 'react';
import { Text } from 'react-native';
import { withOpacity } from '@/core/theme';
import { LineChart } from '@/shared/charts';
import { KitCard } from '@/shared/kit';
import { cardTitle } from './cardTitle';
import { GREEN } from './colours';

/** Six months of collections as a green line over a fading area. */
export function LineChartCard({ values }: { values: readonly number[] }) {
  return (
    <KitCard margin={{ top: 12 }}>
      <Text style={cardTitle}>Collected · 6 Months</Text>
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
