import { fixed } from '@/core/utils/money';
import { asRecord, field, num, records, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

/** The text of a value, or the fallback when it is absent or null. */
export function valueText(rec: unknown, key: string, fallback = '0'): string {
  const v = field(rec, key);
  return v === undefined ? fallback : textOf(v);
}

/** The objects of the list under `key` (absent, or not a list, gives none). */
export function objectsAt(rec: unknown, key: string): JsonRecord[] {
  const v = field(rec, key);
  return Array.isArray(v) ? records(v) : [];
}

/** The numbers of the list under `key`; elements that are not numbers read as 0. */
export function numbersAt(rec: unknown, key: string): number[] {
  const v = field(rec, key);
  return Array.isArray(v) ? v.map((item) => num({ v: item }, 'v')) : [];
}

/** Figure cards are 105 wide when more than two share a row, 165 for one or two. */
export const kpiWidth = (count: number) => (count > 2 ? 105 : 165);

export type Band = 'red' | 'amber' | 'green';

export interface UsageRow {
  key: string;
  label: string;
  /** "used / limit", both whole; "∞" for a missing limit. */
  text: string;
  band: Band;
  /** How full the bar is, 0..1. */
  fraction: number;
}

/** A usage key's label. */
export function usageLabel(key: string): string {
  if (key === 'aiRequests') return 'AI Requests';
  if (key === 'storageGB') return 'Storage (GB)';
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** One row per usage entry in the reply's order; bands are strict: above 0.9 red, above 0.7 amber. */
export function usageRows(usage: unknown): UsageRow[] {
  const entries = Object.entries(asRecord(usage) ?? {});
  return entries.map(([key, value]) => {
    const entry = asRecord(value) ?? {};
    const used = num(entry, 'used');
    const limitValue = field(entry, 'limit');
    const limit = limitValue === undefined ? null : num(entry, 'limit');
    const share = limit !== null && limit > 0 ? Math.min(1, Math.max(0, used / limit)) : 0;
    const band: Band = share > 0.9 ? 'red' : share > 0.7 ? 'amber' : 'green';
    return {
      key,
      label: usageLabel(key),
      text: `${fixed(used, 0)} / ${limit === null ? '∞' : fixed(limit, 0)}`,
      band,
      fraction: share,
    };
  });
}
