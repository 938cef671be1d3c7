/*
 * Checks the pure geometry functions with small inputs whose results can be worked out by hand.
 * Paths are compared as exact text, so a change to the number rounding or the spacing in the path
 * output shows up here.
 */
import {
  areaPath,
  curvePath,
  fraction,
  linePath,
  linearScale,
  ringDash,
  ticks,
  tween,
  yRange,
} from './geometry';

describe('scales and ticks', () => {
  it('maps a domain onto a range, flipped for y', () => {
    const y = linearScale({ min: 1, max: 5 }, { min: 100, max: 0 });
    expect([1, 3, 5].map(y)).toEqual([100, 50, 0]);
    // A domain of no width would divide by zero, so any value gets the middle of the range.
    expect(linearScale({ min: 2, max: 2 }, { min: 0, max: 10 })(2)).toBe(5);
  });

  // Only ends that are not fixed are widened, and only when both ends are equal: a lone 3 with min
  // fixed at 0 keeps 3 as its max.
  it.each<[string, number[], { min?: number; max?: number }, { min: number; max: number }]>([
    ['fixed', [0, 9], { min: 1, max: 5 }, { min: 1, max: 5 }],
    ['automatic', [2, 7, 4], {}, { min: 2, max: 7 }],
    ['flat series', [3, 3], {}, { min: 2, max: 4 }],
    ['one end fixed', [3], { min: 0 }, { min: 0, max: 3 }],
  ])('y range: %s', (_l, ys, fixed, expected) => {
    expect(
      yRange(
        ys.map((y, x) => ({ x, y })),
        fixed,
      ),
    ).toEqual(expected);
  });

  // Ticks are multiples of the interval, not steps from the minimum, so 0.5 to 2.5 gives 1 and 2.
  // The range up to 1e9 goes over the default limit of 200, and an interval of 0 gives none.
  it.each<[{ min: number; max: number }, number, number[]]>([
    [{ min: 1, max: 5 }, 1, [1, 2, 3, 4, 5]],
    [{ min: 0.5, max: 2.5 }, 1, [1, 2]],
    [{ min: 0, max: 1 }, 0.25, [0, 0.25, 0.5, 0.75, 1]],
    [{ min: 0, max: 1e9 }, 1, []],
    [{ min: 0, max: 4 }, 0, []],
  ])('ticks of %p every %p', (range, interval, expected) => {
    expect(ticks(range, interval)).toEqual(expected);
  });
});

describe('paths', () => {
  const pts = [
    { x: 0, y: 0 },
    { x: 10, y: 10 },
    { x: 20, y: 0 },
  ];

  it('draws straight segments and closes an area down to the base', () => {
    expect(linePath(pts)).toBe('M0 0 L10 10 L20 0');
    // The area goes on from the line's last point down to y 50, back to the first point's x and
    // closes.
    expect(areaPath(linePath(pts), pts, 50)).toBe('M0 0 L10 10 L20 0 L20 50 L0 50 Z');
    expect(curvePath([], 0.4)).toBe('');
  });

  it('curves with tangents parallel to the neighbours, scaled by the smoothness', () => {
    // Middle tangent: (20-0)/2*0.4 = 4 in x, 0 in y; the last point is its own next neighbour.
    expect(curvePath(pts, 0.4)).toBe('M0 0 C0 0 6 10 10 10 C14 10 18 2 20 0');
    // No smoothness gives control points on the ends: straight segments.
    expect(curvePath(pts, 0)).toBe('M0 0 C0 0 10 10 10 10 C10 10 20 0 20 0');
  });

  it('keeps the curve through every point', () => {
    const d = curvePath(pts, 0.4);
    for (const p of pts) expect(d).toContain(`${p.x} ${p.y}`);
  });
});

describe('rings and tweening', () => {
  it.each<[number, number]>([
    [0.667, 0.667],
    [1.2, 1],
    [-0.5, 0],
    [Number.NaN, 0],
  ])('a value of %p fills %p', (value, full) => {
    expect(fraction(value)).toBe(full);
    const { circumference, offset } = ringDash(10, value);
    // The offset is the unfilled share: 0.667 leaves 0.333 of the circumference, and NaN counts as
    // empty and leaves all of it.
    expect(offset).toBeCloseTo(circumference * (1 - full));
  });

  it('moves points part of the way, and jumps when the counts differ', () => {
    const from = [{ x: 0, y: 0 }];
    expect(tween(from, [{ x: 0, y: 4 }], 0.5)).toEqual([{ x: 0, y: 2 }]);
    // One point cannot be paired with two, so the target comes back whole even at 0.5.
    expect(
      tween(
        from,
        [
          { x: 0, y: 4 },
          { x: 1, y: 1 },
        ],
        0.5,
      ),
    ).toHaveLength(2);
  });
});
