export {
  LineChart,
  type AxisLabels,
  type LineChartProps,
  type LineDot,
  type LineSeries,
} from './LineChart';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export {
  areaPath,
  curvePath,
  fraction,
  linePath,
  linearScale,
  ringDash,
  ticks,
  tween,
  xRange,
  yRange,
  type Point,
  type Range,
} from './geometry';
export { BarChart, type BarChartProps } from './BarChart';
export { barRects, barTop, type BarRect } from './barGeometry';
export { Sparkline, type SparklineProps } from './Sparkline';
export { sparklineGeometry, type SparklineGeometry } from './sparkline';
