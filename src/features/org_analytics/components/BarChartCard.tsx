/*
 * Draws the given numbers, in their order, as a titled bar chart card; it has no empty state, so
 * the caller decides whether to show it.
 */
import React from 'react';
import { Text } from 'react-native';
import { BarChart } from '@/shared/charts';
import { KitCard } from '@/shared/kit';
import { cardTitle } from './cardTitle';
import { AMBER } from './colours';

/** The week's sessions as amber bars. */
export function BarChartCard({ values }: { values: readonly number[] }) {
  return (
    <KitCard margin={{ top: 12 }}>
      <Text style={cardTitle}>Sessions · Last 7 Days</Text>
      <BarChart testID="org-bar-chart" values={values} height={130} color={AMBER} />
    </KitCard>
  );
}
