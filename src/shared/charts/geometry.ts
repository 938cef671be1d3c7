/** Plain chart geometry: scales, ticks, curves and areas as SVG path text. */

export interface Point {
  x: number;
  y: number;
}

export interface Range {
  min: number;
  max: number;
}

/** A linear map from `domain` onto `range`; a domain of no width maps to the range's middle. */
export function linearScale(domain: Range, range: Range): (value: number) => number {
  const span = domain.max - domain.min;
  if (span === 0) {
    const middle = (range.min + range.max) / 2;
    return () => middle;
  }
  const k = (range.max - range.min) / span;
  return (value) => range.min + (value - domain.min) * k;
}

/** The y range of the points, unless fixed; a flat series gets one unit either side. */
export function yRange(points: readonly Point[], fixed: Partial<Range> = {}): Range {
  const ys = points.map((p) => p.y);
  let min = fixed.min ?? (ys.length ? Math.min(...ys) : 0);
  let max = fixed.max ?? (ys.length ? Math.max(...ys) : 1);
  if (min === max) {
    if (fixed.min === undefined) min -= 1;
    if (fixed.max === undefined) max += 1;
  }
  return { min, max };
}

/** The x range of the points (0 to 0 when there are none). */
export function xRange(points: readonly Point[]): Range {
  const xs = points.map((p) => p.x);
  return xs.length ? { min: Math.min(...xs), max: Math.max(...xs) } : { min: 0, max: 0 };
}

/**
 * The multiples of `interval` within the range, both ends included; at most `limit` of them
 * (a range too wide for its interval gets none rather than thousands).
 */
export function ticks(range: Range, interval: number, limit = 200): number[] {
  if (!(interval > 0) || !Number.isFinite(range.min) || !Number.isFinite(range.max)) return [];
  const first = Math.ceil(range.min / interval - 1e-9);
  const last = Math.floor(range.max / interval + 1e-9);
  if (last - first + 1 > limit) return [];
  const out: number[] = [];
  for (let i = first; i <= last; i += 1) out.push(Number((i * interval).toPrecision(12)));
  return out;
}

const n = (v: number) => Number(v.toFixed(2));
const at = (p: Point) => `${n(p.x)} ${n(p.y)}`;

/** Straight segments through the points. */
export function linePath(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${at(p)}`).join(' ');
}

/**
 * A smooth curve through the points of cubic segments. Each point's tangent runs parallel to the
 * line from its neighbour before to its neighbour after, scaled by `smoothness` (0 gives straight
 * segments); the ends use themselves as the missing neighbour.
 */
export function curvePath(points: readonly Point[], smoothness: number): string {
  if (points.length === 0) return '';
  const parts = [`M${at(points[0])}`];
  let lead = { x: 0, y: 0 };
  for (let i = 1; i < points.length; i += 1) {
    const previous = points[i - 1];
    const current = points[i];
    const next = points[Math.min(i + 1, points.length - 1)];
    const c1 = { x: previous.x + lead.x, y: previous.y + lead.y };
    lead = {
      x: ((next.x - previous.x) / 2) * smoothness,
      y: ((next.y - previous.y) / 2) * smoothness,
    };
    const c2 = { x: current.x - lead.x, y: current.y - lead.y };
    parts.push(`C${at(c1)} ${at(c2)} ${at(current)}`);
  }
  return parts.join(' ');
}

/** The line's path closed down to `baseY` (the area under it). */
export function areaPath(line: string, points: readonly Point[], baseY: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${line} L${n(last.x)} ${n(baseY)} L${n(first.x)} ${n(baseY)} Z`;
}

/** Clamps to 0..1 (NaN counts as 0): how full a ring or bar is drawn. */
export function fraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : value === Infinity ? 1 : 0;
}

/** The stroke dash of a ring of radius `r` filled to `value` (0..1, clamped). */
export function ringDash(r: number, value: number): { circumference: number; offset: number } {
  const circumference = 2 * Math.PI * r;
  return { circumference, offset: circumference * (1 - fraction(value)) };
}

/** Points moved `t` (0..1) of the way from `from` to `to`; `to` itself when the counts differ. */
export function tween(from: readonly Point[], to: readonly Point[], t: number): Point[] {
  if (from.length !== to.length || t >= 1) return [...to];
  return to.map((p, i) => ({
    x: from[i].x + (p.x - from[i].x) * t,
    y: from[i].y + (p.y - from[i].y) * t,
  }));
}
