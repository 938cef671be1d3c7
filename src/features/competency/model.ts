/*
 * Turns loosely typed evaluation records into the text, colours and bar lengths that the screen
 * shows. Small readers take one field each and supply a fallback, and evalKpis, scoreRows and
 * textBlocks build on them or on the same helpers. A rating of 0 means "none" throughout, whether
 * the field held 0, was absent or was not a number. The functions are pure and keep no state.
 */
import { asRecord, field, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

/**
 * These are ARGB numbers; the components pass them through argb before using them in a style.
 */
export const ADMIN_ACCENT = 0xfffbbf24;
export const OTHER_ACCENT = 0xff34d399;
export const FINAL_COLOR = 0xff34d399;
export const DRAFT_COLOR = 0xff60a5fa;

/** Amber for an organisation administrator, green for anyone else (or nobody). */
export const accentFor = (role: string | null | undefined): number =>
  role === 'ORGANIZATION_ADMIN' ? ADMIN_ACCENT : OTHER_ACCENT;

/** Half away from zero, to `places` decimals. */
function roundHalfAway(x: number, places: number): number {
  // Math.round takes -2.5 to -2, hence rounding the magnitude and restoring the sign. The 1e-9
  // lifts products that floating point leaves just below a half: 1.005 * 100 gives
  // 100.49999999999999, which would otherwise round to 100.
  const f = 10 ** places;
  return (Math.sign(x) * Math.round(Math.abs(x) * f + 1e-9)) / f;
}

const oneDecimal = (x: number) => roundHalfAway(x, 1).toFixed(1);

/** "—" for 0, "x.x/5" up to 5, else a whole percentage. */
export function fmtRating(x: number): string {
  if (x === 0) return '—';
  if (x <= 5) return `${oneDecimal(x)}/5`;
  return `${roundHalfAway(x, 0).toFixed(0)}%`;
}

/**
 * Numeric strings are not parsed: "4" counts as 0, as do NaN and infinity.
 */
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const ratingOf = (evaluation: JsonRecord): number => numberOf(evaluation.overallRating);

/** The card badge: the rating with one decimal, or "—" when 0 or absent. */
export const badgeText = (evaluation: JsonRecord): string => {
  const rating = ratingOf(evaluation);
  return rating === 0 ? '—' : oneDecimal(rating);
};

export const therapistOf = (evaluation: JsonRecord): string => {
  const name = field(asRecord(evaluation.therapist), 'name');
  return name === undefined ? 'Therapist' : textOf(name);
};

export const periodOf = (evaluation: JsonRecord): string => {
  const period = field(evaluation, 'evalPeriod');
  const text = period === undefined ? '' : textOf(period);
  return text === '' ? 'Evaluation' : text;
};

/**
 * Upper-casing here is what lets statusColor match "finalized" in whatever case it arrives.
 */
export const statusOf = (evaluation: JsonRecord): string => {
  const status = field(evaluation, 'status');
  return (status === undefined ? 'DRAFT' : textOf(status)).toUpperCase();
};

export const statusColor = (status: string): number =>
  status === 'FINALIZED' ? FINAL_COLOR : DRAFT_COLOR;

export const acknowledged = (evaluation: JsonRecord): boolean =>
  evaluation.therapistAcknowledged === true;

export interface EvalKpis {
  count: string;
  avgRating: string;
  acknowledged: string;
}

export function evalKpis(evals: readonly JsonRecord[]): EvalKpis {
  // Unrated evaluations leave the average but stay in the acknowledged share: ratings 4, 0 and
  // absent with one acknowledged give "4.0/5" and 33%.
  const rated = evals.map(ratingOf).filter((r) => r > 0);
  const mean = rated.length ? rated.reduce((a, b) => a + b, 0) / rated.length : 0;
  const share = evals.length ? (evals.filter(acknowledged).length / evals.length) * 100 : 0;
  return {
    count: String(evals.length),
    avgRating: fmtRating(mean),
    acknowledged: `${roundHalfAway(share, 0).toFixed(0)}%`,
  };
}

export interface ScoreRow {
  name: string;
  value: string;
  fill: number;
}

/** One row per score in the object's order; a score above 5 is a percentage. */
export function scoreRows(evaluation: JsonRecord): ScoreRow[] {
  const scores = asRecord(evaluation.scores);
  if (!scores) return [];
  return Object.entries(scores).map(([name, raw]) => {
    const score = numberOf(raw);
    // The scale is chosen per score: 3 gives 3 / 5 = 0.6 and 72 gives 0.72. 140 gives 1.4, which
    // the clamp cuts to 1.
    const fill = score <= 5 ? score / 5 : score / 100;
    return { name, value: oneDecimal(score), fill: Math.min(1, Math.max(0, fill)) };
  });
}

/**
 * The order here is the order on the detail sheet.
 */
export const TEXT_BLOCKS = [
  ['Strengths', 'strengths'],
  ['Areas for Growth', 'areasForGrowth'],
  ['Goals', 'goals'],
  ['Supervisor Notes', 'supervisorNotes'],
] as const;

/** The free-text blocks that have something to show, trimmed. */
export function textBlocks(evaluation: JsonRecord): { title: string; text: string }[] {
  return TEXT_BLOCKS.flatMap(([title, key]) => {
    const value = field(evaluation, key);
    const text = value === undefined ? '' : textOf(value).trim();
    return text === '' ? [] : [{ title, text }];
  });
}
