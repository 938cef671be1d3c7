import { argb } from '@/core/theme/colors';
import { str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

export const AMBER = argb(0xfffbbf24);
export const GREEN = argb(0xff34d399);
export const RED = argb(0xfff87171);
export const BLUE = argb(0xff60a5fa);

/** The status filter chips, in order; null is every status. */
export const STATUS_FILTERS: readonly { label: string; value: string | null }[] = [
  { label: 'All', value: null },
  { label: 'Pending', value: 'PENDING' },
  { label: 'Approved', value: 'APPROVED' },
  { label: 'Rejected', value: 'REJECTED' },
];

/** "Client" and the client id, cut to its first 8 characters. */
export function transitionTitle(transition: JsonRecord): string {
  const id = str(transition, 'clientId');
  if (id === '') return 'Client';
  return `Client ${id.length > 8 ? id.slice(0, 8) : id}`;
}

/** The label of a care mode: "Therapy", "Counselling", the mode upper-cased, or "—". */
export function mode(value: unknown): string {
  const text = value === undefined || value === null ? '' : textOf(value).toUpperCase();
  if (text.includes('THERAP')) return 'Therapy';
  if (text.includes('COUNSEL')) return 'Counselling';
  return text !== '' ? text : '—';
}

/** The status upper-cased; a transition without one is pending. */
export const statusOf = (transition: JsonRecord): string =>
  str(transition, 'status', 'PENDING').toUpperCase();

export function statusColor(status: string): string {
  if (status === 'APPROVED') return GREEN;
  if (status === 'REJECTED') return RED;
  return AMBER;
}
