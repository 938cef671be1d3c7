import { format } from 'date-fns/format';
import { argb } from '@/core/theme';
import { parseDateTime } from '@/core/utils/dates';
import {
  asRecord,
  field,
  num,
  obj,
  parseNumber,
  records,
  str,
  type JsonRecord,
} from '@/core/utils/json';
import { fixed } from '@/core/utils/money';
import { textOf } from '@/core/utils/textOf';
import { datePart } from './traineeTools';

export const STAGES = ['STUDENT', 'INTERN', 'SUPERVISEE'] as const;

/** Which of the page's three layouts a relationship record asks for. */
export function pageLayout(record: JsonRecord): 'info' | 'declare' | 'full' {
  if (asRecord(record.profile)) return 'full';
  return record.isTrainee === true ? 'declare' : 'info';
}

export const relationshipsOf = (record: JsonRecord): JsonRecord[] =>
  records(Array.isArray(record.relationships) ? record.relationships : []);

const STAGE_COLORS: Record<string, number> = {
  STUDENT: 0xff9c27b0,
  INTERN: 0xff3b82f6,
  SUPERVISEE: 0xff2e5bff,
};

export const stageColor = (stage: string): string => argb(STAGE_COLORS[stage] ?? 0xff9e9e9e);

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The "Clinical hrs" tile: whole hours over a known requirement, else one decimal. */
export function clinicalHoursTile(dashboard: JsonRecord): string {
  const hours = num(obj(dashboard, 'hours'), 'totalClinical');
  const total = field(obj(dashboard, 'required'), 'total');
  return total === undefined ? fixed(hours, 1) : `${fixed(hours, 0)}/${textOf(total)}`;
}

/** Hours as shown on a bar: whole numbers bare, others with one decimal. */
const hoursText = (value: number) => (Number.isInteger(value) ? String(value) : fixed(value, 1));

/** A progress bar's fill (0..1) and its figure. Without a positive requirement: full when any. */
export function hoursBar(value: number, required: unknown): { fill: number; figure: string } {
  const req = isNumber(required) ? required : undefined;
  const fill =
    req === undefined || req <= 0 ? (value > 0 ? 1 : 0) : Math.min(1, Math.max(0, value / req));
  const over = required === undefined || required === null ? '' : ` / ${textOf(required)}`;
  return { fill, figure: `${hoursText(value)}${over} hrs` };
}

/** `required`'s number under a key, or undefined when no requirement is known. */
export const requirementOf = (summary: JsonRecord, key: string): unknown =>
  field(obj(summary, 'required'), key);

export const totalOf = (summary: JsonRecord, key: string): number =>
  num(obj(summary, 'totals'), key);

/**
 * A typed hours figure: blank gives null (no requirement); a decimal gives its number;
 * anything else is refused, so a typo never clears a stored requirement.
 */
export function hoursInput(text: string): { ok: true; value: number | null } | { ok: false } {
  const t = text.trim();
  if (t === '') return { ok: true, value: null };
  const n = parseNumber(t);
  return n === null ? { ok: false } : { ok: true, value: n };
}

/** The stage the form starts at. */
export function startStage(profile: JsonRecord | null): string {
  const stage = profile ? str(profile, 'stage') : '';
  return (STAGES as readonly string[]).includes(stage) ? stage : 'SUPERVISEE';
}

/** The integer part of a number field, 0 when missing. */
const wholeOf = (rec: JsonRecord, key: string) => Math.trunc(num(rec, key));

export const competencyLevel = (c: JsonRecord): number => wholeOf(c, 'currentLevel');

/** The rise to show next to a competency, or null. */
export function competencyRise(c: JsonRecord): string | null {
  const delta = wholeOf(c, 'delta');
  return delta > 0 ? `↑${delta}` : null;
}

export const competenciesOf = (summary: JsonRecord): JsonRecord[] =>
  records(Array.isArray(summary.competencies) ? summary.competencies : []);

/** "avg 3.2/5 · 7/12" */
export function competencyHeader(summary: JsonRecord): string {
  const total = field(summary, 'total') ?? competenciesOf(summary).length;
  return (
    `avg ${textOf(field(summary, 'averageLevel') ?? 0)}/5 · ` +
    `${textOf(field(summary, 'ratedCount') ?? 0)}/${textOf(total)}`
  );
}

/** The self-assessment's first ratings: every rated competency, in record order. */
export function startRatings(competencies: JsonRecord[]): Map<string, number> {
  const ratings = new Map<string, number>();
  for (const c of competencies) {
    const level = competencyLevel(c);
    if (level >= 1) ratings.set(str(c, 'key'), level);
  }
  return ratings;
}

const FINISHED = ['COMPLETED', 'CANCELLED'];

export const isActiveTask = (task: JsonRecord): boolean => !FINISHED.includes(str(task, 'status'));

export function taskButtons(task: JsonRecord): ('Start' | 'Done')[] {
  if (!isActiveTask(task)) return [];
  return str(task, 'status') === 'ASSIGNED' ? ['Start', 'Done'] : ['Done'];
}

/** "READING · due 2025-03-01 · ASSIGNED" */
export function taskLine(task: JsonRecord): string {
  const type = str(task, 'type').replace(/_/g, ' ');
  const due = field(task, 'dueDate');
  return `${type}${due === undefined ? '' : ` · due ${datePart(due)}`} · ${str(task, 'status')}`;
}

/** "2025-03-01 — focus": the focus, else what went well, else "Reflection"; an empty text stays. */
export function reflectionLine(r: JsonRecord): string {
  const label = field(r, ['supervisionFocus', 'wentWell']);
  return `${datePart(field(r, 'createdAt') ?? '')} — ${label === undefined ? 'Reflection' : textOf(label)}`;
}

export const AGREEMENT_SECTIONS = [
  ['Contract', 'contract'],
  ['Goals', 'goals'],
  ['Expectations', 'expectations'],
  ['Meeting schedule', 'meetingSchedule'],
  ['Responsibilities', 'responsibilities'],
  ['Termination clause', 'terminationClause'],
] as const;

/** The sections with text, in order. */
export function agreementSections(agreement: JsonRecord): { label: string; text: string }[] {
  return AGREEMENT_SECTIONS.map(([label, key]) => ({ label, text: str(agreement, key) })).filter(
    (s) => s.text.trim() !== '',
  );
}

/** The relationship id to sign with, or null when there is no button. */
export function signableRelationship(data: JsonRecord): unknown {
  if (data.signedBySupervisee === true) return null;
  return field(asRecord(data.relationship), 'id') ?? null;
}

/** "Tue, Mar 4 · 12:05 AM" in the device's time; the text unchanged when it is no date-time. */
export function calendarTime(text: string): string {
  const parsed = parseDateTime(text);
  return parsed ? format(parsed.instant, 'EEE, MMM d · h:mm a') : text;
}
