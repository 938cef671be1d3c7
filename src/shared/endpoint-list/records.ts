import { asRecord, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

/** Text of a card line for a record, or null for no line. */
export type Extractor = (record: JsonRecord) => string | null;

const FALLBACK_KEYS = ['data', 'items', 'results', 'records'] as const;

/**
 * The records of a list reply: a bare array; for an object, the array under `listKey`, else
 * under "data", "items", "results" or "records" (first array wins); anything else is empty.
 * An element that is not an object is read as an empty record.
 */
export function recordsOf(body: unknown, listKey: string): JsonRecord[] {
  let items: unknown[] = [];
  if (Array.isArray(body)) {
    items = body;
  } else {
    const rec = asRecord(body);
    if (rec) {
      const found = [listKey, ...FALLBACK_KEYS].map((k) => rec[k]).find(Array.isArray);
      items = found ?? [];
    }
  }
  return items.map((item) => asRecord(item) ?? {});
}

/** The text form of the first key whose value is present, not null and not blank; untrimmed. */
export function firstText(record: JsonRecord, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    const text = textOf(value);
    if (text.trim() !== '') return text;
  }
  return null;
}
