import React, { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { barRects, barTop } from './barGeometry';
import { useTweenedSeries } from './useTween';

export interface BarChartProps {
  /** One bar per value, left to right. */
  values: readonly number[];
  height: number;
  /** Measured from the layout when absent. */
  width?: number;
  color: string;
  /** The widest a bar is drawn; 14 when absent. */
  barWidth?: number;
  /** Corner radius; 4 when absent. */
  radius?: number;
  /** The top of the value axis; 1.2 × the largest value (1 when 0) when absent. */
  maxY?: number;
  /** How long a change of the values moves into place (linearly); 150 ms when absent. */
  animationMs?: number;
  testID?: string;
}

/** A bar chart on SVG without grid, labels or border. */
export function BarChart(props: BarChartProps) {
  const { values, height, color, testID } = props;
  const [measured, setMeasured] = useState(0);
  const width = props.width ?? measured;
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  const target = useMemo(() => [values.map((v, i) => ({ x: i, y: v }))], [values]);
  const drawn = useTweenedSeries(target, props.animationMs ?? 150)[0] ?? [];
  const top = props.maxY ?? barTop(values);
  const rects = barRects(
    drawn.map((p) => p.y),
    width,
    height,
    props.barWidth ?? 14,
    top,
  );
  const radius = props.radius ?? 4;
  return (
    <View testID={testID} style={{ height, width: props.width }} onLayout={onLayout}>
      {width > 0 ? (
        <Svg width={width} height={height}>
          {rects.map((r, i) => (
            <Rect
              key={i}
              testID="chart-bar"
              x={r.x}
              y={r.y}
              width={r.width}
              height={r.height}
              rx={Math.min(radius, r.height / 2)}
              fill={color}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
