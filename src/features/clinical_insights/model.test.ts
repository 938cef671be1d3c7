/*
 * Checks the functions that turn loosely typed replies into names, chips, dates and text lines.
 * They are called directly with plain objects, with no rendering and no server. The tables
 * concentrate on absent fields, unknown values and exact letter case, since those decide whether a
 * chip or line appears at all.
 */
import { argb } from '@/core/theme';
import {
  clientName,
  digestParagraphs,
  pointChips,
  pointDate,
  riskIndicatorsLine,
  summaryChips,
} from './model';

/**
 * The expected colours are written out here instead of imported from the model, so a colour
 * changed there makes these cases fail.
 */
const GREY = argb(0xff64748b);
const RED = argb(0xfff44336);

describe('clinical insight readers', () => {
  // A present `name` wins over the parts. With a first name alone the joined text is "Bo " and the
  // trim removes the trailing space; with nothing at all, " " becomes an empty string.
  it.each([
    [{ name: 'Ann Lee', firstName: 'X', lastName: 'Y' }, 'Ann Lee'],
    [{ firstName: 'Bo' }, 'Bo'],
    [{ firstName: 'Bo', lastName: 'Ek' }, 'Bo Ek'],
    [{}, ''],
  ])('client %p is listed as %p', (client, name) => {
    expect(clientName(client)).toBe(name);
  });

  // The two chips treat unknown values differently. An unknown rating such as "Improving" keeps
  // its text and turns grey, while an unknown level such as "critical" or "High" gives no risk
  // chip.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    ['no rating', {}, [['Progress: —', GREY]]],
    [
      'improving, low risk',
      { progressRating: 'improving', riskLevel: 'low' },
      [
        ['Progress: improving', argb(0xff22c55e)],
        ['Risk: low', argb(0xffb45309)],
      ],
    ],
    [
      'declining, high risk',
      { progressRating: 'declining', riskLevel: 'high' },
      [
        ['Progress: declining', RED],
        ['Risk: high', RED],
      ],
    ],
    [
      'mixed, moderate',
      { progressRating: 'mixed', riskLevel: 'moderate' },
      [
        ['Progress: mixed', argb(0xffff9800)],
        ['Risk: moderate', argb(0xffff9800)],
      ],
    ],
    [
      'stable, critical',
      { progressRating: 'stable', riskLevel: 'critical' },
      [['Progress: stable', argb(0xff3b82f6)]],
    ],
    [
      '"Improving", "High"',
      { progressRating: 'Improving', riskLevel: 'High' },
      [['Progress: Improving', GREY]],
    ],
    ['an empty missing list', { missingMandatory: [], aiDraft: false }, [['Progress: —', GREY]]],
    [
      'missing fields and an AI draft',
      { missingMandatory: ['plan'], aiDraft: true },
      [
        ['Progress: —', GREY],
        ['Incomplete note', argb(0xffff5722)],
        ['Unreviewed AI', argb(0xff7c3aed)],
      ],
    ],
  ])('a point with %s has its chips', (_label, point, chips) => {
    expect(pointChips(point).map((c) => [c.label, c.color])).toEqual(chips);
  });

  it('gives the risk chip its icon on the timeline only', () => {
    const point = { riskLevel: 'high' };
    // Index 1 is the risk chip, because the progress chip is put first even when there is no
    // rating.
    expect(pointChips(point)[1].icon).toBeDefined();
    expect(summaryChips({ highlights: point })[1].icon).toBeUndefined();
  });

  // 23:30 at -02:00 is 01:30 UTC on the following day, hence 6/3. Text without an offset keeps its
  // written day, so the last evening of December stays 31/12.
  it.each([
    ['2025-03-05T10:00:00Z', '5/3/2025'],
    ['2025-03-05T23:30:00-02:00', '6/3/2025'],
    ['2025-12-31T23:30:00', '31/12/2025'],
    [undefined, '—'],
    ['soon', '—'],
  ])('date %p is written %p', (date, text) => {
    expect(pointDate({ date })).toBe(text);
  });

  it('splits the digest into its non-blank lines, untrimmed, and joins the indicators', () => {
    const summary = {
      digest: 'First.\n\n  Second.\n   \nThird.',
      highlights: { riskIndicators: ['a', 'b'] },
    };
    // The line of three spaces is dropped as blank, yet the two leading spaces of "  Second."
    // survive.
    expect(digestParagraphs(summary)).toEqual(['First.', '  Second.', 'Third.']);
    expect(digestParagraphs({})).toEqual([]);
    expect(riskIndicatorsLine(summary)).toBe('Risk indicators: a; b');
    expect(riskIndicatorsLine({ highlights: {} })).toBeNull();
    expect(riskIndicatorsLine({ highlights: { riskIndicators: [] } })).toBeNull();
  });
});
