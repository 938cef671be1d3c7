// The supervisor's side as pure functions: supervisee rows, the designate sheet, the per-trainee
// sheets, the hub's tools, and the notes and escalations lists.
import { asRecord, obj, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

// ── Supervisees ───────────────────────────────────────────────────────────────────────────

export const DESIGNATE_STAGES = ['STUDENT', 'INTERN', 'SUPERVISEE'] as const;

const present = (v: unknown) => v !== undefined && v !== null;

export const superviseeName = (record: JsonRecord): string =>
  present(record.name) ? textOf(record.name) : 'Unnamed';

/** The status word, then "→ credential" and "· board" when the profile holds them. */
export function superviseeSubtitle(record: JsonRecord): string {
  const training = obj(record, 'therapistProfile');
  const profile = obj(record, 'superviseeProfile');
  const status = present(training.trainingStatus)
    ? training.trainingStatus
    : present(profile.stage)
      ? profile.stage
      : '—';
  const parts = [textOf(status)];
  if (present(profile.targetCredential)) parts.push(`→ ${textOf(profile.targetCredential)}`);
  if (present(profile.licensingBoard)) parts.push(`· ${textOf(profile.licensingBoard)}`);
  return parts.join(' ');
}

export interface TherapistRow {
  userId: string;
  name: string;
}

/**
 * The designate sheet's choices: the user id is `userId`, else `user.id`, else `id` (a record
 * without one is dropped); the name is `name`, else `user.name`, else "Unnamed".
 */
export function therapistRows(records: readonly JsonRecord[]): TherapistRow[] {
  const rows: TherapistRow[] = [];
  for (const r of records) {
    const user = asRecord(r.user);
    const id = present(r.userId) ? r.userId : present(user?.id) ? user?.id : r.id;
    if (!present(id)) continue;
    const name = present(r.name) ? r.name : present(user?.name) ? user?.name : 'Unnamed';
    rows.push({ userId: textOf(id), name: textOf(name) });
  }
  return rows;
}

/** The designation body: fields trimmed and never left out. */
export const designateBody = (
  therapistUserId: string,
  stage: string,
  targetCredential: string,
  licensingBoard: string,
): JsonRecord => ({
  therapistUserId,
  source: 'ORG',
  stage,
  targetCredential: targetCredential.trim(),
  licensingBoard: licensingBoard.trim(),
});

export type SuperviseeSheet = 'competencies' | 'tasks' | 'reflections';

export interface RowAction {
  value: string;
  label: string;
  /** A sheet to open, a tool route to push, or the graduation. */
  sheet?: SuperviseeSheet;
  path?: string;
}

export const ROW_ACTIONS: readonly RowAction[] = [
  { value: 'competencies', label: 'Rate competencies', sheet: 'competencies' },
  { value: 'tasks', label: 'Assign learning tasks', sheet: 'tasks' },
  { value: 'reflections', label: 'View reflections', sheet: 'reflections' },
  { value: 'workspace', label: 'Open workspace', path: '/supervision/workspace' },
  { value: 'portfolio', label: 'View portfolio', path: '/supervision/portfolio' },
  { value: 'assistant', label: 'AI assistant', path: '/supervision/assistant' },
  { value: 'growth', label: 'Growth map', path: '/supervision/growth-map' },
  { value: 'licensure', label: 'Licensure tracker', path: '/supervision/licensure' },
  { value: 'export', label: 'Board export', path: '/supervision/board-export' },
  { value: 'recordings', label: 'Recording review', path: '/supervision/recordings' },
  { value: 'graduate', label: 'Graduate to LICENSED' },
];

/** A record's value as text; the empty text when it has none. */
export const textOrEmpty = (v: unknown): string => (present(v) ? textOf(v) : '');

/** A per-trainee tool's route with the supervisee's id and name encoded as query values. */
export const toolRoute = (path: string, record: JsonRecord): string =>
  `${path}?id=${encodeURIComponent(textOrEmpty(record.id))}` +
  `&name=${encodeURIComponent(textOrEmpty(record.name))}`;

export const graduateQuestion = (name: string) =>
  `Mark ${name} as LICENSED? Their profile is retained for audit & portfolio.`;

// ── Per-trainee sheets ──────────────────────────────────────────────────────────────────────

/** The saved levels that pre-fill the stars: whole part of `currentLevel`, 1 or more, kept above 5. */
export function initialRatings(competencies: readonly JsonRecord[]): Map<string, number> {
  const ratings = new Map<string, number>();
  for (const c of competencies) {
    const level = c.currentLevel;
    if (typeof level !== 'number' || !Number.isFinite(level)) continue;
    const whole = Math.trunc(level);
    if (whole >= 1) ratings.set(textOf(c.key), whole);
  }
  return ratings;
}

/** Every rated competency in the map's order. */
export const ratingsBody = (ratings: ReadonlyMap<string, number>) =>
  [...ratings]
    .filter(([, level]) => level > 0)
    .map(([competencyKey, level]) => ({ competencyKey, level }));

export const TASK_TYPES = [
  'READING',
  'TRAINING',
  'ROLE_PLAY',
  'CASE_FORMULATION',
  'OBSERVE_SESSION',
  'SHADOW_ASSESSMENT',
  'PRACTICE_INTERVENTION',
  'OTHER',
] as const;

export const spaced = (v: unknown): string => textOrEmpty(v).replace(/_/g, ' ');

/** The due-date picker's window: today to today + 1,095 days, opening on today. */
export function dueDateWindow(now: Date): { initial: Date; first: Date; last: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1095);
  return { initial: today, first: today, last };
}

/** The date before the first "T" of an ISO text. */
export const datePart = (v: unknown): string => textOrEmpty(v).split('T')[0];

/** A reflection's line, or null when the value is missing or blank. */
export function reflectionLine(value: unknown): string | null {
  if (!present(value)) return null;
  const text = textOf(value);
  return text.trim() === '' ? null : text;
}

// ── Hub ─────────────────────────────────────────────────────────────────────────────────────

export interface SupervisionItem {
  label: string;
  icon: string;
  endpoint: string;
  listKey: string;
  /** 0xAARRGGBB. */
  color: number;
}

export const SUPERVISION_TOOLS: readonly SupervisionItem[] = [
  {
    label: 'Session Schedule',
    icon: 'calendar_month_rounded',
    endpoint: '/supervision-sessions',
    listKey: 'sessions',
    color: 0xff10b981,
  },
  {
    label: 'Hours Log',
    icon: 'timelapse_rounded',
    endpoint: '/supervision-sessions/hours',
    listKey: 'hours',
    color: 0xff2e5bff,
  },
  {
    label: 'Treatment Plan Approval',
    icon: 'fact_check_rounded',
    endpoint: '/treatment-plan-approvals/pending',
    listKey: 'approvals',
    color: 0xff7b61ff,
  },
  {
    label: 'Discharge Reviews',
    icon: 'assignment_turned_in_rounded',
    endpoint: '/discharge-reviews',
    listKey: 'reviews',
    color: 0xff00c896,
  },
  {
    label: 'Critical Incidents',
    icon: 'report_problem_rounded',
    endpoint: '/critical-incidents',
    listKey: 'incidents',
    color: 0xffef4444,
  },
  {
    label: 'Caseload Capacity',
    icon: 'assessment_rounded',
    endpoint: '/ai/case/reports/caseload',
    listKey: 'caseload',
    color: 0xff3b82f6,
  },
  {
    label: 'Credential Tracking',
    icon: 'workspace_premium_rounded',
    endpoint: '/credentials',
    listKey: 'credentials',
    color: 0xfff59e0b,
  },
  {
    label: 'Performance Reviews',
    icon: 'star_rate_rounded',
    endpoint: '/performance-reviews',
    listKey: 'reviews',
    color: 0xff7b61ff,
  },
  {
    label: 'Group Supervision',
    icon: 'groups_rounded',
    endpoint: '/counseling/groups',
    listKey: 'groups',
    color: 0xff818cf8,
  },
  {
    label: 'Co-Observation',
    icon: 'visibility_rounded',
    endpoint: '/co-observations',
    listKey: 'observations',
    color: 0xff0ea5e9,
  },
];

/** The list page of one tool; the colour as its unsigned 32-bit decimal. */
export const itemRoute = (item: SupervisionItem): string =>
  `/supervision-item?title=${encodeURIComponent(item.label)}` +
  `&endpoint=${encodeURIComponent(item.endpoint)}` +
  `&listKey=${encodeURIComponent(item.listKey)}` +
  `&color=${item.color >>> 0}`;

// ── Notes and escalations ───────────────────────────────────────────────────────────────────

export const NOTE_TYPE_COLORS: Record<string, number> = { Crisis: 0xfff87171, Group: 0xff60a5fa };
export const noteTypeColor = (type: string): number => NOTE_TYPE_COLORS[type] ?? 0xff34d399;

/** Awaiting (`signed` not exactly true) and signed notes, each in list order. */
export function noteSections(notes: readonly JsonRecord[]) {
  return {
    awaiting: notes.filter((n) => n.signed !== true),
    signed: notes.filter((n) => n.signed === true),
  };
}

/** The records of a note's list field; anything else reads as none. */
export const recordsIn = (v: unknown): JsonRecord[] =>
  Array.isArray(v) ? v.map(asRecord).filter((x): x is JsonRecord => x !== null) : [];

export const textsIn = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x) => present(x)).map(textOf) : [];

/** Two 0xAARRGGBB numbers (or colour texts) for the avatar; the green default otherwise. */
export function avatarColors(v: unknown): [number, number] {
  if (Array.isArray(v) && v.length >= 2) {
    const [a, b] = v.map((c) => (typeof c === 'string' && /^\d+$/.test(c) ? Number(c) : c));
    if (typeof a === 'number' && typeof b === 'number') return [a >>> 0, b >>> 0];
  }
  return [0xff059669, 0xff34d399];
}

const severityIs = (e: JsonRecord, word: string) =>
  typeof e.severity === 'string' && e.severity.toLowerCase() === word;

/** Critical and high escalations, compared without letter case; others are listed nowhere. */
export function escalationSections(escalations: readonly JsonRecord[]) {
  return {
    critical: escalations.filter((e) => severityIs(e, 'critical')),
    high: escalations.filter((e) => severityIs(e, 'high')),
  };
}

/** The card's red look: a "critical" severity in any letter case (missing reads as high). */
export const isCritical = (e: JsonRecord) => severityIs(e, 'critical');

export const bannerWords = (n: number) => `${n} critical escalation${n > 1 ? 's' : ''}`;
