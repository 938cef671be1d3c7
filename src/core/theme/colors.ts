/**
 * Colour helpers. Colours are written as 0xAARRGGBB numbers and turned into the strings that
 * React Native and the web understand.
 */

/** A colour as React Native takes it: '#RRGGBB' or 'rgba(r, g, b, a)'. */
export type Color = string;

type Rgba = { r: number; g: number; b: number; a: number };

const hex2 = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();

/** Alpha with at most three decimals, as CSS reads it. */
const alphaText = (a: number): string => String(Math.round(a * 1000) / 1000);

function format({ r, g, b, a }: Rgba): Color {
  if (a >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${alphaText(a)})`;
}

function fromArgb(value: number): Rgba {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 0xAARRGGBB colour: ${value}`);
  }
  // Division rather than bit shifts: 0xFF… values do not fit a signed 32-bit integer.
  const a = Math.floor(value / 0x1000000) % 256;
  return {
    a: a / 255,
    r: Math.floor(value / 0x10000) % 256,
    g: Math.floor(value / 0x100) % 256,
    b: value % 256,
  };
}

/** `argb(0xFF2E5BFF)` → '#2E5BFF'; a colour that is not opaque becomes 'rgba(…)'. */
export function argb(value: number): Color {
  return format(fromArgb(value));
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function parse(color: Color): Rgba {
  const text = color.trim();
  if (text.toLowerCase() === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = HEX.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) / 255 : 1 };
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    return {
      r: Number(rgb[1]),
      g: Number(rgb[2]),
      b: Number(rgb[3]),
      a: rgb[4] === undefined ? 1 : Number(rgb[4]),
    };
  }
  throw new RangeError(`Unsupported colour: ${color}`);
}

/**
 * The colour with its opacity set to `fraction` (0 to 1), whatever opacity it had.
 * Takes a 0xAARRGGBB number or a '#RRGGBB' / '#RRGGBBAA' / 'rgb(a)(…)' string.
 */
export function withOpacity(color: Color | number, fraction: number): Color {
  const rgba = typeof color === 'number' ? fromArgb(color) : parse(color);
  const a = Math.min(1, Math.max(0, fraction));
  return format({ ...rgba, a });
}
