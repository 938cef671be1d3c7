/*
 * Turns loose recording and review records into the texts, modes and values a screen can show.
 * Fields are checked or given a fallback as they are read, so a missing one mostly ends as an
 * empty text, 0 or null. A review record wraps the `recording`, the `comments` and the
 * `canAnnotate` flag. The two update helpers return new reviews and leave their input untouched,
 * so their results can replace held state.
 */
import { asRecord, field, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { datePart } from '../supervisorModel';

export const isInPerson = (record: JsonRecord): boolean => record.sessionType === 'IN_PERSON';

/** "Session", or the client's first name and last initial. */
export function recordingTitle(recording: JsonRecord): string {
  const client = asRecord(recording.client);
  if (!client) return 'Session';
  const first = field(client, 'firstName');
  const last = field(client, 'lastName');
  const lastText = last === undefined ? '' : textOf(last);
  // Spreading the string splits it by code point, so an initial outside the basic plane isn't cut
  // in half. "Ana" and "Lee" give "Ana L."; without a last name the result is "Ana " with its
  // space.
  const initial = lastText === '' ? '' : `${[...lastText][0]}.`;
  return `${first === undefined ? '' : textOf(first)} ${initial}`;
}

/** The date, " · " and the comment count as "n note(s)". */
export function recordingSubtitle(recording: JsonRecord): string {
  const raw = recording.commentCount;
  // A count sent as text, or one that isn't finite, is shown as 0.
  const count = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
  return `${datePart(recording.createdAt)} · ${count} note${count === 1 ? '' : 's'}`;
}

/** m:ss from seconds: whole minutes without an hours part, seconds cut to whole. */
export function fmt(seconds: number): string {
  // Cutting comes first, so 61.9 becomes 61 and then "1:01". Negative input shows as "0:00".
  const whole = Math.max(0, Math.trunc(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

export type AudioMode = 'video-note' | 'player' | 'unavailable';

/** Whether the recording's audio may be loaded: in person with an http(s) address. */
export const playableUrl = (review: JsonRecord | null): string | null => {
  const recording = asRecord(review?.recording);
  // Session type is tested before the address, so a telehealth recording yields null even with a
  // valid link.
  if (!recording || !isInPerson(recording)) return null;
  const url = field(recording, 'recordingUrl');
  const text = url === undefined ? '' : textOf(url);
  // A bare storage key such as "recordings/a.wav" is no web address and gives null.
  return text.startsWith('http') ? text : null;
};

/** What the card shows first. */
export function audioMode(recording: JsonRecord, audioReady: boolean): AudioMode {
  const type = recording.sessionType;
  // A missing or null type is not taken as video, so it falls through to the audio check.
  // `audioReady` matters only past this line.
  if (type !== undefined && type !== null && type !== 'IN_PERSON') return 'video-note';
  return audioReady ? 'player' : 'unavailable';
}

export const sessionLine = (recording: JsonRecord): string =>
  `${isInPerson(recording) ? 'In-person (audio)' : 'Telehealth (video)'} · ${datePart(recording.createdAt)}`;

export const canAnnotate = (review: JsonRecord | null): boolean => review?.canAnnotate === true;

/** The slider's range and value for whole-second position and duration. */
export function sliderRange(position: number, duration: number): { max: number; value: number } {
  // Durations that cut to 0, or NaN, become 1, so the slider's range is never empty in those
  // cases. Position 5 with duration 0 gives max 1 and value 1.
  const max = Math.trunc(duration) || 1;
  return { max, value: Math.min(max, Math.max(0, Math.trunc(position))) };
}

export const CATEGORIES = ['STRENGTH', 'IMPROVEMENT', 'TECHNIQUE', 'QUESTION', 'NOTE'] as const;

/** The toolkit's grey. */
const GREY = 0xff9e9e9e;

/**
 * NOTE has no case of its own and shares the grey with unknown and empty categories.
 */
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
      return GREY;
  }
}

/**
 * Entries that aren't records become empty ones instead of being dropped, so positions and length
 * match the stored list.
 */
export const commentsOf = (review: JsonRecord | null): JsonRecord[] => {
  const value = review?.comments;
  return Array.isArray(value) ? value.map((c) => asRecord(c) ?? {}) : [];
};

export const timestampOf = (comment: JsonRecord): number => {
  const t = comment.timestampSec;
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
};

/** The review with `comment` appended and the comments sorted by time (stable). */
export function withComment(review: JsonRecord, comment: JsonRecord): JsonRecord {
  // Comments without a usable time count as 0 and sort to the front. With equal times the new
  // comment lands after the existing ones, because it is appended before the stable sort.
  const comments = [...commentsOf(review), comment].sort((a, b) => timestampOf(a) - timestampOf(b));
  return { ...review, comments };
}

/** The review with the first comment of `id` overwritten by the reply's keys; unchanged without one. */
export function withMerged(review: JsonRecord, id: unknown, reply: JsonRecord): JsonRecord {
  const comments = commentsOf(review);
  // Ids are compared strictly, so 1 doesn't match "1". Only the first match changes, even when an
  // id occurs twice.
  const at = comments.findIndex((c) => c.id === id);
  if (at < 0) return review;
  const next = [...comments];
  // Reply keys win over the old ones, and keys the reply leaves out survive, so a reply with just
  // `resolved` keeps the comment's text.
  next[at] = { ...comments[at], ...reply };
  return { ...review, comments: next };
}

/**
 * `at` is the display form of the time and `seconds` its whole-number form: 75.8 gives "1:15" and
 * 75.
 */
export interface CommentView {
  category: string;
  color: number;
  reviewer: string;
  text: string;
  resolved: boolean;
  at: string;
  seconds: number;
}

export function commentView(comment: JsonRecord): CommentView {
  const category = field(comment, 'category');
  const categoryText = category === undefined ? '' : textOf(category);
  const reviewer = field(asRecord(comment.reviewer), 'name');
  const text = field(comment, 'comment');
  const seconds = timestampOf(comment);
  return {
    category: categoryText,
    color: categoryColor(categoryText),
    reviewer: reviewer === undefined ? '' : textOf(reviewer),
    text: text === undefined ? '' : textOf(text),
    resolved: comment.resolved === true,
    at: fmt(seconds),
    seconds: Math.trunc(seconds),
  };
}
