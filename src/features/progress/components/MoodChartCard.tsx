/*
 * Sets up the shared `LineChart` for mood values and puts it in a `ProgressCard`. The vertical
 * scale is fixed, so a week of 3s and 4s isn't stretched to the full height, and `dayLabel` names
 * the positions along the bottom.
 */
import React from 'react';
import { argb, withOpacity } from '@/core/theme';
import { LineChart, type Point } from '@/shared/charts';
import { dayLabel } from '../model';
import { ProgressCard } from './ProgressCard';

/**
 * Line, dots and the area below share this colour; the area fades from 0.25 opacity to 0.02.
 */
const SKY = argb(0xff0ea5e9);

/** The week's mood as a curved line over the scale 1 to 5. */
export function MoodChartCard({ points }: { points: Point[] }) {
  return (
    <ProgressCard>
      <LineChart
        testID="mood-chart"
        height={140}
        minY={1}
        maxY={5}
        series={[
          {
            points,
            color: SKY,
            width: 2.5,
            smoothness: 0.4,
            roundCap: true,
            dot: { radius: 4, color: SKY, ringWidth: 2, ringColor: argb(0xfff6f7fb) },
            area: { top: withOpacity(SKY, 0.25), bottom: withOpacity(SKY, 0.02) },
          },
        ]}
        leftLabels={{
          interval: 1,
          // Labels and grid lines both step by 1, so the lines match the numbers 1 to 5.
          format: (v) => String(v),
          color: argb(0xffa6afc0),
          fontSize: 9,
          size: 22,
        }}
        bottomLabels={{ interval: 1, format: dayLabel, color: argb(0xffa6afc0), fontSize: 9 }}
        grid={{ interval: 1, color: argb(0xffdce1fb), width: 1 }}
        animationMs={150}
      />
    </ProgressCard>
  );
}
