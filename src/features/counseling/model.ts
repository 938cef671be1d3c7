import { seg } from '@/core/network/paths';
import { argb, type Color } from '@/core/theme';
import { parseDateTime } from '@/core/utils/dates';
import { initialsOf } from '@/core/utils/strings';
import { asRecord, field, records, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

// ---- The session record --------------------------------------------------------------------

/** The nested counselling record, or null. */
export const counselingOf = (session: JsonRecord): JsonRecord | null =>
  asRecord(session.counselingSession);

/** "Unknown" without a client; else first and last name joined by one space, trimmed. */
export function clientName(session: JsonRecord): string {
  const client = asRecord(session.client);
  if (!client) return 'Unknown';
  return `${str(client, 'firstName')} ${str(client, 'lastName')}`.trim();
}

/** The video session to join: the first video session's id when `mode` is online; else null. */
export function joinVideoId(session: JsonRecord): string | null {
  if (textOf(session.mode ?? '').toUpperCase() !== 'ONLINE') return null;
  const videos = Array.isArray(session.videoSessions) ? session.videoSessions : [];
  const id = field(videos[0], 'id');
  return id === undefined ? null : textOf(id);
}

// ---- The hub --------------------------------------------------------------------------------

/** The detail page of a hub card's session. */
export const detailPath = (session: JsonRecord): string => `/counseling/${seg(textOf(session.id))}`;

/** A group session has a counselling record whose group is not null. */
export const isGroupSession = (session: JsonRecord): boolean => {
  const group = counselingOf(session)?.counselingGroup;
  return group !== undefined && group !== null;
};

/** The list split into individual cases and group sessions, each in the list's order. */
export function splitSessions(sessions: readonly JsonRecord[]) {
  return {
    individual: sessions.filter((s) => !isGroupSession(s)),
    group: sessions.filter(isGroupSession),
  };
}

/** A hub card's session and its list key. */
export interface HubRow {
  key: string;
  session: JsonRecord;
}

/** The rows of one tab, keyed by session id (a repeated id counted apart). */
function rowsOf(sessions: readonly JsonRecord[], tab: number): HubRow[] {
  const seen = new Map<string, number>();
  return sessions.map((session, i) => {
    const id = session.id === undefined || session.id === null ? `#${i}` : textOf(session.id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return { key: `${tab}:${id}:${n}`, session };
  });
}

/** The hub's tabs: the individual cases' rows, then the group sessions'. */
export function hubRows(sessions: readonly JsonRecord[]): [HubRow[], HubRow[]] {
  const { individual, group } = splitSessions(sessions);
  return [rowsOf(individual, 0), rowsOf(group, 1)];
}

const INDIGO = argb(0xff818cf8);

const MODALITY_COLORS: Record<string, Color> = {
  CBT: INDIGO,
  DBT: argb(0xff22d3ee),
  ACT: argb(0xff34d399),
  EMDR: argb(0xfff472b6),
};

export const modalityColor = (modality: string): Color =>
  MODALITY_COLORS[modality.toUpperCase()] ?? INDIGO;

export function statusColor(status: string): Color {
  if (status === 'ACTIVE') return argb(0xff34d399);
  if (status === 'TRANSITIONED') return argb(0xff60a5fa);
  return argb(0xffa6afc0);
}

export const STAGES = ['Assessment', 'Active', 'Closing', 'Discharged'] as const;

/** The stage's place among `STAGES` (exact match); an unknown stage counts as the first. */
export const stageIndex = (stage: string): number =>
  Math.max(0, (STAGES as readonly string[]).indexOf(stage));

/** How segment k of the stage bar is drawn. */
export function segmentFill(k: number, index: number): 'done' | 'current' | 'ahead' {
  if (k < index) return 'done';
  return k === index ? 'current' : 'ahead';
}

export interface CaseCardModel {
  name: string;
  initials: string;
  typeName: string | null;
  modality: string | null;
  status: string;
  stage: string;
  joinId: string | null;
}

const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOf(value);

export function caseCard(session: JsonRecord): CaseCardModel {
  const record = counselingOf(session) ?? {};
  const name = clientName(session);
  return {
    name,
    initials: initialsOf(name, 'CC'),
    typeName: textOrNull(asRecord(record.counselingType)?.name),
    modality: textOrNull(record.modality),
    status: str(record, 'status', 'ACTIVE'),
    stage: str(record, 'stage', 'Assessment'),
    joinId: joinVideoId(session),
  };
}

export function groupCard(session: JsonRecord): { name: string; members: number } {
  const group = asRecord(counselingOf(session)?.counselingGroup) ?? {};
  const members = Array.isArray(group.members) ? group.members.length : 0;
  return { name: str(group, 'name', 'Group Session'), members };
}

/** A counter's text: the value as text, "0" when absent or null. */
export const statValue = (stats: JsonRecord, key: string): string => str(stats, key, '0');

// ---- The detail -----------------------------------------------------------------------------

const RISK_COLORS: Record<string, Color> = {
  LOW: argb(0xff22c55e),
  MODERATE: argb(0xfff59e0b),
  HIGH: argb(0xffef4444),
  CRITICAL: argb(0xff7c2d12),
};

export const riskColor = (level: unknown): Color =>
  (typeof level === 'string' ? RISK_COLORS[level] : undefined) ?? argb(0xff94a3b8);

const GOAL_COLORS: Record<string, Color> = {
  ACHIEVED: argb(0xff22c55e),
  IN_PROGRESS: argb(0xff3b82f6),
  PENDING: argb(0xff94a3b8),
  DROPPED: argb(0xffef4444),
};

export const goalColor = (status: string): Color => GOAL_COLORS[status] ?? argb(0xff94a3b8);

/** The id the AI risk request is keyed by: the nested record's `id`, only when it is text. */
export function aiRiskId(session: JsonRecord): string | null {
  const id = counselingOf(session)?.id;
  return typeof id === 'string' ? id : null;
}

/** The first stored transcript that, trimmed, is not empty and does not begin with "[". */
export function chosenTranscript(session: JsonRecord): string {
  const candidates = [
    ...records(Array.isArray(session.sessionRecordings) ? session.sessionRecordings : []),
    ...records(Array.isArray(session.videoSessions) ? session.videoSessions : []),
  ];
  for (const candidate of candidates) {
    const text = str(candidate, 'transcript').trim();
    if (text !== '' && !text.startsWith('[')) return text;
  }
  return '';
}

/** What the live captions panel gets while the session runs; null when it is not shown. */
export function livePanel(
  session: JsonRecord,
  routeId: string,
): { sessionId: string; clientId: string | null } | null {
  const status = str(session, 'status').toLowerCase();
  if (!status.includes('ongoing') && !status.includes('progress')) return null;
  const id = session.id;
  const clientId = field(session.client, 'id');
  return {
    sessionId: id === undefined || id === null ? routeId : textOf(id),
    clientId: clientId === undefined ? null : textOf(clientId),
  };
}

// ---- The new-session form ------------------------------------------------------------------

export interface SessionForm {
  format: 'Individual' | 'Group';
  mode: 'IN_PERSON' | 'ONLINE';
  clientId: string | null;
  typeId: string | null;
  groupId: string | null;
  date: Date | null;
  notes: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day as "YYYY-MM-DD" (the year as is). */
export const dayText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The request body, keys in order, absent ones left out. */
export function sessionBody(form: SessionForm & { date: Date }): JsonRecord {
  const body: JsonRecord = { sessionFormat: form.format, mode: form.mode };
  if (form.format === 'Individual' && form.clientId !== null) body.clientId = form.clientId;
  if (form.format === 'Group' && form.groupId !== null) body.counselingGroupId = form.groupId;
  body.counselingTypeId = form.typeId;
  // Local midnight without a zone, written by hand (toISOString would be UTC).
  body.date = `${dayText(form.date)}T00:00:00.000`;
  if (form.notes !== '') body.sessionNotes = form.notes;
  return body;
}

export const personLabel = (row: JsonRecord): string =>
  `${str(row, 'firstName')} ${str(row, 'lastName')}`.trim();

export const nameLabel = (row: JsonRecord): string => str(row, 'name');

// ---- The journey ---------------------------------------------------------------------------

export const GUIDED_SECTIONS = [
  { key: 'checkIn', title: '🌤️ Check-In', hint: 'Mood, week review, wins and struggles…' },
  { key: 'exploration', title: '🧭 Exploration', hint: 'Themes explored, key moments…' },
  {
    key: 'strategies',
    title: '🛠️ Strategies & Skills',
    hint: 'Techniques practised, skills taught…',
  },
  { key: 'plan', title: '🌱 Plan & Commitments', hint: 'Agreed next steps, focus for next time…' },
] as const;

export type GuidedKey = (typeof GUIDED_SECTIONS)[number]['key'];

export const GUIDED_KEYS: readonly GuidedKey[] = GUIDED_SECTIONS.map((s) => s.key);

/** The session's `status` as text, upper-cased. */
export const journeyStatus = (session: JsonRecord): string => str(session, 'status').toUpperCase();

/** "mm:ss"; the minutes are not capped. */
export function clockText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The homework body: the trimmed title, and the trimmed details when there are any; null without a title. */
export function homeworkBody(title: string, details: string): JsonRecord | null {
  const t = title.trim();
  if (t === '') return null;
  const d = details.trim();
  return d === '' ? { title: t } : { title: t, description: d };
}

// ---- The reflection ------------------------------------------------------------------------

export const NOTE_FORMATS = ['SIRP', 'GIRP', 'DAP', 'SOAP', 'BIRP', 'PIRP', 'DRIP'] as const;

export type ReflectionView = 'none' | 'progress' | 'failed' | 'ready';

/** How often a reflection being prepared is read again. */
export const POLL_MS = 6000;

/** The reflection to keep from a reply: none without a `status` or with "none". */
export function reflectionOf(reply: JsonRecord): JsonRecord | null {
  const status = field(reply, 'status');
  return status === undefined || textOf(status) === 'none' ? null : reply;
}

export function reflectionView(reflection: JsonRecord | null): ReflectionView {
  if (!reflection) return 'none';
  const status = str(reflection, 'status');
  if (status === 'processing' || status === 'pending') return 'progress';
  return status === 'failed' ? 'failed' : 'ready';
}

export const noteFormat = (reflection: JsonRecord): string => str(reflection, 'noteFormat', 'SIRP');

export function isApproved(reflection: JsonRecord): boolean {
  const review = str(reflection, 'reviewStatus', 'AI_DRAFT');
  return review === 'THERAPIST_APPROVED' || review === 'FINALIZED';
}

/** The note's sections in the record's order, or null without a note. */
export function noteSections(reflection: JsonRecord): { name: string; text: string }[] | null {
  const note = asRecord(reflection.note);
  if (!note) return null;
  return Object.entries(note).map(([name, value]) => ({
    name: name.toUpperCase(),
    text: value === null || value === undefined ? '' : textOf(value),
  }));
}

/** "1. First prompt", "2. …" */
export const growthPrompts = (reflection: JsonRecord): string[] =>
  (Array.isArray(reflection.growthPrompts) ? reflection.growthPrompts : []).map(
    (p, i) => `${i + 1}. ${textOf(p)}`,
  );

export const goalNudges = (reflection: JsonRecord): string[] => {
  const insights = asRecord(reflection.insights);
  const list = Array.isArray(insights?.goalSuggestions) ? insights.goalSuggestions : [];
  return list.map((s) => str(s, 'suggestion'));
};

// ---- Group member notes --------------------------------------------------------------------

const groupById = (groups: JsonRecord[], id: string | null) =>
  id === null ? undefined : groups.find((g) => str(g, 'id') === id && field(g, 'id') !== undefined);

/** The chosen group's video sessions whose `status` is exactly "completed". */
export function completedSessions(groups: JsonRecord[], groupId: string | null): JsonRecord[] {
  const group = groupById(groups, groupId);
  const sessions = Array.isArray(group?.groupVideoSessions) ? group.groupVideoSessions : [];
  return records(sessions).filter((s) => s.status === 'completed');
}

const WRITTEN_DATE = /^\s*(\d{4})-(\d{2})-(\d{2})/;

/** The title ("Group Session") and the date as written, day/month/year without leading zeros. */
export function sessionLabel(session: JsonRecord): string {
  const title = str(session, 'title', 'Group Session');
  const when = str(session, 'scheduledTime');
  const m = parseDateTime(when) ? WRITTEN_DATE.exec(when) : null;
  const date = m ? `${Number(m[3])}/${Number(m[2])}/${Number(m[1])}` : '';
  return `${title} ${date}`.trim();
}

/** A member's name in the chosen group; "Member" when unknown or blank. */
export function memberName(groups: JsonRecord[], groupId: string | null, clientId: string): string {
  const group = groupById(groups, groupId);
  const members = Array.isArray(group?.groupMembers) ? group.groupMembers : [];
  const client = members
    .map((m) => asRecord(asRecord(m)?.client))
    .find((c) => c !== null && field(c, 'id') !== undefined && str(c, 'id') === clientId);
  if (!client) return 'Member';
  const name =
    field(client, 'name') !== undefined
      ? str(client, 'name')
      : `${str(client, 'firstName')} ${str(client, 'lastName')}`;
  return name.trim() || 'Member';
}

/** "1 draft note created", "3 draft notes created". */
export function notesCreatedText(result: JsonRecord): string {
  const created = field(result, 'notesCreated');
  const n = created === undefined ? '' : textOf(created);
  return `${n} draft note${created === 1 ? '' : 's'} created`;
}
