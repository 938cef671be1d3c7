/*
 * Checks money formatting and exact decimal arithmetic by comparing written text, so a wrong
 * digit, a lost zero or a stray sign fails a row. Unreadable input is expected to read as zero
 * rather than throw.
 */
import { amountOf, decimalOf, fixed, money, multiply, writeDecimal } from './money';

describe('money', () => {
  it.each<[unknown, string]>([
    [12.5, '$12.50'],
    ['1200', '$1200.00'],
    [undefined, '$0.00'],
    [null, '$0.00'],
    ['1,200.00', '$0.00'],
    [-3, '$-3.00'],
    [1.005, '$1.01'],
    [-1.005, '$-1.01'],
    [' 7 ', '$7.00'],
    ['1e3', '$1000.00'],
    [1e21, '$1000000000000000000000.00'],
    [-0.001, '$0.00'],
    ['abc', '$0.00'],
    ['', '$0.00'],
    ['.5', '$0.50'],
    ['5.', '$5.00'],
    [true, '$0.00'],
    [{ amount: 5 }, '$0.00'],
    [1234.5, '$1234.50'],
    [0.125, '$0.13'],
    [2.675, '$2.68'],
  ])('%p gives %s', (value, text) => {
    // 1.005 is held as 1005 with scale 3. Dropping one digit leaves remainder 5, and twice 5
    // reaches the divisor 10, so 100 goes up to 101 and is written $1.01.
    expect(money(value)).toBe(text);
  });
});

describe('fixed', () => {
  it.each<[unknown, number, string]>([
    [99.999, 2, '100.00'],
    [87.5, 0, '88'],
    [-87.5, 0, '-88'],
    [-0.4, 0, '0'],
    [12, 0, '12'],
    ['0.049', 1, '0.0'],
    [3, 3, '3.000'],
    ['1e-7', 2, '0.00'],
  ])('%p to %i places gives %s', (value, places, text) => {
    // Rounding happens once, from the full text: 0.049 to one place compares 49 × 2 = 98 with 100
    // and stays 0.0, where rounding by way of 0.05 would give 0.1.
    expect(fixed(value, places)).toBe(text);
  });
});

describe('exact arithmetic', () => {
  it('multiplies from the decimal text without binary drift', () => {
    // 0.1 × 3 is 0.30000000000000004 in binary floating point.
    const cost = multiply(decimalOf('0.1')!, decimalOf(3)!);
    // The product is 3 units at scale 1. Writing two places scales it to 30 and pads it to "030",
    // which supplies the leading zero.
    expect(writeDecimal(cost, 2)).toBe('0.30');
    expect(writeDecimal(multiply(decimalOf(0.015)!, decimalOf(150)!), 2)).toBe('2.25');
    expect(writeDecimal(multiply(decimalOf('0.0125')!, decimalOf(100)!), 2)).toBe('1.25');
  });

  it.each<[unknown, number]>([
    ['12.50', 12.5],
    [-3, -3],
    ['x', 0],
    [undefined, 0],
    ['1e3', 1000],
  ])('reads %p as the number %p', (value, n) => {
    expect(amountOf(value)).toBe(n);
  });
});
