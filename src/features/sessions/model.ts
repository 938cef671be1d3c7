import type { UserEntity } from '@/core/auth/UserEntity';
import { formattedDateTime, parseDateTime } from '@/core/utils/dates';
import {
  asRecord,
  field,
  num,
  obj,
  records,
  str,
  strOrNull,
  UnexpectedReply,
  type JsonRecord,
} from '@/core/utils/json';
import { capitalize } from '@/core/utils/strings';
import { seg } from '@/core/network/paths';
import { textOf } from '@/core/utils/textOf';

// ---------------------------------------------------------------------------------------------
// Sessions hub

/** How a feed filters its records. */
export type FeedMode = 'inPerson' | 'telehealth' | 'any';

/** One segment of a group of feeds: where it reads and how it filters. */
export interface FeedSegment {
  label: string;
  path: string;
  listKey: string;
  mode: FeedMode;
  icon: string;
}

const TRANSITIONS: FeedSegment = {
  label: 'Care Transition',
  path: '/counseling/transitions',
  listKey: 'transitions',
  mode: 'any',
  icon: 'swap_horiz',
};

export const THERAPY_SEGMENTS: readonly FeedSegment[] = [
  {
    label: 'In-person',
    path: '/sessions',
    listKey: 'sessions',
    mode: 'inPerson',
    icon: 'person_pin',
  },
  {
    label: 'Telehealth',
    path: '/sessions',
    listKey: 'sessions',
    mode: 'telehealth',
    icon: 'videocam',
  },
  TRANSITIONS,
];

export const COUNSELLING_SEGMENTS: readonly FeedSegment[] = [
  {
    label: 'Sessions',
    path: '/counseling/sessions',
    listKey: 'sessions',
    mode: 'any',
    icon: 'favorite',
  },
  TRANSITIONS,
];

/** A hub tab: a single feed (clients) or a row of segments (staff). */
export type HubTab =
  { label: string; feed: FeedSegment } | { label: string; segments: readonly FeedSegment[] };

export const CLIENT_TABS: readonly HubTab[] = [
  { label: 'In-person', feed: { ...THERAPY_SEGMENTS[0] } },
  { label: 'Telehealth', feed: { ...THERAPY_SEGMENTS[1] } },
];

export const STAFF_TABS: readonly HubTab[] = [
  { label: 'Therapy', segments: THERAPY_SEGMENTS },
  { label: 'Counselling', segments: COUNSELLING_SEGMENTS },
];

/** A JSON value's text, absent and null counting as empty. */
const textOrEmpty = (value: unknown) =>
  value === undefined || value === null ? '' : textOf(value);

/** Telehealth when type, mode and sessionType together mention tele, video or virtual. */
export function isTelehealth(rec: JsonRecord): boolean {
  const kind = (
    textOrEmpty(rec.type) +
    textOrEmpty(rec.mode) +
    textOrEmpty(rec.sessionType)
  ).toLowerCase();
  return kind.includes('tele') || kind.includes('video') || kind.includes('virtual');
}

/** The records a feed shows, in their order. */
export function filterFeed(items: readonly JsonRecord[], mode: FeedMode): JsonRecord[] {
  if (mode === 'any') return [...items];
  return items.filter((rec) => isTelehealth(rec) === (mode === 'telehealth'));
}

export interface SessionCardView {
  title: string;
  /** Line under the title: the kind and the date, joined by "  •  ". */
  subtitle: string;
  /** Capitalised status, or null when there is none. */
  status: string | null;
  icon: 'videocam' | 'event_note';
  /** The detail page to open, or null for a record without id. */
  location: string | null;
}

const numericDate = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

/** What a session card shows. */
export function sessionCard(rec: JsonRecord): SessionCardView {
  const clientName = field(asRecord(rec.client), 'name');
  const titleValue = field(rec, 'clientName') ?? clientName ?? field(rec, ['title', 'topic']);
  const title = titleValue === undefined ? 'Session' : textOf(titleValue);
  const kind = str(rec, ['type', 'sessionType', 'mode']);
  const status = str(rec, 'status');
  const dateValue = field(rec, ['scheduledAt', 'date', 'startTime', 'createdAt']);
  const date = dateValue === undefined ? null : parseDateTime(textOf(dateValue));
  const id = str(rec, ['id', '_id', 'sessionId']);
  const lower = kind.toLowerCase();
  return {
    title,
    subtitle: [kind, date ? numericDate(date.wall) : '']
      .filter((part) => part !== '')
      .join('  •  '),
    status: status === '' ? null : capitalize(status),
    icon: lower.includes('tele') || lower.includes('video') ? 'videocam' : 'event_note',
    location: id === '' ? null : `/sessions/${seg(id)}`,
  };
}

// ---------------------------------------------------------------------------------------------
// Session detail

export interface SessionActions {
  join: boolean;
  start: boolean;
  cancel: boolean;
  end: boolean;
}

export interface SessionDetailView {
  /** The status as it came ("scheduled" when absent); compared exactly. */
  status: string;
  statusLabel: string;
  title: string;
  time: string;
  duration: number;
  /** The record's id as text; empty when it has none. */
  id: string;
  clientId: string | null;
  type: string;
  /** "Enabled"/"Disabled", or null when the record says nothing about recording. */
  recording: string | null;
  notes: JsonRecord[];
  transcript: string;
  actions: SessionActions;
  showNotes: boolean;
  showCaptions: boolean;
  showTranscript: boolean;
}

/** Everybody but a client counts as staff, also nobody signed in. */
export const isStaff = (user: UserEntity | null): boolean => user?.role !== 'CLIENT';

export function sessionDetail(rec: JsonRecord, user: UserEntity | null): SessionDetailView {
  const staff = isStaff(user);
  const status = str(rec, 'status', 'scheduled');
  const client = obj(rec, 'client');
  const therapist = obj(rec, 'therapist');
  const title = staff
    ? (strOrNull(client, 'name') ?? strOrNull(therapist, 'name') ?? 'Participant')
    : (strOrNull(therapist, 'name') ?? 'Therapist');
  const when = field(rec, ['scheduledAt', 'scheduledTime']);
  const parsed = when === undefined ? null : parseDateTime(textOf(when));
  const recording = field(rec, 'recordingEnabled');
  const notes = field(rec, 'notes');
  const ongoing = status === 'ongoing';
  const scheduled = status === 'scheduled';
  const afterStart = ongoing || status === 'completed';
  return {
    status,
    statusLabel: capitalize(status),
    title,
    time: parsed ? formattedDateTime(parsed.wall) : 'Time TBD',
    duration: num(rec, 'duration', 60),
    id: str(rec, 'id'),
    clientId: strOrNull(client, 'id'),
    type: str(rec, 'type', 'Video Call'),
    recording: recording === undefined ? null : recording === true ? 'Enabled' : 'Disabled',
    notes: Array.isArray(notes) ? records(notes) : [],
    transcript: str(rec, 'transcript'),
    actions: {
      join: ongoing,
      start: scheduled && staff,
      cancel: scheduled && staff,
      end: ongoing && staff,
    },
    showNotes: afterStart,
    showCaptions: ongoing,
    showTranscript: afterStart,
  };
}

// ---------------------------------------------------------------------------------------------
// Video call

/** Whether the call page may use the microphone and the camera. */
export interface MediaAccess {
  mic: boolean;
  camera: boolean;
}

export const NO_MEETING_DETAILS = 'The meeting details for this session are missing.';

/** What the meeting is joined with: its room and, when the backend gave one, its token. */
export interface MeetingDetails {
  roomName: string;
  token: string | null;
}

/**
 * The room and token of a join reply; without a room, "vorelquist-" + the route id. A reply with
 * neither fails: the only room left would be one anybody can guess.
 */
export function meetingDetails(reply: JsonRecord, id: string): MeetingDetails {
  const token = field(reply, 'token');
  const room = field(reply, 'roomName');
  if (token === undefined && room === undefined) throw new UnexpectedReply(NO_MEETING_DETAILS);
  return {
    roomName: room === undefined ? `vorelquist-${id}` : textOf(room),
    token: token === undefined ? null : textOf(token),
  };
}
