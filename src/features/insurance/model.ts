import { argb } from '@/core/theme';
import { parseDateTime } from '@/core/utils/dates';
import {
  asRecord,
  bool,
  field,
  list,
  num,
  obj,
  str,
  strOrNull,
  type JsonRecord,
} from '@/core/utils/json';
import { fixed, money } from '@/core/utils/money';
import { seg } from '@/core/network/paths';
import { textOf } from '@/core/utils/textOf';
import { isSecureAddress } from '@/platform/url-opener/secureAddress';

const GREEN = argb(0xff34d399);
const RED = argb(0xfff87171);
const BLUE = argb(0xff60a5fa);
const AMBER = argb(0xfffbbf24);
const GREY = argb(0xffa6afc0);

const CLAIM_COLORS: Record<string, string> = {
  APPROVED: GREEN,
  DENIED: RED,
  SUBMITTED: BLUE,
  RESUBMITTED: AMBER,
};

const PRE_AUTH_COLORS: Record<string, string> = { ACTIVE: GREEN, EXPIRED: RED, PENDING: AMBER };

export const claimStatusColor = (status: string) => CLAIM_COLORS[status] ?? GREY;
export const preAuthStatusColor = (status: string) => PRE_AUTH_COLORS[status] ?? GREY;

/** A number field when it holds a JSON number, else 0. */
const numberOr0 = (rec: JsonRecord, key: string): number => {
  const v = rec[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
};

/** A whole-number field when it holds one, else 0. */
const intOr0 = (rec: JsonRecord, key: string): number => {
  const v = rec[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
};

export function claimView(claim: JsonRecord) {
  const status = str(claim, 'status', 'PENDING');
  return {
    status,
    color: claimStatusColor(status),
    amount: money(numberOr0(claim, 'amount')),
    payer: str(obj(claim, 'payer'), 'name', 'Unknown Payer'),
    number: str(claim, ['claimNumber', 'id'], '—'),
    denied: status === 'DENIED',
  };
}

/** month/day/year without leading zeros; a text that is no date is kept as it is. */
export function shortDate(text: string): string {
  const parsed = parseDateTime(text);
  if (!parsed) return text;
  const d = parsed.wall;
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

export function preAuthView(preAuth: JsonRecord) {
  const status = str(preAuth, 'status', 'PENDING');
  const authorized = intOr0(preAuth, 'authorizedSessions');
  const used = intOr0(preAuth, 'usedSessions');
  const expiry = strOrNull(preAuth, 'expirationDate');
  return {
    status,
    color: preAuthStatusColor(status),
    number: str(preAuth, 'authorizationNumber', '—'),
    fill: authorized <= 0 ? 0 : Math.min(1, Math.max(0, used / authorized)),
    sessions: `${used}/${authorized} sessions`,
    expires: expiry === null ? null : `Expires ${shortDate(expiry)}`,
  };
}

/** The client's name of a session: the client object's, else `clientName`, else "Client". */
export function clientName(session: JsonRecord): string {
  const client = asRecord(session.client);
  if (client) {
    const name =
      field(client, 'name') !== undefined
        ? str(client, 'name')
        : `${str(client, 'firstName')} ${str(client, 'lastName')}`;
    if (name.trim() !== '') return name.trim();
  }
  const fallback = strOrNull(session, 'clientName');
  return fallback ?? 'Client';
}

/** The date part of the first of `date`, `scheduledAt` and `createdAt`; empty when none. */
export function sessionDate(session: JsonRecord): string {
  const text = str(session, ['date', 'scheduledAt', 'createdAt']);
  const t = text.indexOf('T');
  return t < 0 ? text : text.slice(0, t);
}

export function sessionSubtitle(session: JsonRecord): string {
  const type = strOrNull(session, 'type');
  return type === null ? sessionDate(session) : `${sessionDate(session)} · ${type}`;
}

/** The sessions whose client name contains the lower-cased query; all for an empty one. */
export function filterSessions(sessions: JsonRecord[], query: string): JsonRecord[] {
  if (query === '') return sessions;
  return sessions.filter((s) => clientName(s).toLowerCase().includes(query));
}

/** A session's id as text; empty when absent. */
export const sessionId = (session: JsonRecord): string => str(session, 'id');

export function scrubView(scrub: JsonRecord | null) {
  const valid = scrub?.ok === true;
  const errors = list(scrub?.errors).map(textOf);
  const warnings = list(scrub?.warnings).map(textOf);
  return {
    valid,
    errors,
    warnings,
    headline: valid
      ? 'Claim is valid — ready to submit.'
      : `${errors.length} issue(s) must be fixed`,
  };
}

/** The preview's label-value rows; "Allowed / Patient" only when the timeline has an allowed amount. */
export function previewRows(preview: JsonRecord | null, timeline: JsonRecord | null) {
  const items = (key: string) => list(preview?.[key]).map((item) => asRecord(item) ?? {});
  const rows: [string, string][] = [
    ['Patient', str(obj(preview, 'patient'), 'name')],
    ['Payer', str(obj(preview, 'insurance'), 'payerName')],
    [
      'Diagnoses',
      items('diagnoses')
        .map((d) => str(d, 'code'))
        .join(', '),
    ],
    [
      'Service lines',
      items('serviceLines')
        .map((l) => `${str(l, 'cpt')}×${str(l, 'units')}`)
        .join(', '),
    ],
    ['Total charge', money(preview?.totalCharge)],
  ];
  if (field(timeline, 'allowedAmount') !== undefined) {
    rows.push([
      'Allowed / Patient',
      `${money(timeline?.allowedAmount)} / ${money(timeline?.patientResponsibility)}`,
    ]);
  }
  return rows;
}

/**
 * The address a document link reply gives, when it is one the app may open: https, or plain
 * http on this machine; null otherwise.
 */
export function documentAddress(link: JsonRecord): string | null {
  const url = link.url;
  return typeof url === 'string' && isSecureAddress(url) ? url : null;
}

export const claimStatus = (timeline: JsonRecord | null): string =>
  str(timeline, 'status', 'DRAFT').toUpperCase();

/** An event time: the first "T" as a space, everything from the first "." on dropped. */
export function eventTime(at: string): string {
  const spaced = at.replace('T', ' ');
  const dot = spaced.indexOf('.');
  return dot < 0 ? spaced : spaced.slice(0, dot);
}

export type EventIcon = 'done' | 'denied' | 'pending';

export function timelineEvents(timeline: JsonRecord | null) {
  return list(timeline?.events).map((item) => {
    const event = asRecord(item) ?? {};
    const icon: EventIcon = bool(event, 'done')
      ? 'done'
      : str(event, 'step') === 'denied'
        ? 'denied'
        : 'pending';
    const at = strOrNull(event, 'at');
    return { icon, label: str(event, 'label'), at: at === null ? null : eventTime(at) };
  });
}

const CAPACITY_COLORS: Record<string, number> = { AT_CAPACITY: 0xffdc2626, NEAR: 0xffd97706 };

/** The colour of a capacity status: red at capacity, amber near it, green otherwise. */
export const capColor = (status: string) => argb(CAPACITY_COLORS[status] ?? 0xff16a34a);

const clamp100 = (n: number) => Math.min(100, Math.max(0, n));

/** The caseload summary line. */
export const caseloadSummary = (caseload: JsonRecord | null) =>
  `${str(caseload, 'therapists', '0')} therapists · ${str(caseload, 'totalActiveClients', '0')} active clients · avg ${str(caseload, 'avgCaseload', '0')}`;

/** One caseload card: the bar's fill (0..1) and the status text in its colour. */
export function caseloadView(row: JsonRecord) {
  const status = str(row, 'capacityStatus', 'OK');
  return {
    title: str(row, 'therapist'),
    counts: `${str(row, 'activeClients', '0')} clients · ${str(row, 'highRisk', '0')} high-risk`,
    fill: clamp100(num(row, 'utilization')) / 100,
    status: status.replace(/_/g, ' '),
    color: capColor(status),
  };
}

/** One productivity card, the completion rate clamped and rounded to a whole percent. */
export function productivityView(row: JsonRecord) {
  return {
    title: str(row, 'therapist'),
    subtitle: `${str(row, 'sessions', '0')} sessions · ${str(row, 'completed', '0')} completed`,
    rate: `${fixed(clamp100(num(row, 'completionRate')), 0)}%`,
  };
}

/** A staff task row: done flag, title and "PRIORITY · due DATE". */
export function taskView(task: JsonRecord) {
  const due = strOrNull(task, 'dueDate');
  return {
    done: str(task, 'status') === 'DONE',
    title: str(task, 'title'),
    subtitle: `${str(task, 'priority', 'NORMAL')}${due === null ? '' : ` · due ${due.split('T')[0]}`}`,
  };
}

/** The detail location of a row's therapist, or null when the row names none. */
export function therapistLocation(row: JsonRecord): string | null {
  const id = field(row, 'therapistId');
  return id === undefined ? null : `/admin/therapists/${seg(id)}`;
}
