/*
 * Pins the model's pure functions with literal inputs and outputs, without rendering or network.
 * The first group covers rating text and the summary figures, the second what the card and detail
 * sheet show. Expected colours are written as numbers and not imported, so changing a constant in
 * the model fails here.
 */
import {
  accentFor,
  badgeText,
  evalKpis,
  fmtRating,
  scoreRows,
  statusColor,
  statusOf,
  textBlocks,
} from './model';

describe('ratings', () => {
  // 5 is the last value on the five-point scale. 4.25 and 84.5 sit exactly on a half and must
  // round up.
  it.each([
    [0, '—'],
    [4, '4.0/5'],
    [5, '5.0/5'],
    [4.25, '4.3/5'],
    [85, '85%'],
    [84.5, '85%'],
  ])('fmtRating(%d) = %s', (x, text) => {
    expect(fmtRating(x)).toBe(text);
  });

  // The first row would average 2 if the zero counted, and less if the absent rating did too.
  it.each([
    [[4, 0, undefined], '4.0/5'],
    [[0, undefined], '—'],
    [[80, 90], '85%'],
    [[5, 5], '5.0/5'],
  ])('ratings %j average to %s, leaving out zeros and absent ones', (ratings, avg) => {
    expect(evalKpis(ratings.map((overallRating) => ({ overallRating }))).avgRating).toBe(avg);
  });

  // The empty list guards against 0 / 0, which would print "NaN%".
  it.each([
    [[true, false, false], '33%'],
    [[true, true, false], '67%'],
    [[], '0%'],
  ])('acknowledged %j gives %s', (flags, share) => {
    expect(
      evalKpis(flags.map((therapistAcknowledged) => ({ therapistAcknowledged }))).acknowledged,
    ).toBe(share);
  });

  it.each([
    [{ overallRating: 4.25 }, '4.3'],
    [{ overallRating: 85 }, '85.0'],
    [{}, '—'],
  ])('badge of %j reads %s', (evaluation, text) => {
    expect(badgeText(evaluation)).toBe(text);
  });
});

describe('card and detail', () => {
  it.each([
    [{ status: 'finalized' }, 'FINALIZED', 0xff34d399],
    [{}, 'DRAFT', 0xff60a5fa],
  ])('status of %j', (evaluation, text, colour) => {
    expect(statusOf(evaluation)).toBe(text);
    expect(statusColor(statusOf(evaluation))).toBe(colour);
  });

  // 140 fills the bar but keeps its own figure as text, and a value that is not a number counts as
  // 0.
  it('fills score bars on a scale of 5 or of 100, clamped', () => {
    const rows = scoreRows({ scores: { Ethics: 3, Assessment: 72, Rapport: 140, Other: 'x' } });
    expect(rows.map((r) => [r.name, r.value, r.fill])).toEqual([
      ['Ethics', '3.0', 0.6],
      ['Assessment', '72.0', 0.72],
      ['Rapport', '140.0', 1],
      ['Other', '0.0', 0],
    ]);
  });

  it('shows only the text blocks that hold more than blanks', () => {
    expect(textBlocks({ strengths: '   ', goals: ' Lead a group ', supervisorNotes: '' })).toEqual([
      { title: 'Goals', text: 'Lead a group' },
    ]);
  });

  it.each([
    ['ORGANIZATION_ADMIN', 0xfffbbf24],
    ['SUPERVISOR', 0xff34d399],
    [null, 0xff34d399],
  ])('accent for %s', (role, colour) => {
    expect(accentFor(role)).toBe(colour);
  });
});
