/*
 * Pins the exact strings `argb` and `withOpacity` give for numbers and CSS text, and the
 * RangeError raised for input they cannot read. The theme tests compare against the same string
 * forms, so a change of format shows up there too.
 */
import { argb, withOpacity } from './colors';

describe('argb', () => {
  // 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
  it.each([
    ['FF2E5BFF', '#2E5BFF'],
    ['FFFFFFFF', '#FFFFFF'],
    ['FF000000', '#000000'],
    ['00000000', 'rgba(0, 0, 0, 0)'],
    ['802E5BFF', 'rgba(46, 91, 255, 0.502)'],
    ['29222A54', 'rgba(34, 42, 84, 0.161)'],
  ])('0x%s → %s', (hex, expected) => {
    expect(argb(parseInt(hex, 16))).toBe(expected);
  });

  it.each([-1, 0x100000000, 1.5, NaN])('rejects %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

describe('withOpacity', () => {
  it.each([
    [0xff2e5bff, 0.5, 'rgba(46, 91, 255, 0.5)'],
    ['#2E5BFF', 0.15, 'rgba(46, 91, 255, 0.15)'],
    ['#2e5bff80', 1, '#2E5BFF'],
    ['rgba(46, 91, 255, 0.2)', 0.4, 'rgba(46, 91, 255, 0.4)'],
    ['#fff', 0, 'rgba(255, 255, 255, 0)'],
    ['transparent', 0.5, 'rgba(0, 0, 0, 0.5)'],
  ])('%s at %s → %s', (color, fraction, expected) => {
    expect(withOpacity(color, fraction)).toBe(expected);
  });

  it('sets the opacity rather than multiplying it', () => {
    // The alpha of 0x80 is replaced; multiplying would give about 0.251.
    expect(withOpacity(0x80ffffff, 0.5)).toBe('rgba(255, 255, 255, 0.5)');
  });

  it('rejects a colour it cannot read', () => {
    expect(() => withOpacity('blue', 0.5)).toThrow(RangeError);
  });
});
