// What the notes list derives from a note record: filters, colours and the client's label.
import { argb } from '@/core/theme/colors';
import { field, obj, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

export const TYPE_FILTERS = ['SOAP', 'BIRP', 'DAP', 'PIRP', 'Progress', 'Intake'] as const;
export const STATE_FILTERS = ['All', 'Draft', 'Submitted', 'Reviewed'] as const;
export type StateFilter = (typeof STATE_FILTERS)[number];

export interface NoteFilters {
  /** Lower case; empty matches every note. */
  query: string;
  /** None: every format. */
  type: string | null;
  state: StateFilter;
}

const FORMAT_COLORS: Record<string, number> = {
  SOAP: 0xff818cf8,
  BIRP: 0xffa78bfa,
  DAP: 0xff34d399,
  PIRP: 0xff38bdf8,
  Progress: 0xff38bdf8,
  Intake: 0xfffb923c,
};

export const formatColor = (type: string): string =>
  argb(
    Object.prototype.hasOwnProperty.call(FORMAT_COLORS, type) ? FORMAT_COLORS[type] : 0xff2e5bff,
  );

const STATE_COLORS: Record<string, number> = {
  draft: 0xfff59e0b,
  submitted: 0xff2e5bff,
  reviewed: 0xff22c55e,
};

/** The colour of a lower-case state. */
export const stateColor = (lowerState: string): string =>
  argb(
    Object.prototype.hasOwnProperty.call(STATE_COLORS, lowerState)
      ? STATE_COLORS[lowerState]
      : 0xffa6afc0,
  );

/** The note's state in lower case, empty when it has none. */
export const lowerState = (note: JsonRecord): string => str(note, 'state', '').toLowerCase();

export const isLocked = (lower: string): boolean => lower === 'reviewed' || lower === 'approved';

/** The client's name as the search sees it: `name`, else `firstName`, else empty. */
export const clientName = (note: JsonRecord): string =>
  str(obj(note, 'client'), ['name', 'firstName'], '');

/** The client line of a card. */
export function clientLabel(note: JsonRecord): string {
  const name = clientName(note);
  if (field(obj(note, 'client'), ['name', 'firstName']) !== undefined) return name;
  const clientId = field(note, 'clientId');
  if (clientId !== undefined) return `Client ${[...textOf(clientId)].slice(0, 6).join('')}`;
  return 'Unknown client';
}

function passesState(note: JsonRecord, filter: StateFilter): boolean {
  const state = lowerState(note);
  switch (filter) {
    case 'All':
      return true;
    case 'Draft':
      return state === 'draft';
    case 'Submitted':
      return state === 'submitted';
    case 'Reviewed':
      return isLocked(state);
  }
}

/** The notes that pass all three filters, in list order. */
export function filterNotes(notes: readonly JsonRecord[], filters: NoteFilters): JsonRecord[] {
  return notes.filter(
    (note) =>
      passesState(note, filters.state) &&
      (filters.type === null || field(note, 'type') === filters.type) &&
      (filters.query === '' || clientName(note).toLowerCase().includes(filters.query)),
  );
}
