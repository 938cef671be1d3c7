/*
 * Draws a fixed decorative trend that depends only on the box size and colour, as no data is
 * passed in. The width, given or measured from the layout, goes with the height into
 * sparklineGeometry, and the result is painted in order: area, line, forecast, then the marker on
 * top.
 */
import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Stop } from 'react-native-svg';
import { useChartId } from './chartId';
import { sparklineGeometry } from './sparkline';

export interface SparklineProps {
  height: number;
  color: string;
  /** Fixed width; the measured width of the parent when absent. */
  width?: number;
  /**
   * Also the prefix for the ids of the area, line, forecast and marker; without it those parts get
   * none.
   */
  testID?: string;
}

/** A rising trend with its shaded area, a dashed forecast and a marker where the forecast starts. */
export function Sparkline({ height, color, width: fixed, testID }: SparklineProps) {
  const [measured, setMeasured] = useState(0);
  // Stays 0 until the first layout event when no width is given, and the SVG is left out until
  // then.
  const width = fixed ?? measured;
  // Unique per instance, so sparklines of different colours do not pick up each other's gradient.
  const gradientId = useChartId('spark');
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  // At 300 by 60, for example, the marker sits at x 210, y 21.
  const g = sparklineGeometry(width, height);
  return (
    <View testID={testID} style={{ height, width: fixed }} onLayout={onLayout}>
      {width > 0 ? (
        <Svg width={width} height={height}>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0.3} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </LinearGradient>
          <Path testID={testID && `${testID}-area`} d={g.area} fill={`url(#${gradientId})`} />
          <Path
            testID={testID && `${testID}-line`}
            d={g.line}
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            testID={testID && `${testID}-forecast`}
            d={g.forecast}
            stroke={color}
            strokeOpacity={0.6}
            strokeWidth={2}
            strokeLinecap="round"
            strokeDasharray={g.dashArray.join(' ')}
            fill="none"
          />
          <Circle cx={g.marker.x} cy={g.marker.y} r={7} fill={color} fillOpacity={0.25} />
          <Circle
            testID={testID && `${testID}-marker`}
            cx={g.marker.x}
            cy={g.marker.y}
            r={4}
            fill={color}
          />
        </Svg>
      ) : null}
    </View>
  );
}
