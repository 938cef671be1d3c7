/*
 * Turns raw ticket records into display values and holds the fixed choices and contacts of the
 * support pages. ticketView fills in defaults and uses timeAgo for the age; colours are looked up
 * separately from the raw priority and status it returns.
 */
import { argb, type Color } from '@/core/theme';
import { parseDateTime } from '@/core/utils/dates';
import { str, strOrNull, type JsonRecord } from '@/core/utils/json';

/**
 * Stands for any priority or status without an entry in its table, such as 'CLOSED'.
 */
const GREY = argb(0xffa6afc0);

const PRIORITY_COLORS: Record<string, Color> = {
  CRITICAL: argb(0xffef4444),
  HIGH: argb(0xfff97316),
  MEDIUM: argb(0xfffbbf24),
  LOW: argb(0xff34d399),
};

const STATUS_COLORS: Record<string, Color> = {
  OPEN: argb(0xff60a5fa),
  IN_PROGRESS: argb(0xfffbbf24),
  RESOLVED: argb(0xff34d399),
};

/**
 * A plain `table[key]` would find inherited members: 'toString' would give a function instead of a
 * colour.
 */
const own = (table: Record<string, Color>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : GREY;

export const priorityColor = (priority: string): Color => own(PRIORITY_COLORS, priority);

export const statusColor = (status: string): Color => own(STATUS_COLORS, status);

/**
 * The order here is the order of the chips in the form.
 */
export const PRIORITIES = ['LOW', 'MEDIUM', 'HIGH', 'CRITICAL'] as const;

export const CATEGORIES = ['GENERAL', 'BILLING', 'TECHNICAL', 'CLINICAL', 'HIPAA'] as const;

/** "3d ago", "5h ago" or "12m ago"; a text that does not parse comes back unchanged. */
export function timeAgo(text: string, now: Date = new Date()): string {
  const parsed = parseDateTime(text);
  if (!parsed) return text;
  const ms = now.getTime() - parsed.instant.getTime();
  // Cut toward zero: 30 hours is 1.25 days and gives 1. A time ahead of `now` is negative, fails
  // both "> 0" checks and ends up in minutes, so 5 minutes ahead reads "-5m ago".
  const days = Math.trunc(ms / 86_400_000);
  if (days > 0) return `${days}d ago`;
  const hours = Math.trunc(ms / 3_600_000);
  if (hours > 0) return `${hours}h ago`;
  // Math.trunc gives -0 for a few seconds ahead; it reads as 0.
  return `${Math.trunc(ms / 60_000) || 0}m ago`;
}

export interface TicketView {
  headline: string;
  /** The status as written, for its colour. */
  status: string;
  /** The status with every "_" as a blank. */
  statusLabel: string;
  priority: string;
  /** "Updated 2h ago", or null without a time. */
  updated: string | null;
  /**
   * True for exactly 'CRITICAL'; the comparison is case-sensitive.
   */
  critical: boolean;
}

export function ticketView(ticket: JsonRecord, now: Date = new Date()): TicketView {
  const status = str(ticket, 'status', 'OPEN');
  const priority = str(ticket, 'priority', 'MEDIUM');
  // The update time comes first, and the creation time stands in when there is none.
  const time = strOrNull(ticket, ['updatedAt', 'createdAt']);
  return {
    headline: str(ticket, ['subject', 'title'], 'Ticket'),
    status,
    statusLabel: status.replace(/_/g, ' '),
    priority,
    updated: time === null ? null : `Updated ${timeAgo(time, now)}`,
    critical: priority === 'CRITICAL',
  };
}

export interface ContactRow {
  /**
   * Also the React key of the row, so it must be unique in the list.
   */
  label: string;
  icon: string;
  value: string;
}

export const CONTACTS: readonly ContactRow[] = [
  { label: 'Customer Service', icon: 'headset_mic', value: 'support@example.com' },
  { label: 'Website', icon: 'language', value: 'https://www.example.com' },
  { label: 'WhatsApp', icon: 'chat_bubble', value: '+1 555 0100' },
  { label: 'Facebook', icon: 'facebook', value: 'example.com/vorelquist' },
  { label: 'Instagram', icon: 'camera_alt', value: '@vorelquist.example' },
];
