/*
 * Draws one or more series as SVG paths, with dots, gradient areas, grid lines and text labels
 * around them. The incoming points take two routes: the axis ranges and scales come straight from
 * the props, while the points drawn come from the tween hook, so after a change the axes switch at
 * once and the lines move to their new places. Both meet in toX and toY, which every line, dot,
 * grid line and label goes through. Nothing but the outer view is rendered until a width is given
 * or measured.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, LinearGradient, Path, Stop } from 'react-native-svg';
import { useChartId } from './chartId';
import {
  areaPath,
  curvePath,
  linePath,
  linearScale,
  ticks,
  xRange,
  yRange,
  type Point,
} from './geometry';
import { useTweenedSeries } from './useTween';

export interface LineDot {
  radius: number;
  color: string;
  ringWidth?: number;
  ringColor?: string;
}

export interface LineSeries {
  /**
   * Joined in array order without sorting, so x should already run in the order the line is to
   * take.
   */
  points: readonly Point[];
  color: string;
  /** Stroke width; 2 when absent. */
  width?: number;
  /** Cubic segments of this smoothness (0..1); straight segments when absent. */
  smoothness?: number;
  /**
   * Rounds the joins between segments as well as the two ends.
   */
  roundCap?: boolean;
  /** SVG dash pattern, e.g. "6 4". */
  dash?: string;
  dot?: LineDot;
  /** The area under the line on a vertical gradient, top colour to bottom colour. */
  area?: { top: string; bottom: string };
}

export interface AxisLabels {
  /** The text at a value; null for none. */
  format: (value: number) => string | null;
  /** Labels at the multiples of this within the axis range. */
  interval?: number;
  color?: string;
  fontSize?: number;
  /** Room for the labels: width at the left, height at the bottom. */
  size?: number;
}

export interface LineChartProps {
  height: number;
  /** Measured from the layout when absent. */
  width?: number;
  /**
   * Matched by position from one render to the next: the series at index 1 moves from whatever was
   * drawn at index 1, and jumps instead when its point count changes.
   */
  series: readonly LineSeries[];
  /** A fixed y range; each end taken from the data when absent. */
  minY?: number;
  maxY?: number;
  minX?: number;
  maxX?: number;
  leftLabels?: AxisLabels;
  bottomLabels?: AxisLabels;
  /** Horizontal grid lines at the multiples of `interval`. */
  grid?: { interval: number; color: string; width?: number };
  /** How long a change of the data moves into place (linearly); 150 ms when absent. */
  animationMs?: number;
  testID?: string;
}

const LEFT_SIZE = 28;
const BOTTOM_SIZE = 20;
/**
 * Side of the box a label is centred in. Half of it is taken off the tick's position, so a label
 * at y 60 gets a box from 40 to 80.
 */
const LABEL_BOX = 40;

/** A line chart on SVG: any number of series, labels and grid lines as props. */
export function LineChart(props: LineChartProps) {
  const { height, series, leftLabels, bottomLabels, grid, testID } = props;
  const [measured, setMeasured] = useState(0);
  const width = props.width ?? measured;
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  // One id per chart instance; the series index is appended below, so neither two charts nor two
  // series share a gradient.
  const gradientId = useChartId('area');
  // The arrays are new on every render, but the hook compares their content as JSON, so a render
  // with equal data does not restart the movement.
  const drawn = useTweenedSeries(
    series.map((s) => [...s.points]),
    props.animationMs ?? 150,
  );

  // Ranges are taken over all series together, so they share one pair of axes.
  const all = series.flatMap((s) => s.points);
  const ys = yRange(all, { min: props.minY, max: props.maxY });
  const xsData = xRange(all);
  // With a single x the range has no width, and linearScale then puts the point in the middle of
  // the plot.
  const xs = { min: props.minX ?? xsData.min, max: props.maxX ?? xsData.max };
  const left = leftLabels ? (leftLabels.size ?? LEFT_SIZE) : 0;
  const bottom = bottomLabels ? (bottomLabels.size ?? BOTTOM_SIZE) : 0;
  // Half a dot of room so dots at the edges are not cut.
  const pad = Math.max(
    0,
    ...series.map((s) => (s.dot ? s.dot.radius + (s.dot.ringWidth ?? 0) : 0)),
  );
  // Bottom labels take their room from the height: 140 with the default 20 leaves a plot of 120.
  const plotH = Math.max(0, height - bottom);
  // For a width of 300, left labels of 28 and a dot of 4 + 2, x runs from 34 to 294. The inner max
  // keeps the range from turning backwards when the chart is narrower than its labels and padding.
  const toX = linearScale(xs, { min: left + pad, max: Math.max(left + pad, width - pad) });
  // The ends are swapped because SVG y grows downwards: with plotH 120 and pad 6, the lowest value
  // lands at 114 and the highest at 6. Values outside a fixed range are not clamped.
  const toY = linearScale(ys, { min: plotH - pad, max: pad });

  // Shared by the grid and the left labels, so equal intervals put labels level with their lines.
  const yTicks = (interval?: number) => ticks(ys, interval ?? 1);
  const xTicks = ticks(xs, bottomLabels?.interval ?? 1);

  return (
    <View testID={testID} style={{ height, width: props.width }} onLayout={onLayout}>
      {width > 0 ? (
        <View style={styles.svg}>
          <Svg width={width} height={plotH}>
            {series.map((s, i) =>
              s.area ? (
                <LinearGradient key={i} id={`${gradientId}_${i}`} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={s.area.top} />
                  <Stop offset="1" stopColor={s.area.bottom} />
                </LinearGradient>
              ) : null,
            )}
            {grid
              ? yTicks(grid.interval).map((v) => (
                  <Line
                    key={`g${v}`}
                    x1={left}
                    x2={width}
                    y1={toY(v)}
                    y2={toY(v)}
                    stroke={grid.color}
                    strokeWidth={grid.width ?? 1}
                  />
                ))
              : null}
            {series.map((s, i) => {
              // The tweened data lags the props by at least a frame, so a series just added has no
              // entry here yet and is drawn empty until then.
              const pts = (drawn[i] ?? []).map((p) => ({ x: toX(p.x), y: toY(p.y) }));
              // Tested against undefined because 0 is a valid smoothness; it goes through
              // curvePath, which then gives straight segments.
              const line =
                s.smoothness !== undefined ? curvePath(pts, s.smoothness) : linePath(pts);
              return (
                <React.Fragment key={i}>
                  {s.area && pts.length > 1 ? (
                    <Path
                      testID="chart-area"
                      d={areaPath(line, pts, plotH)}
                      fill={`url(#${gradientId}_${i})`}
                    />
                  ) : null}
                  <Path
                    testID="chart-line"
                    d={line}
                    fill="none"
                    stroke={s.color}
                    strokeWidth={s.width ?? 2}
                    strokeLinecap={s.roundCap ? 'round' : 'butt'}
                    strokeLinejoin={s.roundCap ? 'round' : 'miter'}
                    strokeDasharray={s.dash}
                  />
                  {s.dot
                    ? pts.map((p, j) => (
                        <Circle
                          key={j}
                          testID="chart-dot"
                          cx={p.x}
                          cy={p.y}
                          r={s.dot!.radius}
                          fill={s.dot!.color}
                          stroke={s.dot!.ringColor}
                          strokeWidth={s.dot!.ringWidth ?? 0}
                        />
                      ))
                    : null}
                </React.Fragment>
              );
            })}
          </Svg>
        </View>
      ) : null}
      {leftLabels && width > 0
        ? yTicks(leftLabels.interval).map((v) => {
            const text = leftLabels.format(v);
            return text === null ? null : (
              <Text
                key={`l${v}`}
                style={[
                  styles.label,
                  styles.left,
                  { top: toY(v) - LABEL_BOX / 2, width: left - 4 },
                  labelStyle(leftLabels),
                ]}
              >
                {text}
              </Text>
            );
          })
        : null}
      {bottomLabels && width > 0
        ? xTicks.map((v) => {
            const text = bottomLabels.format(v);
            return text === null ? null : (
              <Text
                key={`b${v}`}
                style={[
                  styles.label,
                  styles.bottom,
                  { left: toX(v) - LABEL_BOX / 2, top: plotH + 4 },
                  labelStyle(bottomLabels),
                ]}
              >
                {text}
              </Text>
            );
          })
        : null}
    </View>
  );
}

/**
 * Sits last in each label's style list, so the axis settings win over the shared styles.
 */
const labelStyle = (axis: AxisLabels) => ({
  color: axis.color ?? '#888888',
  fontSize: axis.fontSize ?? 10,
});

/**
 * The left labels' line height equals their box height, which centres the text vertically on its
 * tick.
 */
const styles = StyleSheet.create({
  svg: { position: 'absolute', left: 0, top: 0 },
  label: { position: 'absolute' },
  left: { left: 0, height: LABEL_BOX, lineHeight: LABEL_BOX, textAlign: 'right' },
  bottom: { width: LABEL_BOX, textAlign: 'center' },
});
