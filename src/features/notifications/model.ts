import { parseDateTime, type ParsedDateTime } from '@/core/utils/dates';
import type { JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

export interface DayGroup {
  label: string;
  items: JsonRecord[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;

/** Calendar days from the date of `then` to the date of `now`, whatever daylight saving did. */
function calendarDays(now: Date, then: Date): number {
  const a = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const b = Date.UTC(then.getFullYear(), then.getMonth(), then.getDate());
  return Math.round((a - b) / DAY_MS);
}

function dayLabel(now: Date, wall: Date): string {
  const days = calendarDays(now, wall);
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return `${wall.getDate()} ${MONTHS[wall.getMonth()]}`;
}

const createdAt = (n: JsonRecord): ParsedDateTime | null =>
  n.createdAt === undefined ? null : parseDateTime(textOf(n.createdAt));

/**
 * Groups the list by the written calendar date of `createdAt` (a missing or unreadable one is
 * today). Groups come in the order their labels first occur; the list is not sorted.
 */
export function groupByDay(list: JsonRecord[], now = new Date()): DayGroup[] {
  const groups = new Map<string, JsonRecord[]>();
  for (const n of list) {
    const label = dayLabel(now, createdAt(n)?.wall ?? now);
    const items = groups.get(label);
    if (items) items.push(n);
    else groups.set(label, [n]);
  }
  return [...groups].map(([label, items]) => ({ label, items }));
}

/** "5 M", "3 H", "2 D"; empty without a time. Under a minute and future times read "1 M". */
export function shortAgo(time: ParsedDateTime | null, now = new Date()): string {
  if (!time) return '';
  const minutes = Math.trunc((now.getTime() - time.instant.getTime()) / 60_000);
  if (minutes < 60) return `${Math.min(Math.max(minutes, 1), 59)} M`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours} H`;
  return `${Math.trunc(hours / 24)} D`;
}

const ICONS: Record<string, string> = {
  appointment: 'calendar_today_rounded',
  session: 'calendar_today_rounded',
  note: 'description',
  clinical_note: 'description',
  message: 'chat_bubble_rounded',
  payment: 'receipt_long_rounded',
  billing: 'receipt_long_rounded',
};

/** The icon for a `type`, by exact match; the bell otherwise. */
export const notificationIcon = (type: unknown): string =>
  (typeof type === 'string' && Object.hasOwn(ICONS, type) ? ICONS[type] : undefined) ??
  'notifications_rounded';

const present = (v: unknown) => v !== undefined && v !== null;

/** What one row shows. */
export function notificationRow(n: JsonRecord) {
  return {
    title: present(n.title) ? textOf(n.title) : 'Notification',
    // An empty `body` still wins over `message`.
    subtitle: present(n.body) ? textOf(n.body) : present(n.message) ? textOf(n.message) : '',
    unread: n.read !== true,
    time: createdAt(n),
    icon: notificationIcon(n.type),
  };
}
