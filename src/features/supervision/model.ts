// The trainee's side as pure functions: the supervision page and its cards, the calendar, and
// the per-trainee tools with the learning hub.
import { format } from 'date-fns/format';
import { argb, type Color } from '@/core/theme';
import { parseDateTime } from '@/core/utils/dates';
import {
  asRecord,
  bool,
  field,
  list,
  num,
  obj,
  parseNumber,
  records,
  str,
  type JsonRecord,
} from '@/core/utils/json';
import { fixed } from '@/core/utils/money';
import { textOf } from '@/core/utils/textOf';

/** The text before the first "T" of a value's text form: an ISO date-time's calendar date. */
export const datePart = (value: unknown): string => textOf(value).split('T')[0];

// ── The supervision page ────────────────────────────────────────────────────────────────────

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
    `avg ${str(summary, 'averageLevel', '0')}/5 · ` +
    `${str(summary, 'ratedCount', '0')}/${textOf(total)}`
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

// ── Per-trainee tools and the learning hub ──────────────────────────────────────────────────

/** The route parameters of a per-trainee tool: none stands for the signed-in user's own record. */
export interface TraineeParams {
  id?: string;
  name?: string;
}

export type TraineeTool =
  | 'workspace'
  | 'portfolio'
  | 'assistant'
  | 'growth-map'
  | 'licensure'
  | 'board-export'
  | 'learning-hub';

const TITLES: Record<TraineeTool, [plain: string, prefix: string, size: number]> = {
  workspace: ['Supervision Workspace', 'Workspace — ', 20],
  portfolio: ['My Portfolio', 'Portfolio — ', 20],
  assistant: ['AI Supervision Assistant', 'AI — ', 19],
  'growth-map': ['Clinical Growth Map', 'Growth — ', 19],
  licensure: ['Licensure Tracker', 'Licensure — ', 19],
  'board-export': ['Board Export', 'Export — ', 19],
  'learning-hub': ['Learning Hub', 'Learning Hub — ', 20],
};

/** The app-bar title and its size: the plain title without a name, else the prefix and the name. */
export function toolTitle(tool: TraineeTool, name: string | undefined): [string, number] {
  const [plain, prefix, size] = TITLES[tool];
  return [name === undefined ? plain : prefix + name, size];
}

/** The records under `key` of an object reply; empty for a missing key or any other reply. */
export const recordsOf = (reply: JsonRecord | null, key: string): JsonRecord[] =>
  reply === null ? [] : records(list(reply[key]));

const BLUE_GREY = argb(0xff607d8b);
const GREEN = argb(0xff4caf50);
const PURPLE = argb(0xff9c27b0);
const GREY = argb(0xff9e9e9e);

// Workspace

export const ENTRY_KINDS = ['NOTE', 'DISCUSSION', 'LEARNING_POINT', 'CASE'] as const;

export const kindLabel = (kind: string): string => kind.replace(/_/g, ' ');

export function kindColor(kind: string): Color {
  if (kind === 'DISCUSSION') return argb(0xff3b82f6);
  if (kind === 'LEARNING_POINT') return GREEN;
  if (kind === 'CASE') return PURPLE;
  return BLUE_GREY;
}

export const authorOf = (entry: JsonRecord): string => str(obj(entry, 'author'), 'name', '—');

// Portfolio and growth map

/** Competency items whose `currentLevel` is set (null or missing levels are left out). */
export const ratedItems = (items: unknown): JsonRecord[] =>
  records(list(items)).filter((i) => field(i, 'currentLevel') !== undefined);

export const wholeLevel = (item: JsonRecord): number => Math.trunc(Number(item.currentLevel));

/** "stage · toward credential · board", or null when the profile has neither stage nor credential. */
export function profileLine(profile: JsonRecord): string | null {
  const stage = field(profile, 'stage');
  const credential = field(profile, 'targetCredential');
  if (stage === undefined && credential === undefined) return null;
  const board = field(profile, 'licensingBoard');
  return (
    (stage === undefined ? '' : textOf(stage)) +
    (credential === undefined ? '' : ` · toward ${textOf(credential)}`) +
    (board === undefined ? '' : ` · ${textOf(board)}`)
  );
}

export const certificateLine = (c: JsonRecord): string =>
  `• ${textOf(c.credentialName)} (${textOf(c.credentialType)})` +
  (field(c, 'status') === undefined ? '' : ` — ${textOf(c.status)}`);

export function evaluationLines(portfolio: JsonRecord): string[] {
  const evals = recordsOf(portfolio, 'evaluations').map(
    (e) => `• Competency eval ${str(e, 'evalPeriod')} — ${textOf(e.overallRating)}/5`,
  );
  const reviews = recordsOf(portfolio, 'performanceReviews').map(
    (r) => `• Performance review ${str(r, 'reviewPeriod')} — ${textOf(r.overallRating)}/5`,
  );
  return [...evals, ...reviews];
}

export const trainingLine = (t: JsonRecord): string =>
  `• ${textOf(t.title)} (${str(t, 'type').replace(/_/g, ' ')})`;

/** A fill fraction for a percent: never below empty nor above full. */
export const barFraction = (percent: number): number => Math.min(1, Math.max(0, percent / 100));

/** The ↑/↓ pill of a competency's change, or null when its whole part is 0. */
export function deltaPill(item: JsonRecord): { text: string; color: Color } | null {
  const raw = field(item, 'delta');
  const d = raw === undefined ? 0 : Math.trunc(Number(raw));
  if (!Number.isFinite(d) || d === 0) return null;
  return d > 0
    ? { text: `↑${d}`, color: argb(0xff52c41a) }
    : { text: `↓${-d}`, color: argb(0xffe53935) };
}

// Assistant

export const OUTPUT_SECTIONS: [key: string, label: string][] = [
  ['summary', 'Summary'],
  ['strengths', 'Strengths'],
  ['growthAreas', 'Growth areas'],
  ['recommendedReadings', 'Recommended readings'],
  ['recommendedInterventions', 'Recommended interventions'],
  ['learningObjectives', 'Learning objectives'],
  ['reflectionQuestions', 'Questions for reflection'],
];

export const REVIEW_ROWS: [key: string, label: string][] = [
  ['missingInformation', 'Missing information'],
  ['weakFormulations', 'Weak formulations'],
  ['incompleteInterventions', 'Incomplete interventions'],
  ['riskOmissions', 'Risk omissions'],
  ['documentationQuality', 'Documentation quality'],
  ['professionalLanguage', 'Professional language'],
  ['overallAssessment', 'Overall assessment'],
];

/** The rows of a table whose value's text form is not blank, as [label, text]. */
export const filledRows = (record: JsonRecord, rows: [string, string][]): [string, string][] =>
  rows
    .filter(([key]) => field(record, key) !== undefined && textOf(record[key]).trim() !== '')
    .map(([key, label]) => [label, textOf(record[key])]);

// Learning hub

export type ProgressStatus = 'IN_PROGRESS' | 'COMPLETED' | 'NONE';

export function progressOf(resource: JsonRecord): ProgressStatus {
  const status = obj(resource, 'progress').status;
  return status === 'IN_PROGRESS' || status === 'COMPLETED' ? status : 'NONE';
}

const TYPE_COLORS: Record<string, number> = {
  ARTICLE: 0xff2e5bff,
  VIDEO: 0xffe53935,
  COURSE: 0xff722ed1,
  EXERCISE: 0xff52c41a,
  TEMPLATE: 0xff1677ff,
  PODCAST: 0xfffa8c16,
};

export const typeColor = (type: string): Color =>
  TYPE_COLORS[type] === undefined ? GREY : argb(TYPE_COLORS[type]);

/** The list with the resource of that id given the new progress; the others unchanged. */
export const withProgress = (
  resources: JsonRecord[],
  id: string,
  progress: JsonRecord,
): JsonRecord[] => resources.map((r) => (textOf(r.id) === id ? { ...r, progress } : r));

// Licensure tracker

export const remainingSuffix = (category: JsonRecord): string => {
  const remaining = field(category, 'remaining');
  return remaining === undefined || remaining === 0 ? '' : `  (${textOf(remaining)} to go)`;
};

export function projectionStats(projection: JsonRecord): [label: string, value: string][] {
  const complete = bool(projection, 'complete');
  const eta = field(projection, 'projectedCompletion');
  return [
    ['Pace', `${textOf(projection.monthlyRate)} hrs/mo`],
    ['Months left', complete ? '0' : textOf(projection.monthsRemaining)],
    ['ETA', complete ? 'Done 🎉' : eta === undefined ? '—' : datePart(eta)],
  ];
}

/** The distinct countries of the requirements, in the order they first appear. */
export const countriesOf = (requirements: JsonRecord[]): string[] => [
  ...new Set(requirements.map((r) => textOf(r.country))),
];

/** The requirements of the chosen country (all while none is chosen). */
export const boardsFor = (requirements: JsonRecord[], country: string | null): JsonRecord[] =>
  country === null ? requirements : requirements.filter((r) => textOf(r.country) === country);

// Board export

/** The nine-line plain-text summary of an export record, each line ended by "\n". */
export function boardSummary(record: JsonRecord): string {
  const trainee = asRecord(record.trainee);
  const target = obj(record, 'target');
  const totals = obj(obj(record, 'hours'), 'totals');
  const n = (key: string) => str(totals, key, '0');
  const supervisors = recordsOf(record, 'supervisors')
    .map((s) => textOf(s.name) + (bool(s, 'agreementSigned') ? ' (agreement signed)' : ''))
    .join('; ');
  const lines = [
    `BOARD SUBMISSION — ${str(trainee, 'name')}`,
    `${str(target, 'credential')} · ${str(target, 'board')} · ${str(target, 'country')}`,
    `Generated ${datePart(record.generatedAt)}`,
    '',
    `HOURS: total ${n('grandTotal')}, direct ${n('directClinical')}, indirect ${n('indirectClinical')}, supervision ${n('totalSupervision')}`,
    `Ledger entries: ${str(record, 'ledgerCount', '0')}`,
    `Supervisor(s): ${supervisors}`,
    '',
    str(record, 'verificationStatement'),
  ];
  return lines.map((l) => `${l}\n`).join('');
}
