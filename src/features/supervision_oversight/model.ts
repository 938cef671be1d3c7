// The oversight tools as pure functions: caseloads and credentials, the licensure pipeline,
// the AI-flagged escalations, and the recordings with their review comments.
import { asRecord, field, str, strOrNull, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

/** The toolkit's grey. */
export const KIT_GREY = 0xff9e9e9e;

/** The text before the first "T" of a value's text form; the empty text without a value. */
export const datePart = (value: unknown): string =>
  (value === undefined || value === null ? '' : textOf(value)).split('T')[0];

// ── Clinical tools ──────────────────────────────────────────────────────────────────────────

/** Every therapist's caseload capacity. */
export const CAPACITY = 30;

/**
 * Colours in this module are plain numbers with a leading ff for full opacity; components such as
 * Kpi and EscalationCard convert them with argb before use in a style.
 */
export const CASELOAD_GREEN = 0xff34d399;
export const CASELOAD_AMBER = 0xfffbbf24;
export const CASELOAD_RED = 0xfff87171;

/**
 * For whole counts, "within" runs to 24, "near" from 25 to CAPACITY, and "over" starts above it.
 */
export type CaseloadBand = 'within' | 'near' | 'over';

/** `_count.therapistClients` cut to a whole number; 0 without it. */
export function clientsOf(therapist: JsonRecord): number {
  // A _count that is no object, such as the text "many", ends the optional chain in undefined,
  // which the next line turns into 0.
  const count = asRecord(therapist._count)?.therapistClients;
  // Numeric text is not parsed, so "7" gives 0. The finite check keeps NaN and Infinity out of the
  // sums in caseloadKpis.
  return typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
}

/**
 * Gives the empty text when the profile or the key is absent; credentialLine and
 * missingLicenceCount rely on that as their sign for "missing".
 */
const profileText = (therapist: JsonRecord, key: string): string =>
  str(therapist.therapistProfile, key);

export const licenseOf = (therapist: JsonRecord) => profileText(therapist, 'licenseNumber');
export const specialtyOf = (therapist: JsonRecord) => profileText(therapist, 'specialty');
export const therapistName = (therapist: JsonRecord): string => str(therapist, 'name', 'Therapist');

export function caseloadBand(count: number): CaseloadBand {
  // This edge is a literal while the next one follows CAPACITY, so changing CAPACITY moves the
  // border between near and over, and the fill, but not the start of "near".
  if (count <= 24) return 'within';
  return count <= CAPACITY ? 'near' : 'over';
}

export const bandColor = (band: CaseloadBand): number =>
  band === 'within' ? CASELOAD_GREEN : band === 'near' ? CASELOAD_AMBER : CASELOAD_RED;

/** count / capacity, clamped to 0..1. */
export const caseloadFill = (count: number): number => Math.min(1, Math.max(0, count / CAPACITY));

export interface CaseloadKpis {
  therapists: number;
  totalClients: number;
  /**
   * Therapists strictly above CAPACITY; one with exactly 30 clients is full but not counted.
   */
  overCapacity: number;
}

export function caseloadKpis(therapists: readonly JsonRecord[]): CaseloadKpis {
  // Cutting happens per therapist before the sum, so two records of 12.7 add up to 24, not 25.
  const counts = therapists.map(clientsOf);
  return {
    therapists: therapists.length,
    totalClients: counts.reduce((a, b) => a + b, 0),
    overCapacity: counts.filter((c) => c > CAPACITY).length,
  };
}

export const missingLicenceCount = (therapists: readonly JsonRecord[]): number =>
  therapists.filter((t) => licenseOf(t) === '').length;

/** The grey line under a therapist's name: specialty (when given) and the licence. */
export function credentialLine(therapist: JsonRecord): string {
  const licence = licenseOf(therapist);
  const specialty = specialtyOf(therapist);
  const parts = specialty === '' ? [] : [specialty];
  // Pushed in either case, so the line is never empty, and a lone licence part gets no separator
  // from the join.
  parts.push(licence === '' ? 'No licence on file' : `Licence ${licence}`);
  return parts.join(' · ');
}

export interface IncidentView {
  /**
   * Kept in the letter case it came in, because it is shown as text; only the critical flag
   * ignores case.
   */
  severity: string;
  critical: boolean;
  client: string;
  description: string;
}

export function incidentView(incident: JsonRecord): IncidentView {
  // An absent severity reads High and therefore does not set the critical flag.
  const severity = str(incident, 'severity', 'High');
  return {
    severity,
    critical: severity.toLowerCase() === 'critical',
    client: str(incident, 'client', 'Client'),
    description: str(incident, 'description'),
  };
}

// ── Licensure pipeline ──────────────────────────────────────────────────────────────────────

export const PIPELINE_BLUE = 0xff2e5bff;
export const PIPELINE_RED = 0xffe53935;
const PURPLE = 0xff722ed1;
const GREEN = 0xff52c41a;
const ORANGE = 0xfffa8c16;
/** The toolkit's blue-grey. */
const BLUE_GREY = 0xff607d8b;

export interface StatCard {
  label: string;
  value: string;
  color: number;
}

/**
 * Keeps text, null and NaN out of comparisons and bar fills; the text "2" counts as 0 here.
 */
const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The four figures over the list; 0 for what is absent (also before any load). */
export function pipelineStats(pipeline: JsonRecord | null): StatCard[] {
  // A null pipeline and a summary that is no object both become an empty record, so the same code
  // yields all four cards before and after a load.
  const summary = asRecord(pipeline?.summary) ?? {};
  const text = (key: string) => str(summary, key, '0');
  // Read again as a number because the card's own value is text; it only picks the colour.
  const open = numberOr0(summary.totalOpenEscalations);
  return [
    { label: 'Trainees', value: text('total'), color: PIPELINE_BLUE },
    { label: 'Avg %', value: text('avgCompletion'), color: PIPELINE_BLUE },
    {
      label: 'Escalations',
      value: text('totalOpenEscalations'),
      color: open > 0 ? PIPELINE_RED : PIPELINE_BLUE,
    },
    { label: 'Agr. pending', value: text('agreementsPending'), color: PIPELINE_BLUE },
  ];
}

export const traineesOf = (pipeline: JsonRecord | null): JsonRecord[] => {
  const value = pipeline?.trainees;
  // An element that is no record becomes an empty one instead of being dropped, so positions and
  // length still match the source list.
  return Array.isArray(value) ? value.map((v) => asRecord(v) ?? {}) : [];
};

export interface PillView {
  text: string;
  color: number;
}

export interface TraineeView {
  name: string;
  /** "<n> risk" when above 0. */
  risk: string | null;
  supervisor: string | null;
  pills: PillView[];
  /** Hours and percentage; null when the licensure targets are not set. */
  progress: { hours: string; percent: string; fill: number } | null;
}

/**
 * Pills come in a fixed order: stage, target credential, competency, agreement. The first and last
 * are added for every trainee, the middle two only when there is something to show.
 */
export function traineeView(trainee: JsonRecord): TraineeView {
  const open = numberOr0(trainee.openEscalations);
  const pills: PillView[] = [{ text: str(trainee, 'stage'), color: BLUE_GREY }];
  const credential = strOrNull(trainee, 'targetCredential');
  if (credential !== null) pills.push({ text: credential, color: PURPLE });
  const comp = field(trainee, 'competencyAvg');
  // An average of 0 hides the pill just as an absent one does; 3.4 reads "Comp 3.4/5".
  if (comp !== undefined && comp !== 0)
    pills.push({ text: `Comp ${textOf(comp)}/5`, color: PIPELINE_BLUE });
  // Only the boolean true counts as signed. Text such as "yes" stays pending, so a wrongly typed
  // value cannot present an agreement as signed.
  pills.push(
    trainee.agreementSigned === true
      ? { text: 'Agreement signed', color: GREEN }
      : { text: 'Agreement pending', color: ORANGE },
  );
  // This field alone decides whether progress exists: 900 of 3000 hours without it gives null. The
  // text keeps the raw percentage while the fill is clamped, so 130 reads "130%" with a fill of 1,
  // and 10 gives 0.1.
  const pct = field(trainee, 'overallPct');
  return {
    name: str(trainee, 'name'),
    risk: open > 0 ? `${textOf(open)} risk` : null,
    supervisor: strOrNull(trainee, 'supervisor'),
    pills,
    progress:
      pct === undefined
        ? null
        : {
            hours: `${textOf(trainee.totalHours)} / ${textOf(trainee.requiredTotal)} hrs`,
            percent: `${textOf(pct)}%`,
            fill: Math.min(1, Math.max(0, numberOr0(pct) / 100)),
          },
  };
}

/** The trainee's shortcuts: each location carries the id and the encoded name. */
export function shortcutLocations(
  trainee: JsonRecord,
): { label: string; icon: string; location: string }[] {
  // Both values are encoded because a raw "&" in a name would end the parameter early: "Ana & Bo
  // Lee" has to travel as Ana%20%26%20Bo%20Lee.
  const query = `?id=${encodeURIComponent(textOf(trainee.id))}&name=${encodeURIComponent(
    str(trainee, 'name'),
  )}`;
  return [
    {
      label: 'Growth map',
      icon: 'trending_up_rounded',
      location: `/supervision/growth-map${query}`,
    },
    {
      label: 'Licensure tracker',
      icon: 'workspace_premium_rounded',
      location: `/supervision/licensure${query}`,
    },
    {
      label: 'Board export',
      icon: 'assignment_turned_in_rounded',
      location: `/supervision/board-export${query}`,
    },
  ];
}

// ── AI-flagged escalations ──────────────────────────────────────────────────────────────────

export const OPEN_RED = 0xffe53935;

/**
 * Looked up by exact code, letter case and spaces included; categoryLabels shows a code without an
 * entry as it stands.
 */
const LABELS: Record<string, string> = {
  SUICIDAL: 'Suicidal risk',
  HOMICIDAL: 'Homicidal risk',
  ABUSE: 'Abuse',
  SERIOUS_ETHICAL: 'Ethical concern',
};

/**
 * Matches upper-case codes only, unlike the critical test in incidentView, so "critical", "LOW"
 * and the empty text all get grey.
 */
export function sevColor(severity: string): number {
  switch (severity) {
    case 'CRITICAL':
      return 0xffe53935;
    case 'HIGH':
      return 0xfffb8c00;
    case 'MODERATE':
      return 0xfffdd835;
    default:
      return KIT_GREY;
  }
}

/** The category labels: split at every ",", empty parts dropped, parts not trimmed. */
export function categoryLabels(categories: unknown): string[] {
  if (categories === undefined || categories === null) return [];
  return textOf(categories)
    .split(',')
    .filter((part) => part !== '')
    .map((code) => LABELS[code] ?? code);
}

/**
 * Text even for a numeric id, so 4 becomes "4"; compare it with other idOf results and not with
 * the raw field.
 */
export const idOf = (escalation: JsonRecord): string => str(escalation, 'id');
export const statusOf = (escalation: JsonRecord): string => str(escalation, 'status');
export const isOpen = (escalation: JsonRecord): boolean => statusOf(escalation) === 'OPEN';

/** "<n> open escalation(s) awaiting review", or null when none is open. */
export function bannerText(escalations: readonly JsonRecord[]): string | null {
  const open = escalations.filter(isOpen).length;
  if (open === 0) return null;
  return `${open} open escalation${open >= 2 ? 's' : ''} awaiting review`;
}

/**
 * Display values for one card. The empty text stands for an absent rationale, excerpt or action,
 * and EscalationCard tests for it to leave out the row.
 */
export interface EscalationView {
  id: string;
  severity: string;
  severityColor: number;
  categories: string[];
  trainee: string;
  source: string;
  status: string;
  open: boolean;
  rationale: string;
  excerpt: string;
  action: string;
}

export function escalationView(escalation: JsonRecord): EscalationView {
  const severity = str(escalation, 'severity');
  return {
    id: idOf(escalation),
    severity,
    severityColor: sevColor(severity),
    categories: categoryLabels(escalation.categories),
    trainee: str(escalation.supervisee, 'name', 'Trainee'),
    source: str(escalation, 'sourceType'),
    status: statusOf(escalation),
    open: isOpen(escalation),
    rationale: str(escalation, 'rationale'),
    excerpt: str(escalation, 'excerpt'),
    action: str(escalation, 'supervisorAction'),
  };
}

// ── Recordings and their review ─────────────────────────────────────────────────────────────

export const isInPerson = (record: JsonRecord): boolean => record.sessionType === 'IN_PERSON';

/** "Session", or the client's first name and last initial. */
export function recordingTitle(recording: JsonRecord): string {
  const client = asRecord(recording.client);
  if (!client) return 'Session';
  const last = str(client, 'lastName');
  // Spreading splits the name by code points, so a first character stored as two UTF-16 units is
  // not cut in half, as last[0] would do.
  const initial = last === '' ? '' : `${[...last][0]}.`;
  // The space is written even without an initial, so a client with only the first name Ana gives
  // "Ana " with a trailing space.
  return `${str(client, 'firstName')} ${initial}`;
}

/** The date, " · " and the comment count as "n note(s)". */
export function recordingSubtitle(recording: JsonRecord): string {
  const raw = recording.commentCount;
  // A missing or non-numeric count reads as "0 notes"; only exactly 1 takes the singular.
  const count = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
  return `${datePart(recording.createdAt)} · ${count} note${count === 1 ? '' : 's'}`;
}

/** m:ss from seconds: whole minutes without an hours part, seconds cut to whole. */
export function fmt(seconds: number): string {
  // Cutting before the split keeps 59.999 at 0:59, where rounding the rest would give 0:60.
  // Negative input becomes 0:00.
  const whole = Math.max(0, Math.trunc(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/**
 * "video-note" depends on the session type alone and wins over the audio state; the other two
 * depend on whether the audio is ready.
 */
export type AudioMode = 'video-note' | 'player' | 'unavailable';

/** Whether the recording's audio may be loaded: in person with an http(s) address. */
export const playableUrl = (review: JsonRecord | null): string | null => {
  const recording = asRecord(review?.recording);
  if (!recording || !isInPerson(recording)) return null;
  const url = str(recording, 'recordingUrl');
  // A storage key such as "recordings/a.wav" gives null, as does an absent address. The prefix
  // also covers https.
  return url.startsWith('http') ? url : null;
};

/** What the card shows first. */
export function audioMode(recording: JsonRecord, audioReady: boolean): AudioMode {
  const type = recording.sessionType;
  // An absent type passes this test and ends as "player" or "unavailable", although sessionLine
  // labels the same record as telehealth.
  if (type !== undefined && type !== null && type !== 'IN_PERSON') return 'video-note';
  return audioReady ? 'player' : 'unavailable';
}

export const sessionLine = (recording: JsonRecord): string =>
  `${isInPerson(recording) ? 'In-person (audio)' : 'Telehealth (video)'} · ${datePart(recording.createdAt)}`;

/**
 * Only the boolean true allows annotating; the text "true", a missing field and a null review all
 * count as no.
 */
export const canAnnotate = (review: JsonRecord | null): boolean => review?.canAnnotate === true;

/** The slider's range and value for whole-second position and duration. */
export function sliderRange(position: number, duration: number): { max: number; value: number } {
  // A duration that is 0, NaN or under one second would leave the slider without a usable range,
  // so it becomes 1.
  const max = Math.trunc(duration) || 1;
  // The position is held inside the range: 59.999 of 120.5 seconds gives 59 of 120, and position 5
  // before any duration is known gives 1.
  return { max, value: Math.min(max, Math.max(0, Math.trunc(position))) };
}

/**
 * The chips of CommentSheet, in this order, and the texts it submits. categoryColor repeats these
 * names in its cases, except NOTE, which takes the grey default, so a new entry needs a case there
 * to get its own colour.
 */
export const CATEGORIES = ['STRENGTH', 'IMPROVEMENT', 'TECHNIQUE', 'QUESTION', 'NOTE'] as const;

export function categoryColor(category: string): number {
  switch (category) {
    case 'STRENGTH':
      return 0xff52c41a;
    case 'IMPROVEMENT':
      return 0xfffa8c16;
    case 'TECHNIQUE':
      return 0xff2e5bff;
    case 'QUESTION':
      return 0xff722ed1;
    default:
      return KIT_GREY;
  }
}

export const commentsOf = (review: JsonRecord | null): JsonRecord[] => {
  const value = review?.comments;
  // Builds a new array, so withComment and withMerged can work on it without touching the loaded
  // review.
  return Array.isArray(value) ? value.map((c) => asRecord(c) ?? {}) : [];
};

export const timestampOf = (comment: JsonRecord): number => {
  const t = comment.timestampSec;
  // A comment without a usable time counts as second 0 and sorts to the front; NaN would make the
  // comparison in withComment meaningless.
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
};

/** The review with `comment` appended and the comments sorted by time (stable). */
export function withComment(review: JsonRecord, comment: JsonRecord): JsonRecord {
  // The loaded comments are reordered too: 120 and 30 plus a new 75 give 30, 75, 120. On equal
  // times the new comment lands after the existing ones, because it is appended before the sort.
  const comments = [...commentsOf(review), comment].sort((a, b) => timestampOf(a) - timestampOf(b));
  return { ...review, comments };
}

/** The review with the first comment of `id` overwritten by the reply's keys; unchanged without one. */
export function withMerged(review: JsonRecord, id: unknown, reply: JsonRecord): JsonRecord {
  const comments = commentsOf(review);
  // Ids are compared raw and strictly, so 1 does not match "1". With duplicate ids only the first
  // comment is changed.
  const at = comments.findIndex((c) => c.id === id);
  // Returning the same object lets a caller that compares by identity see that nothing changed.
  if (at < 0) return review;
  const next = [...comments];
  // The reply wins on shared keys and the rest stay, so a reply with just resolved and resolvedAt
  // keeps the comment's text.
  next[at] = { ...comments[at], ...reply };
  return { ...review, comments: next };
}

export interface CommentView {
  category: string;
  color: number;
  reviewer: string;
  text: string;
  resolved: boolean;
  at: string;
  /**
   * Whole seconds, cut the same way as the text in at: a timestamp of 75.9 gives 75 here and 1:15
   * there.
   */
  seconds: number;
}

export function commentView(comment: JsonRecord): CommentView {
  // An absent category becomes the empty text and so takes the grey default colour.
  const category = str(comment, 'category');
  const seconds = timestampOf(comment);
  return {
    category,
    color: categoryColor(category),
    reviewer: str(comment.reviewer, 'name'),
    text: str(comment, 'comment'),
    resolved: comment.resolved === true,
    at: fmt(seconds),
    seconds: Math.trunc(seconds),
  };
}

/** The recordings list's title: the therapist's name when the route gives one. */
export const recordingsTitle = (name: string | undefined): string =>
  name === undefined ? 'Recording Review' : `Recordings — ${name}`;
