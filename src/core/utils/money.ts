/**
 * Money and fixed-point amounts, computed exactly from a value's decimal text.
 *
 * Amounts arrive as JSON numbers or as numeric text. Both are read from their decimal text (a
 * number by JavaScript's own text for it, so 1.005 stays 1.005 and never becomes 1.00499…), kept
 * as an integer with a power-of-ten scale, and rounded only when written: halves go away from
 * zero, no digit grouping, and a result that rounds to zero carries no sign.
 */

/** An exact decimal: `units` × 10^-`scale`. */
export type Decimal = { readonly units: bigint; readonly scale: number };

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const MAX_EXPONENT = 400;

/** The exact decimal of a JSON number or a numeric text; null for anything else. */
export function decimalOf(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const m = DECIMAL_TEXT.exec(text);
  if (!m) return null;
  const [, sign, whole = '', fraction = '', exponentText] = m;
  if (whole === '' && fraction === '') return null;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** The value as a number, read the way `money` reads it: 0 when absent or not a number. */
export function amountOf(value: unknown): number {
  const d = decimalOf(value);
  return d === null ? 0 : Number(writeDecimal(d, Math.min(d.scale, 20)));
}

/** The exact product of two decimals. */
export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The decimal rounded to `places` (halves away from zero) and written without grouping. */
export function writeDecimal(d: Decimal, places: number): string {
  let units = d.units;
  if (d.scale > places) {
    const divisor = 10n ** BigInt(d.scale - places);
    const negative = units < 0n;
    const magnitude = negative ? -units : units;
    let q = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) q += 1n;
    units = negative ? -q : q;
  } else if (d.scale < places) {
    units *= 10n ** BigInt(places - d.scale);
  }
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const body = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return negative ? `-${body}` : body;
}

/** The bare amount with exactly `places` decimals (99.999 with 2 gives "100.00"); 0 when unreadable. */
export function fixed(value: unknown, places: number): string {
  return writeDecimal(decimalOf(value) ?? { units: 0n, scale: 0 }, places);
}

/** "$" and the amount with exactly two decimals, the sign after the dollar ($-12.50). */
export function money(value: unknown): string {
  return `$${fixed(value, 2)}`;
}
