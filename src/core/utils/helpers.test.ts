/*
 * Covers the small helpers for text, JSON fields, dates and screen widths, mostly as tables of
 * input and expected output. The date cases avoid depending on the machine's time zone: they
 * compare wall-clock fields, which are built and formatted in the same local terms.
 */
import { formattedDate, formattedDateTime, localIsoWithoutZone, parseDateTime } from './dates';
import { allRecords, list, num, parseNumber, str, strNonEmpty } from './json';
import { VqResponsive } from './responsive';
import { capitalize } from './strings';
import { textOf } from './textOf';

describe('text helpers', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['hELLO wORLD', 'Hello world'],
  ])('capitalize(%p) is %p', (input, output) => {
    expect(capitalize(input)).toBe(output);
  });

  it.each<[unknown, string]>([
    [true, 'true'],
    [1250.5, '1250.5'],
    [null, 'null'],
    [[1, 'a', { b: false }], '[1, a, {b: false}]'],
  ])('textOf(%p) is %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('JSON readers', () => {
  const rec = { name: null, firstName: 'Ada', mrn: '', count: '12', hex: '0x10' };

  it('reads through fallback keys', () => {
    expect(str(rec, ['name', 'firstName'], 'Unknown')).toBe('Ada');
    expect(str(rec, 'missing', 'Unknown')).toBe('Unknown');
    // An empty string counts as present for `str`, so the fallback key is not tried; `strNonEmpty`
    // moves on to it. A null, as under `name` above, is passed over by `str` as well.
    expect(str(rec, ['mrn', 'firstName'])).toBe('');
    expect(strNonEmpty(rec, ['mrn', 'firstName'])).toBe('Ada');
  });

  it('parses numbers strictly', () => {
    expect(num(rec, 'count')).toBe(12);
    // `Number('0x10')` would be 16, so the fallback of -1 shows that hexadecimal text is refused.
    expect(num(rec, 'hex', -1)).toBe(-1);
    expect(parseNumber('')).toBeNull();
    expect(parseNumber(' 1')).toBeNull();
    expect(parseNumber('-2.5')).toBe(-2.5);
  });

  it('finds a list as the reply itself or under a key', () => {
    expect(list([1, 2], 'clients')).toEqual([1, 2]);
    // A key that holds something other than a list is skipped and the next one is tried.
    expect(list({ data: 'x', clients: [3] }, ['data', 'clients'])).toEqual([3]);
    expect(list({ clients: {} }, 'clients')).toEqual([]);
    expect(list('nope')).toEqual([]);
  });
});

describe('dates', () => {
  it('shows a zoned time in UTC and an unzoned one as written', () => {
    // An offset of +02:00 is 120 minutes ahead, so 23:30 becomes 21:30 in UTC, the time shown.
    const zoned = parseDateTime('2026-03-05T23:30:00+02:00')!;
    expect(zoned.isUtc).toBe(true);
    expect(formattedDateTime(zoned.wall)).toBe('Mar 5, 2026 • 9:30 PM');
    const plain = parseDateTime('2026-03-05T15:07:00')!;
    expect(plain.isUtc).toBe(false);
    expect(formattedDateTime(plain.wall)).toBe('Mar 5, 2026 • 3:07 PM');
    expect(formattedDate(parseDateTime('2024-03-05')!.wall)).toBe('Mar 5, 2024');
  });

  // Month 13 and hour 25 have the right shape for the pattern and are turned down by the range
  // checks after it.
  it.each(['', 'yesterday', '2026-13-01', '2026-03-05T25:00:00'])('rejects %p', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('writes local time without a zone', () => {
    // Months count from 0 in the Date constructor, so 0 is written as 01.
    expect(localIsoWithoutZone(new Date(2026, 0, 9, 14, 5))).toBe('2026-01-09T14:05:00.000');
  });
});

// Both limits belong to the wider class, and the two flags exclude each other: 900 is a large
// tablet and no longer a tablet.
it.each([
  [599, false, false],
  [600, true, false],
  [899, true, false],
  [900, false, true],
])('width %p: tablet %p, large tablet %p', (width, tablet, large) => {
  expect([VqResponsive.isTablet(width), VqResponsive.isLargeTablet(width)]).toEqual([
    tablet,
    large,
  ]);
});

// One element that is not a record empties the whole result instead of being dropped, and a nested
// array does not count as a record.
describe('allRecords', () => {
  it.each<[unknown, unknown[]]>([
    [
      [{ a: 1 }, { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [[{ a: 1 }, 'x'], []],
    [[{ a: 1 }, null], []],
    [[[1]], []],
    [[], []],
    [{ a: 1 }, []],
    [null, []],
  ])('%j gives %j', (value, rows) => {
    expect(allRecords(value)).toEqual(rows);
  });
});
