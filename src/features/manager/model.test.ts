/*
 * Checks the pure helpers behind the finance pages with plain inputs and no rendering. The first
 * groups feed loosely typed backend values to the text, colour and staff card helpers and fix what
 * a missing or malformed value falls back to. The last two fix the numbers of the donut: where its
 * arcs start and end, and the SVG path drawn for one arc.
 */
import {
  AMBER,
  arcPath,
  DEFAULT_AVATAR,
  donutGeometry,
  figure,
  GREEN,
  ORANGE,
  payerColor,
  staffCard,
} from './model';

describe('figure', () => {
  // Only undefined and null fall back to the default; an empty text counts as a value and stays
  // empty.
  it.each<[unknown, string]>([
    [undefined, '$45,533'],
    [null, '$45,533'],
    [950, '950'],
    [950.5, '950.5'],
    ['$1,000', '$1,000'],
    ['', ''],
  ])('insuranceRevenue %p reads %p', (value, shown) => {
    // The undefined row passes an empty record, so the key is really absent, while the null row
    // has the key with null in it.
    expect(figure(value === undefined ? {} : { insuranceRevenue: value }, 'insuranceRevenue')).toBe(
      shown,
    );
  });
});

describe('payerColor', () => {
  // The bounds 88 and 80 belong to the higher colour, and 87.9 is not rounded up. Every "%" is
  // dropped, so "%9%0%" reads as 90. "0x60" is refused by the strict decimal parse, counts as 0
  // and turns orange.
  it.each<[string, string]>([
    ['93%', GREEN],
    ['88%', GREEN],
    ['87.9%', AMBER],
    ['80%', AMBER],
    ['79%', ORANGE],
    ['n/a', ORANGE],
    ['', ORANGE],
    ['0x60', ORANGE],
    ['%9%0%', GREEN],
  ])('%p is %s', (rate, color) => {
    expect(payerColor(rate)).toBe(color);
  });
});

describe('staffCard', () => {
  it('fills every missing value with its empty text, "?" and the default gradient', () => {
    expect(staffCard({ name: 'Ada', status: 'Processing' })).toEqual({
      initials: '?',
      name: 'Ada',
      role: '',
      gross: '',
      paid: false,
      hours: '',
      rate: '',
      net: '',
      avatarColors: DEFAULT_AVATAR,
    });
  });

  // The match is exact in case, spacing and type.
  it.each<[unknown, boolean]>([
    ['Paid', true],
    ['paid', false],
    ['Paid ', false],
    [true, false],
    [undefined, false],
  ])('status %p is paid: %p', (status, paid) => {
    expect(staffCard({ status }).paid).toBe(paid);
  });

  // One bad entry discards the whole list, so a valid colour is never paired with a default one.
  it.each<[unknown, readonly string[]]>([
    [
      ['#112233', '#445566'],
      ['#112233', '#445566'],
    ],
    [['#112233'], DEFAULT_AVATAR],
    [['red', '#445566'], DEFAULT_AVATAR],
    ['#112233', DEFAULT_AVATAR],
  ])('avatarColors %p', (avatarColors, colors) => {
    expect(staffCard({ avatarColors }).avatarColors).toEqual(colors);
  });

  it('shows a number in its text form', () => {
    expect(staffCard({ gross: 4800 }).gross).toBe('4800');
  });
});

describe('donutGeometry', () => {
  it('centres a ring of radius 58 on the 140 area, covering radii 48 to 68, with the disc over it', () => {
    const g = donutGeometry(140, 140);
    expect([g.cx, g.cy, g.r]).toEqual([70, 70, 58]);
    // The stroke is centred on the radius: 58 less half of 20 is 48, and 58 plus 10 is 68.
    expect([g.r - g.strokeWidth / 2, g.r + g.strokeWidth / 2]).toEqual([48, 68]);
    expect([g.discRadius, g.discColor]).toEqual([48, '#F6F7FB']);
  });

  it("starts at twelve o'clock and leaves a gap of 0.05 after each sweep", () => {
    const { segments } = donutGeometry(140, 140);
    expect(segments.map((s) => s.color)).toEqual([
      '#FB7185',
      '#60A5FA',
      '#FBBF24',
      '#34D399',
      '#A78BFA',
    ]);
    expect(segments[0].start).toBe(-Math.PI / 2);
    // 0.42 of a full turn is about 2.639, less the gap of 0.05.
    expect(segments[0].sweep).toBeCloseTo(2.589, 3);
    for (let i = 1; i < segments.length; i++) {
      expect(segments[i].start - (segments[i - 1].start + segments[i - 1].sweep)).toBeCloseTo(0.05);
    }
    const last = segments[segments.length - 1];
    // The shares add up to 1, so the last arc and its gap end one full turn after the start.
    expect(last.start + last.sweep + 0.05).toBeCloseTo((3 * Math.PI) / 2);
  });
});

describe('arcPath', () => {
  // The second row sweeps more than half a turn, which sets the large-arc flag to 1; with 0 the
  // path would take the short way round.
  it.each<[number, number, string]>([
    [-Math.PI / 2, Math.PI / 2, 'M 70 12 A 58 58 0 0 1 128 70'],
    [-Math.PI / 2, Math.PI * 1.5, 'M 70 12 A 58 58 0 1 1 12 70'],
  ])('from %p sweeping %p clockwise', (start, sweep, d) => {
    expect(arcPath(70, 70, 58, start, sweep)).toBe(d);
  });
});
