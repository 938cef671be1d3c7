/*
 * Turns the loosely typed progress record into values the page can draw. The readers fill gaps
 * with defaults, so `{}` still yields a week of moods, two scores and three goals, but no
 * sessions. Scores go on from `scoreCards` to `severityBand` and `changePill`, which pick the
 * wording and colours; goals stay raw records until `goalView` reads them one at a time.
 */
import { argb } from '@/core/theme';
import { asRecord, num, str, type JsonRecord } from '@/core/utils/json';
import type { Point } from '@/shared/charts';

/**
 * One value for each entry of `DAY_LABELS`, in the same order.
 */
const BUILT_IN_WEEK = [3.0, 3.5, 2.8, 4.0, 3.8, 4.2, 4.5];
export const DAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The label of an x position: a weekday for 0 to 6, none elsewhere. */
export const dayLabel = (x: number): string | null =>
  Number.isInteger(x) && x >= 0 && x < DAY_LABELS.length ? DAY_LABELS[x] : null;

/**
 * Cuts the fraction off towards zero, so 12.9 becomes 12 and -1.5 becomes -1.
 */
const whole = (rec: JsonRecord, key: string, fallback: number) =>
  Math.trunc(num(rec, key, fallback));
/**
 * NaN passes straight through `Math.min` and `Math.max`, so a caller that may hold one has to test
 * for it first, as `goalView` does.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * `x` is the position in the list, not a date. An entry that is not an object still takes its
 * place with a score of 3, so later points do not shift.
 */
export function moodPoints(rec: JsonRecord): Point[] {
  const history = rec.moodHistory;
  if (Array.isArray(history) && history.length > 0) {
    return history.map((e, i) => ({ x: i, y: clamp(num(asRecord(e) ?? {}, 'score', 3), 1, 5) }));
  }
  return BUILT_IN_WEEK.map((y, x) => ({ x, y }));
}

/**
 * `goalRecords` hands out this very array, not a copy, so callers must not change it.
 */
const BUILT_IN_GOALS: JsonRecord[] = [
  {
    name: 'Daily Mindfulness',
    description: '10-minute meditation each day',
    progress: 0.78,
    color: 'blue',
    icon: '🧘',
    current: '78%',
    target: '100%',
  },
  {
    name: 'Sleep Hygiene',
    description: 'Keep a consistent sleep schedule',
    progress: 0.62,
    color: 'purple',
    icon: '😴',
    current: '62%',
    target: '100%',
  },
  {
    name: 'Social Connection',
    description: 'Weekly social interactions',
    progress: 0.45,
    color: 'green',
    icon: '👥',
    current: '45%',
    target: '100%',
  },
];

/**
 * Replaces entries that are not objects with `{}` instead of dropping them, so length and order
 * are kept: `[5]` becomes one record made of defaults.
 */
const objects = (value: unknown[]): JsonRecord[] => value.map((v) => asRecord(v) ?? {});

export function goalRecords(rec: JsonRecord): JsonRecord[] {
  return Array.isArray(rec.goals) ? objects(rec.goals) : BUILT_IN_GOALS;
}

const GOAL_COLOURS: Record<string, number> = {
  purple: 0xffa78bfa,
  green: 0xff22c55e,
  amber: 0xfff59e0b,
};

/**
 * `progress` is a share where 1 is complete. For 1.2 the text is 120% while `fill` stops at 1; for
 * 0.456 the text is 45%, as the fraction is cut off. `current` repeats that text unless the record
 * brings its own.
 */
export function goalView(goal: JsonRecord) {
  const progress = num(goal, 'progress', 0.5);
  const percent = `${Math.trunc(progress * 100)}%`;
  return {
    name: str(goal, 'name', 'Goal'),
    description: str(goal, 'description'),
    progress,
    fill: clamp(Number.isFinite(progress) ? progress : 0, 0, 1),
    color: argb(GOAL_COLOURS[str(goal, 'color', 'blue')] ?? 0xff0ea5e9),
    icon: str(goal, 'icon', '🎯'),
    percent,
    current: str(goal, 'current', percent),
    target: str(goal, 'target', '100%'),
  };
}

/**
 * Anything but an array gives an empty list, with no built-in sessions, which leads the page to
 * its empty card.
 */
export function sessionRecords(rec: JsonRecord): ReturnType<typeof sessionView>[] {
  return Array.isArray(rec.recentSessions) ? objects(rec.recentSessions).map(sessionView) : [];
}

function sessionView(s: JsonRecord) {
  return {
    date: str(s, 'date'),
    type: str(s, 'type', 'Session'),
    summary: str(s, 'summary', 'Session completed.'),
  };
}

export interface ScoreView {
  title: string;
  subtitle: string;
  score: number;
  maxScore: number;
  change: number;
  color: string;
}

/**
 * The order is fixed, PHQ-9 then GAD-7, because the page unpacks the pair by position.
 */
export function scoreCards(rec: JsonRecord): [ScoreView, ScoreView] {
  return [
    {
      title: 'PHQ-9',
      subtitle: 'Depression',
      score: whole(rec, 'phq9Score', 12),
      change: whole(rec, 'phq9Change', -2),
      maxScore: 27,
      color: argb(0xff818cf8),
    },
    {
      title: 'GAD-7',
      subtitle: 'Anxiety',
      score: whole(rec, 'gad7Score', 9),
      change: whole(rec, 'gad7Change', -1),
      maxScore: 21,
      color: argb(0xffa78bfa),
    },
  ];
}

/**
 * Works on the share of the maximum, so both questionnaires use the same cuts. Each upper limit is
 * exclusive: 12 of 27 is 0.44 and gives Moderate, while exactly half gives Moderately Severe.
 */
export function severityBand(score: number, maxScore: number): string {
  const r = score / maxScore;
  if (r < 0.25) return 'Minimal';
  if (r < 0.5) return 'Moderate';
  if (r < 0.75) return 'Moderately Severe';
  return 'Severe';
}

/** Below 0 is an improvement: a green downward pill; otherwise amber and upward. */
export function changePill(change: number) {
  const better = change < 0;
  return {
    arrow: better ? 'arrow_downward_rounded' : 'arrow_upward_rounded',
    color: argb(better ? 0xff22c55e : 0xfff59e0b),
    text: String(Math.abs(change)),
  };
}
