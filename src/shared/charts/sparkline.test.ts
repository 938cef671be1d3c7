/*
 * Checks that the fixed trend scales with the box and that its paths join up.
 */
import { sparklineGeometry } from './sparkline';

describe('sparklineGeometry', () => {
  it.each([
    [300, 60],
    [120, 40],
  ])('scales with a %p by %p area', (w, h) => {
    const g = sparklineGeometry(w, h);
    expect(g.points[0]).toEqual({ x: 0, y: 0.85 * h });
    expect(g.points[g.points.length - 1]).toEqual({ x: w, y: 0.1 * h });
    expect(g.marker).toEqual({ x: 0.7 * w, y: 0.35 * h });
    // Path text is rounded to two decimals, so these sizes need products that print the same
    // unrounded, such as 0.7 × 300 = 210.
    expect(g.forecast).toBe(`M${0.7 * w} ${0.35 * h} L${w} ${0.05 * h}`);
    expect(g.area.endsWith(`L${w} ${h} L0 ${h} Z`)).toBe(true);
    expect(g.area.startsWith(g.line)).toBe(true);
  });

  it('ends the forecast above the end of the solid line, dashed 6 on 4 off', () => {
    const g = sparklineGeometry(200, 60);
    // A smaller y is higher up: 3 against 6.
    expect(0.05 * 60).toBeLessThan(g.points[g.points.length - 1].y);
    expect(g.dashArray).toEqual([6, 4]);
  });
});
