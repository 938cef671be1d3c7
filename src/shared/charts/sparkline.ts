import { areaPath, linePath, type Point } from './geometry';

/** The forecast sparkline's shape, as fractions of the width and the height (y grows down). */
const TREND: readonly (readonly [number, number])[] = [
  [0, 0.85],
  [0.15, 0.75],
  [0.3, 0.67],
  [0.45, 0.55],
  [0.6, 0.42],
  [0.7, 0.35],
  [0.85, 0.22],
  [1, 0.1],
];
const FORECAST_FROM = [0.7, 0.35] as const;
const FORECAST_TO = [1, 0.05] as const;

export interface SparklineGeometry {
  points: Point[];
  /** The trend line through the points. */
  line: string;
  /** The line closed down to the bottom corners. */
  area: string;
  /** The dashed forecast from the marker to the top right. */
  forecast: string;
  /** Dash, gap, from the path's start. */
  dashArray: readonly [number, number];
  marker: Point;
}

/** Everything the forecast sparkline draws, for an area `w` wide and `h` high. */
export function sparklineGeometry(w: number, h: number): SparklineGeometry {
  const at = ([fx, fy]: readonly [number, number]): Point => ({ x: fx * w, y: fy * h });
  const points = TREND.map(at);
  const line = linePath(points);
  const marker = at(FORECAST_FROM);
  return {
    points,
    line,
    area: areaPath(line, points, h),
    forecast: linePath([marker, at(FORECAST_TO)]),
    dashArray: [6, 4],
    marker,
  };
}
