import { argb, type Color } from '@/core/theme';
import { asRecord, field, parseNumber, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

// Financials ----------------------------------------------------------------------------------

/** The built-in text of each figure the backend may send. */
export const FIGURE_DEFAULTS = {
  insuranceRevenue: '$45,533',
  selfPayRevenue: '$20,237',
  outstanding: '$18,550',
  totalAR: '$19,560',
  submittedClaims: '24',
  processingClaims: '18',
  paidClaims: '142',
  currentMonthRevenue: '$84,320',
  priorMonthRevenue: '$75,100',
  period: 'May 2026',
} as const;

export type FigureKey = keyof typeof FIGURE_DEFAULTS;

/** A figure in its text form, or its default when the key is missing or null. */
export function figure(data: JsonRecord, key: FigureKey): string {
  const value = data[key];
  return value === undefined || value === null ? FIGURE_DEFAULTS[key] : textOf(value);
}

export const GREEN = argb(0xff34d399);
export const AMBER = argb(0xfffbbf24);
export const ORANGE = argb(0xfff97316);

/** The finance pages' accent: rose, its light tone and the gradient between them. */
export const ROSE = argb(0xffe11d48);
export const ROSE_LIGHT = argb(0xfffb7185);
export const ROSE_GRADIENT = [ROSE, ROSE_LIGHT] as const;
export const WHITE = argb(0xffffffff);

/** The rate with every "%" removed, as a strict decimal; 0 when it is not a number. */
export function rateValue(rate: string): number {
  return parseNumber(rate.replaceAll('%', '')) ?? 0;
}

/** Green from 88, amber from 80, orange below. */
export function payerColor(rate: string): Color {
  const value = rateValue(rate);
  if (value >= 88) return GREEN;
  if (value >= 80) return AMBER;
  return ORANGE;
}

// Payroll -------------------------------------------------------------------------------------

export const DEFAULT_AVATAR: readonly Color[] = [argb(0xffe11d48), argb(0xfffb7185)];

export interface StaffCardView {
  initials: string;
  name: string;
  role: string;
  gross: string;
  paid: boolean;
  hours: string;
  rate: string;
  net: string;
  avatarColors: readonly Color[];
}

const text = (rec: JsonRecord, key: string, fallback = ''): string => {
  const value = field(rec, key);
  return value === undefined ? fallback : textOf(value);
};

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** The gradient only when the record holds at least two "#RRGGBB" colours; else the default. */
function colors(value: unknown): readonly Color[] {
  if (!Array.isArray(value) || value.length < 2) return DEFAULT_AVATAR;
  const valid = value.filter((c): c is string => typeof c === 'string' && HEX_COLOR.test(c));
  return valid.length === value.length ? valid : DEFAULT_AVATAR;
}

/** How one staff record is shown; a missing value is an empty text, "?" or the default gradient. */
export function staffCard(staff: unknown): StaffCardView {
  const rec = asRecord(staff) ?? {};
  return {
    initials: text(rec, 'initials', '?'),
    name: text(rec, 'name'),
    role: text(rec, 'role'),
    gross: text(rec, 'gross'),
    paid: rec.status === 'Paid',
    hours: text(rec, 'hours'),
    rate: text(rec, 'rate'),
    net: text(rec, 'net'),
    avatarColors: colors(rec.avatarColors),
  };
}

// Expenses ------------------------------------------------------------------------------------

export interface ArcSegment {
  color: Color;
  /** Start and sweep in radians, clockwise from three o'clock (twelve o'clock is −π/2). */
  start: number;
  sweep: number;
}

export interface DonutGeometry {
  cx: number;
  cy: number;
  r: number;
  strokeWidth: number;
  segments: ArcSegment[];
  /** The disc painted over the ring's inner edge. */
  discRadius: number;
  discColor: Color;
}

const SEGMENTS: readonly [number, number][] = [
  [0.42, 0xfffb7185],
  [0.18, 0xff60a5fa],
  [0.22, 0xfffbbf24],
  [0.1, 0xff34d399],
  [0.08, 0xffa78bfa],
];

const GAP = 0.05;

/** The ring chart on a w by h area: five arcs 20 wide with a gap after each, then the disc. */
export function donutGeometry(w: number, h: number): DonutGeometry {
  const r = w / 2 - 12;
  let start = -Math.PI / 2;
  const segments = SEGMENTS.map(([share, color]) => {
    const segment = { color: argb(color), start, sweep: share * 2 * Math.PI - GAP };
    start += share * 2 * Math.PI;
    return segment;
  });
  return {
    cx: w / 2,
    cy: h / 2,
    r,
    strokeWidth: 20,
    segments,
    discRadius: r - 10,
    discColor: argb(0xfff6f7fb),
  };
}

/** An SVG path of the arc of a circle from `start` sweeping `sweep` clockwise. */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const end = start + sweep;
  const x1 = cx + r * Math.cos(start);
  const y1 = cy + r * Math.sin(start);
  const x2 = cx + r * Math.cos(end);
  const y2 = cy + r * Math.sin(end);
  const large = sweep > Math.PI ? 1 : 0;
  const f = (n: number) => Number(n.toFixed(3));
  return `M ${f(x1)} ${f(y1)} A ${r} ${r} 0 ${large} 1 ${f(x2)} ${f(y2)}`;
}
