// How the appointment screens read a record, place it in the week and compose a new one.
import { format } from 'date-fns/format';
import { parseDateTime, type ParsedDateTime } from '@/core/utils/dates';
import { field, obj, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import type { TimeOfDay } from '@/platform/pickers';
import type { NewAppointmentBody } from './api';

export const FILTERS = ['Complete', 'Upcoming', 'Cancelled'] as const;
export type StatusFilter = (typeof FILTERS)[number];

export interface StatusClasses {
  complete: boolean;
  cancelled: boolean;
}

/** The two independent tests on a status text; a record that passes neither is upcoming. */
export function statusClasses(status: string): StatusClasses {
  const s = status.toLowerCase();
  return {
    complete: s.includes('complet') || s.includes('done'),
    cancelled: ['cancel', 'declin', 'no_show', 'noshow'].some((k) => s.includes(k)),
  };
}

export const isUpcoming = (c: StatusClasses) => !c.complete && !c.cancelled;

export function matchesFilter(record: JsonRecord, filter: StatusFilter): boolean {
  const classes = statusClasses(str(record, 'status', ''));
  if (filter === 'Complete') return classes.complete;
  if (filter === 'Cancelled') return classes.cancelled;
  return isUpcoming(classes);
}

/** The record's time: the first present of the keys, parsed; null when it does not parse. */
function timestampFrom(record: JsonRecord, keys: readonly string[]): ParsedDateTime | null {
  const value = field(record, keys);
  return value === undefined ? null : parseDateTime(textOf(value));
}

/** The time that places a record in the week. */
export const timestampOf = (record: JsonRecord) =>
  timestampFrom(record, ['scheduledAt', 'scheduledTime', 'date']);

/** The time the details page shows ("scheduledTime" is not read there). */
export const detailsTimestampOf = (record: JsonRecord) =>
  timestampFrom(record, ['scheduledAt', 'date']);

/** Monday 0 to Sunday 6. */
export const weekdayIndex = (d: Date) => (d.getDay() + 6) % 7;

/** The seven calendar days, Monday first, of the week `offset` weeks from the one holding `now`. */
export function weekDays(now: Date, offset: number): Date[] {
  const monday = now.getDate() - weekdayIndex(now) + offset * 7;
  return Array.from(
    { length: 7 },
    (_, i) => new Date(now.getFullYear(), now.getMonth(), monday + i),
  );
}

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The records placed on `day` that pass the filter, in the order of the list. */
export function dayList(records: JsonRecord[], day: Date, filter: StatusFilter): JsonRecord[] {
  return records.filter((r) => {
    const at = timestampOf(r);
    return at !== null && sameDate(at.wall, day) && matchesFilter(r, filter);
  });
}

export const SHORT_WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** "Today", else "Wed, 14". */
export function dayTitle(day: Date, now: Date): string {
  return sameDate(day, now) ? 'Today' : `${SHORT_WEEKDAYS[weekdayIndex(day)]}, ${day.getDate()}`;
}

export const sessionCount = (n: number) => `${n} session${n === 1 ? '' : 's'}`;

/** Whole calendar days from `a` to `b`, whatever daylight-saving change lies between. */
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

/** The week offset and the cell that show a date picked from the calendar. */
export function jumpTo(picked: Date, now: Date): { weekOffset: number; selectedIndex: number } {
  const currentMonday = dayNumber(now) - weekdayIndex(now);
  const pickedMonday = dayNumber(picked) - weekdayIndex(picked);
  return {
    weekOffset: Math.trunc((pickedMonday - currentMonday) / 7),
    selectedIndex: weekdayIndex(picked),
  };
}

/** A party's name: "name", else first and last name joined; trimmed. */
function partyName(party: JsonRecord): string {
  const name = field(party, 'name');
  if (name !== undefined) return textOf(name).trim();
  return `${str(party, 'firstName', '')} ${str(party, 'lastName', '')}`.trim();
}

export interface CardTexts {
  name: string;
  photo: string;
  typeLine: string;
  id: string | null;
}

/** What a week-view card shows: the client for staff, the therapist for a client. */
export function cardTexts(record: JsonRecord, showClient: boolean): CardTexts {
  const party = obj(record, showClient ? 'client' : 'therapist');
  let name = partyName(party);
  if (name === '') {
    name = showClient
      ? str(record, 'clientName', 'Client')
      : str(party, 'name', str(record, 'therapistName', 'Your Therapist'));
  }
  const photo = str(party, ['profilePicture', 'profileImage', 'avatar'], '');
  const type = str(record, ['type', 'mode'], 'Session');
  const tele = ['video', 'online', 'tele'].some((k) => type.toLowerCase().includes(k));
  return {
    name,
    photo,
    typeLine: `${tele ? 'Telehealth' : type} · Session`,
    id: field(record, 'id') === undefined ? null : str(record, 'id'),
  };
}

/** "Monday, 6 May" */
export const cardDate = (d: Date) => format(d, 'EEEE, d MMM');
/** "9:05 AM", "12:30 PM" */
export const clockTime = (d: Date) => format(d, 'h:mm a');

export interface DetailsTexts {
  therapistName: string;
  avatarName: string;
  therapistPhoto: string;
  typeText: string;
  bookingFor: string;
  fullName: string;
  datePill: string;
  timeLine: string | null;
  status: string;
  problem: string;
}

const NO_DETAILS = 'No additional details were provided for this appointment.';

/** What the details page shows, with its fallbacks for a missing or bare record. */
export function detailsTexts(record: JsonRecord): DetailsTexts {
  const therapist = obj(record, 'therapist');
  const client = obj(record, 'client');
  const therapistName = partyName(therapist);
  const clientName = partyName(client);
  const at = detailsTimestampOf(record);
  const problem = str(record, ['reason', 'notes', 'description'], '');
  return {
    therapistName: therapistName || 'Your Therapist',
    avatarName: therapistName || 'T',
    therapistPhoto: str(therapist, ['profilePicture', 'avatar'], ''),
    typeText: str(therapist, 'specialty', str(record, 'type', 'Session')),
    bookingFor: clientName || 'Yourself',
    fullName: clientName || '—',
    datePill: at ? format(at.wall, 'MMMM d, yyyy') : 'Scheduled',
    timeLine: at ? `${format(at.wall, 'EEE').toUpperCase()}, ${clockTime(at.wall)}` : null,
    status: str(record, 'status', 'Upcoming'),
    problem: problem === '' ? NO_DETAILS : problem,
  };
}

export interface RequestForm {
  type: NewAppointmentBody['type'];
  modality: NewAppointmentBody['modality'];
  sessionFormat: NewAppointmentBody['sessionFormat'];
  clientId: string | null;
  groupId: string | null;
  /** A calendar day (its local date fields count). */
  date: Date;
  time: TimeOfDay;
  notes: string;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The chosen day and time as local time without zone: "YYYY-MM-DDTHH:MM:00.000". */
export const scheduledAtText = (date: Date, time: TimeOfDay) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
  `T${pad(time.hour)}:${pad(time.minute)}:00.000`;

/** The request body: only the id that matches the format, notes as typed when not empty. */
export function requestBody(form: RequestForm): NewAppointmentBody {
  const body: NewAppointmentBody = {
    scheduledAt: scheduledAtText(form.date, form.time),
    type: form.type,
    modality: form.modality,
    sessionFormat: form.sessionFormat,
  };
  if (form.sessionFormat === 'Individual' && form.clientId !== null) body.clientId = form.clientId;
  if (form.sessionFormat === 'Group' && form.groupId !== null) body.groupId = form.groupId;
  if (form.notes !== '') body.notes = form.notes;
  return body;
}

/** "3/7/2025" */
export const sheetDate = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;

/** "9:05 AM" on the 12-hour clock, "09:05" on the 24-hour clock. */
export function sheetTime(t: TimeOfDay, use24Hour: boolean): string {
  if (use24Hour) return `${pad(t.hour)}:${pad(t.minute)}`;
  const h = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${h}:${pad(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** A group's name in the request sheet's drop-down: `name`, else `title`, else "Group". */
export const groupLabel = (group: JsonRecord): string => str(group, ['name', 'title'], 'Group');
