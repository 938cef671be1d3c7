import { format } from 'date-fns/format';

/**
 * A backend timestamp as parsed. `wall` is a Date whose local fields are the fields to show:
 * the written fields for a time without zone, the UTC fields for one with a zone marker (such a
 * time is shown and compared in UTC, never converted to local time). `instant` is the moment.
 */
export interface ParsedDateTime {
  wall: Date;
  instant: Date;
  isUtc: boolean;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Parses an ISO 8601 date or date-time; null when the text is not one. */
export function parseDateTime(text: unknown): ParsedDateTime | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (
    fields[1] > 11 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 24 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    return null;
  }
  if (!zone) {
    const local = new Date(...fields);
    return { wall: local, instant: local, isUtc: false };
  }
  let offsetMin = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const instant = new Date(Date.UTC(...fields) - offsetMin * 60_000);
  const wall = new Date(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
  return { wall, instant, isUtc: true };
}

/** "Mar 5, 2024" */
export const formattedDate = (d: Date): string => format(d, 'MMM d, yyyy');

/** "Mar 5, 2024 • 3:07 PM" */
export const formattedDateTime = (d: Date): string => format(d, 'MMM d, yyyy • h:mm a');

/** Whether two wall-clock dates fall on the same calendar day. */
export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local wall-clock time written without a zone: "YYYY-MM-DDTHH:MM:SS.mmm". */
export function localIsoWithoutZone(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** A moment in UTC: "YYYY-MM-DDTHH:MM:SS.mmmZ". */
export const utcIso = (d: Date): string => d.toISOString();
