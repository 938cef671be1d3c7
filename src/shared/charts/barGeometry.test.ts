/*
 * Checks the axis top and the bar rectangles as plain numbers, without rendering.
 */
import { barRects, barTop } from './barGeometry';

describe('bar geometry', () => {
  it.each<[number[], number]>([
    [[], 1],
    [[0, 0, 0], 1],
    [[2, 5, 4], 6],
    [[-3, -1], 1],
    [[1.5], 1.8],
  ])('the top for %p is %p', (values, top) => expect(barTop(values)).toBeCloseTo(top));

  it('centres bars in even slots, scales heights and cuts at the top', () => {
    // Each slot is 100 / 4 = 25 wide, so a 14 wide bar starts (25 - 14) / 2 = 5.5 into it. The 9
    // is cut to the height of the 6.
    expect(barRects([0, 3, 6, 9], 100, 60, 14, 6)).toEqual([
      { x: 5.5, y: 60, width: 14, height: 0 },
      { x: 30.5, y: 30, width: 14, height: 30 },
      { x: 55.5, y: 0, width: 14, height: 60 },
      { x: 80.5, y: 0, width: 14, height: 60 },
    ]);
    // Narrow slots narrow the bars; negatives are drawn flat.
    expect(barRects([-1, 2], 10, 10, 14, 2)).toEqual([
      { x: 0, y: 10, width: 5, height: 0 },
      { x: 5, y: 0, width: 5, height: 10 },
    ]);
    expect(barRects([1], 0, 10, 14, 1)).toEqual([]);
  });
});
