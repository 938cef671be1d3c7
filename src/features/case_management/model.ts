import { format } from 'date-fns/format';
import { argb, type Color } from '@/core/theme';
import { parseDateTime } from '@/core/utils/dates';
import { firstGrapheme } from '@/core/utils/strings';
import { asRecord, field, num, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

const GREEN = argb(0xff22c55e);
const GREY = argb(0xffa6afc0);
const VIOLET = argb(0xff7b61ff);
const BLUE = argb(0xff2e5bff);
const CYAN = argb(0xff0891b2);

export const STAT_TILES = [
  { label: 'Total', key: 'total', color: argb(0xff2e5bff) },
  { label: 'Active', key: 'active', color: GREEN },
  { label: 'Closed', key: 'closed', color: GREY },
  { label: 'Discharged', key: 'discharged', color: VIOLET },
] as const;

/** A statistics value as text; "0" when absent or null. */
export const statValue = (stats: JsonRecord, key: string): string => str(stats, key, '0');

const joinedName = (client: JsonRecord): string =>
  `${str(client, 'firstName')} ${str(client, 'lastName')}`.trim();

/** The client line of a case card. */
export function clientLine(caseRecord: JsonRecord): string {
  const client = asRecord(caseRecord.client);
  return client ? joinedName(client) : 'Unknown Client';
}

export const caseStatus = (c: JsonRecord): string => str(c, 'status', 'ACTIVE');
export const careMode = (c: JsonRecord): string => str(c, 'careMode', 'THERAPY');

/** The list's status colours. */
export function statusColor(status: string): Color {
  if (status === 'ACTIVE') return GREEN;
  if (status === 'DISCHARGED') return VIOLET;
  return GREY;
}

export const careModeColor = (mode: string): Color => (mode === 'COUNSELING' ? CYAN : BLUE);

/** The client name of the detail header: "Unknown" without a client. */
export function detailClientName(caseRecord: JsonRecord): string {
  const client = asRecord(caseRecord.client);
  return client ? joinedName(client) : 'Unknown';
}

/** The first character of the name in upper case; "C" for an empty name. */
export const avatarLetter = (name: string): string => firstGrapheme(name).toUpperCase() || 'C';

/** d/M/yyyy from the written fields (no conversion); an unparsable text as it came. */
export function formatDate(text: string): string {
  const parsed = parseDateTime(text);
  return parsed ? format(parsed.wall, 'd/M/yyyy') : text;
}

/** Nearest whole number, halves away from zero. */
export const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));

export interface GoalView {
  title: string;
  description: string | null;
  completed: boolean;
  percent: string;
  /** The filled share of the bar, 0 to 1. */
  fill: number;
}

export function goalView(goal: JsonRecord): GoalView {
  const progress = num(goal, 'progress', 0);
  const description = field(goal, 'description');
  return {
    title: str(goal, 'title', 'Goal'),
    description: description === undefined ? null : textOf(description),
    completed: str(goal, 'status', 'IN_PROGRESS') === 'COMPLETED',
    percent: `${roundHalfAway(progress)}%`,
    fill: Math.min(Math.max(progress / 100, 0), 1),
  };
}

// Referral directory

export const agencyName = (agency: JsonRecord): string =>
  str(agency, ['agencyName', 'name', 'organization'], 'Agency');

/** "City, State, Country · phone", leaving out what is absent or empty. */
export function locationLine(agency: JsonRecord): string {
  const place = ['city', 'state', 'country']
    .map((k) => field(agency, k))
    .filter((v) => v !== undefined && textOf(v) !== '')
    .map(textOf)
    .join(', ');
  const phone = field(agency, 'phone');
  return [place, ...(phone === undefined ? [] : [textOf(phone)])]
    .filter((part) => part !== '')
    .join(' · ');
}

/** "Client — Title", or the title alone when the case has no client name. */
export function caseLabel(caseRecord: JsonRecord): string {
  const client = asRecord(caseRecord.client);
  let name = '';
  if (client) name = field(client, 'name') !== undefined ? str(client, 'name') : joinedName(client);
  const title = str(caseRecord, ['title', 'caseNumber', 'caseType'], 'Case');
  return name.trim() !== '' ? `${name} — ${title}` : title;
}

export const SERVICE_TYPES = [
  'housing',
  'employment',
  'legal',
  'medical',
  'mental_health',
  'substance_use',
  'other',
] as const;

export const serviceTypeLabel = (value: string): string => value.replaceAll('_', ' ');

export interface ReferralEntries {
  caseId: string | null;
  agencyId: string | null;
  serviceType: string;
  reason: string;
}

/** The first message that stops a submission, or null when the entries may be sent. */
export function referralProblem(entries: ReferralEntries): string | null {
  if (entries.caseId === null) return 'Select a case.';
  if (entries.agencyId === null) return 'Select a referral agency.';
  if (entries.reason.trim() === '') return 'Enter a reason.';
  return null;
}

/** The chosen agency: the first whose id as text matches, else an empty record. */
export const chosenAgency = (agencies: JsonRecord[], id: string | null): JsonRecord =>
  agencies.find((a) => str(a, 'id') === id) ?? {};

const asSent = (agency: JsonRecord, key: string): unknown => agency[key] ?? null;

/** The referral body, keys in the order the backend documents. */
export function referralBody(entries: ReferralEntries, agency: JsonRecord): JsonRecord {
  return {
    agencyDirectoryId: entries.agencyId,
    agencyName: agencyName(agency),
    agencyAddress: asSent(agency, 'address'),
    contactPhone: asSent(agency, 'phone'),
    contactEmail: asSent(agency, 'email'),
    website: asSent(agency, 'website'),
    serviceType: entries.serviceType,
    referralReason: entries.reason.trim(),
    urgencyLevel: 'routine',
  };
}

/** A refusal's `error` text when its reply body holds one; else the fixed message. */
export function referralFailure(error: unknown): string {
  const reply = asRecord(asRecord(error)?.response);
  const message = asRecord(reply?.data)?.error;
  return message === undefined || message === null ? 'Could not submit referral.' : textOf(message);
}
