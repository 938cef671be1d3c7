/*
 * Checks how raw reply values become display rows, text and numbers. The usage table covers both
 * sides of the band limits, a missing or zero limit and a null entry; the remaining cases cover
 * labels, fallbacks and card widths.
 */
import { kpiWidth, numbersAt, objectsAt, usageLabel, usageRows, valueText } from './model';

describe('usageRows', () => {
  it.each<[string, unknown, string, string, number]>([
    ['950 of 1000 is red', { used: 950, limit: 1000 }, '950 / 1000', 'red', 0.95],
    ['exactly 0.9 is amber', { used: 900, limit: 1000 }, '900 / 1000', 'amber', 0.9],
    ['701 of 1000 is amber', { used: 701, limit: 1000 }, '701 / 1000', 'amber', 0.701],
    ['exactly 0.7 is green', { used: 700, limit: 1000 }, '700 / 1000', 'green', 0.7],
    ['over the limit is clamped', { used: 1500, limit: 1000 }, '1500 / 1000', 'red', 1],
    ['no limit', { used: 3.4 }, '3 / ∞', 'green', 0],
    ['a limit of 0', { used: 5, limit: 0 }, '5 / 0', 'green', 0],
    ['halves go away from zero', { used: 2.5, limit: 10.5 }, '3 / 11', 'green', 2.5 / 10.5],
    ['a null entry', null, '0 / ∞', 'green', 0],
  ])('%s', (_label, entry, text, band, fraction) => {
    // The entry is wrapped under one key, so exactly one row comes back even when the entry is
    // null.
    const [row] = usageRows({ seats: entry });
    expect(row).toMatchObject({ key: 'seats', text, band });
    // toBeCloseTo compares to two decimals by default, so 0.7 and 0.701 are told apart by the band
    // above, not here.
    expect(row.fraction).toBeCloseTo(fraction);
  });

  it('keeps the reply order and labels each key', () => {
    const rows = usageRows({ storageGB: {}, aiRequests: {}, clients: {}, smsUnits: {} });
    expect(rows.map((r) => r.label)).toEqual([
      'Storage (GB)',
      'AI Requests',
      'Clients',
      'SmsUnits',
    ]);
    expect(usageRows(undefined)).toEqual([]);
    expect(usageLabel('')).toBe('');
  });
});

describe('readers', () => {
  it('prints values unchanged, with fallbacks for absent and null', () => {
    expect(valueText({ a: 42.5 }, 'a')).toBe('42.5');
    expect(valueText({ a: null }, 'a')).toBe('0');
    expect(valueText({}, 'a', '—')).toBe('—');
    // The text '2' is read as a number, while 'x' and null become 0 and keep their places in the
    // list.
    expect(numbersAt({ w: [1, '2', 'x', null] }, 'w')).toEqual([1, 2, 0, 0]);
    expect(objectsAt({ l: [{ a: 1 }, 3, null] }, 'l')).toEqual([{ a: 1 }]);
    expect(objectsAt({ l: 'no' }, 'l')).toEqual([]);
    expect([1, 2, 3, 4].map(kpiWidth)).toEqual([165, 165, 105, 105]);
  });
});
