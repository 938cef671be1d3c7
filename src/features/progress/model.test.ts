/*
 * Checks the model's defaults, limits and colour choices on plain records, without rendering. The
 * tables sit on both sides of each boundary they test, so a changed threshold or comparison shows
 * up as a failing row.
 */
import { argb } from '@/core/theme';
import {
  changePill,
  dayLabel,
  goalRecords,
  goalView,
  moodPoints,
  scoreCards,
  severityBand,
} from './model';

describe('progress model', () => {
  it('fills every gap of an empty record', () => {
    const [phq, gad] = scoreCards({});
    expect([phq.score, phq.change, gad.score, gad.change]).toEqual([12, -2, 9, -1]);
    expect(moodPoints({}).map((p) => p.y)).toEqual([3, 3.5, 2.8, 4, 3.8, 4.2, 4.5]);
    expect(moodPoints({ moodHistory: [] })).toHaveLength(7);
    expect(goalRecords({}).map((g) => goalView(g).percent)).toEqual(['78%', '62%', '45%']);
    // An empty goals list stays empty, while the empty mood history above is replaced by seven
    // built-in points.
    expect(goalRecords({ goals: [] })).toEqual([]);
  });

  // The rows straddle the cuts: 6/27 is 0.22 and 7/27 is 0.26, around 0.25; 20/27 is 0.74 and
  // 21/27 is 0.78, around 0.75.
  it.each<[number, number, string]>([
    [6, 27, 'Minimal'],
    [7, 27, 'Moderate'],
    [20, 27, 'Moderately Severe'],
    [21, 27, 'Severe'],
    [5, 21, 'Minimal'],
    [16, 21, 'Severe'],
  ])('%p of %p is %p', (score, max, band) => {
    expect(severityBand(score, max)).toBe(band);
  });

  it.each<[number, string, number]>([
    [-2, '2', 0xff22c55e],
    [0, '0', 0xfff59e0b],
    [3, '3', 0xfff59e0b],
  ])('change %p shows %p', (change, text, colour) => {
    expect(changePill(change)).toMatchObject({ text, color: argb(colour) });
    expect(changePill(change).arrow).toMatch(change < 0 ? /downward/ : /upward/);
  });

  it('clamps mood scores and labels only the first seven positions', () => {
    // Ten entries go past the seven weekdays, so positions 7 to 9 must have no label. The entry
    // without a score counts as 3.
    const history = [
      { score: 7 },
      { score: 0 },
      {},
      ...Array.from({ length: 7 }, () => ({ score: 2 })),
    ];
    const points = moodPoints({ moodHistory: history });
    expect(points).toHaveLength(10);
    expect(points.slice(0, 3).map((p) => p.y)).toEqual([5, 1, 3]);
    expect(points.map((p) => dayLabel(p.x)).filter((l) => l !== null)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
  });

  // `Purple` with a capital misses the colour table and gets the default blue. Progress outside 0
  // to 1 shows in the text but not in the fill.
  it.each<[Record<string, unknown>, string, number, number]>([
    [{ progress: 1.2 }, '120%', 1, 0xff0ea5e9],
    [{}, '50%', 0.5, 0xff0ea5e9],
    [{ color: 'Purple' }, '50%', 0.5, 0xff0ea5e9],
    [{ color: 'purple', progress: -0.1 }, '-10%', 0, 0xffa78bfa],
  ])('goal %p', (goal, percent, fill, colour) => {
    expect(goalView(goal)).toMatchObject({ percent, fill, color: argb(colour), current: percent });
  });
});
