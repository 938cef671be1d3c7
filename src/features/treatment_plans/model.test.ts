/*
 * Checks the model's functions on plain records, without rendering: counts, filters, pill text and
 * colour, progress, short texts and portal paths.
 */
import { argb } from '@/core/theme';
import {
  applyFilter,
  calcProgress,
  createPath,
  editPath,
  moreGoalsLine,
  planCounts,
  planStatusColor,
  shortDate,
  statusLabel,
  viewPath,
} from './model';

/**
 * Plans 1 and 3 are signed, and plan 2 alone is both ACTIVE and unsigned. Plan 5 has a status that
 * none of the counts covers, and plan 6 has no status.
 */
const PLANS = [
  { id: 1, status: 'ACTIVE', signedAt: '2024-01-01' },
  { id: 2, status: 'ACTIVE' },
  { id: 3, status: 'COMPLETED', signedAt: '2024-01-01' },
  { id: 4, status: 'DRAFT' },
  { id: 5, status: 'ARCHIVED' },
  { id: 6 },
];
const ids = (plans: { id?: unknown }[]) => plans.map((p) => p.id);

describe('counts and filters', () => {
  it('counts over every plan; a plan without status counts nowhere', () => {
    expect(planCounts(PLANS)).toEqual({ active: 2, needsSignature: 1, signed: 2, draft: 1 });
  });

  // 'Anything' is no known filter and falls to the default branch, which gives the whole list.
  it.each([
    ['All Plans', [1, 2, 3, 4, 5, 6]],
    ['Active', [1, 2]],
    ['Needs Signature', [2]],
    ['Completed', [3]],
    ['Anything', [1, 2, 3, 4, 5, 6]],
  ])('%s lists %p', (filter, expected) => {
    expect(ids(applyFilter(PLANS, filter))).toEqual(expected);
  });

  it('the filter "Completed" with no completed plans lists none', () => {
    expect(applyFilter(PLANS.slice(0, 2), 'Completed')).toEqual([]);
  });
});

describe('pill', () => {
  // A signature decides label and colour before the status does. DRAFT has no branch of its own
  // and gets the closing amber.
  it.each([
    ['ACTIVE', false, 'Needs Signature', 0xff22c55e],
    ['ACTIVE', true, 'Signed', 0xffa78bfa],
    ['COMPLETED', true, 'Signed', 0xffa78bfa],
    ['COMPLETED', false, 'COMPLETED', 0xff2e5bff],
    ['ARCHIVED', false, 'ARCHIVED', 0xffa6afc0],
    ['DRAFT', false, 'DRAFT', 0xfff59e0b],
  ])('%s signed %p reads %s', (status, signed, label, color) => {
    expect(statusLabel(status, signed)).toBe(label);
    expect(planStatusColor(status, signed)).toBe(argb(color));
  });
});

describe('calcProgress', () => {
  // The limit applies to the mean: 150 and 150 give 1.5, cut to 1. A goal without progress counts
  // as 0, so 40 and {} give 0.2.
  it.each([
    [[], 0],
    [[{ progress: 50 }, { progress: 100 }], 0.75],
    [[{ progress: 150 }, { progress: 150 }], 1],
    [[{ progress: 40 }, {}], 0.2],
    [[{ progress: -50 }], 0],
  ])('%p gives %p', (goals, share) => {
    expect(calcProgress(goals)).toBeCloseTo(share);
  });
});

describe('texts', () => {
  // The year is taken modulo 100 without padding, so 2005 becomes 5. 23:30 at -05:00 is 04:30 UTC
  // on the next day, hence 3/15/24.
  it.each([
    ['2024-03-14T09:30:00.000Z', '3/14/24'],
    ['2005-01-05T00:00:00Z', '1/5/5'],
    ['2024-03-14T23:30:00-05:00', '3/15/24'],
    ['soon', 'soon'],
  ])('shortDate %s gives %s', (text, shown) => {
    expect(shortDate(text)).toBe(shown);
  });

  it.each([
    [5, '+2 more goals'],
    [4, '+1 more goals'],
    [3, null],
  ])('%p goals give %p', (count, line) => {
    expect(moreGoalsLine(count)).toBe(line);
  });
});

describe('portal paths', () => {
  // The slash in 'a/b' must be escaped, or the id would split into two path segments.
  it('puts the ids through as path segments', () => {
    expect(viewPath({ id: 7 })).toBe('/treatment-plans/7');
    expect(editPath({ id: 'a/b' })).toBe('/treatment-plans/a%2Fb/edit');
    expect(createPath(null)).toBe('/treatment-plans');
    expect(createPath('3')).toBe('/clients/3/treatment-plans');
  });
});
