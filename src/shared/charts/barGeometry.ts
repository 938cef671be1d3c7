/** Plain bar-chart geometry: the value axis and one rectangle per bar. */

/** The top of a bar chart's value axis: 1.2 × the largest value, or 1 when that is 0 or less. */
export function barTop(values: readonly number[]): number {
  const largest = values.reduce((m, v) => (Number.isFinite(v) && v > m ? v : m), 0);
  return largest > 0 ? largest * 1.2 : 1;
}

export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One bar per value at evenly spaced slots across `width`, each centred in its slot and at most
 * `barWidth` wide; heights scale to `top` over `height` (negatives drawn as 0, over the top cut).
 */
export function barRects(
  values: readonly number[],
  width: number,
  height: number,
  barWidth: number,
  top: number,
): BarRect[] {
  if (values.length === 0 || width <= 0 || height <= 0) return [];
  const slot = width / values.length;
  const w = Math.min(barWidth, slot);
  return values.map((v, i) => {
    const share = top > 0 && Number.isFinite(v) ? Math.min(1, Math.max(0, v / top)) : 0;
    const h = share * height;
    return { x: slot * i + (slot - w) / 2, y: height - h, width: w, height: h };
  });
}
