import { textOf } from './textOf';

/** A string-keyed JSON record, as records travel outside sign-in. */
export type JsonRecord = Record<string, unknown>;

type Keys = string | readonly string[];

const keyList = (keys: Keys): readonly string[] => (typeof keys === 'string' ? [keys] : keys);

/** The value as a record, or null when it is not a JSON object. */
export function asRecord(value: unknown): JsonRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonRecord)
    : null;
}

/** The first of the keys whose value is present and not null. */
export function field(rec: unknown, keys: Keys): unknown {
  const r = asRecord(rec);
  if (!r) return undefined;
  for (const k of keyList(keys)) {
    const v = r[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** The text form of the first present key, else the fallback. */
export function str(rec: unknown, keys: Keys, fallback = ''): string {
  const v = field(rec, keys);
  return v === undefined ? fallback : textOf(v);
}

/** Like `str`, but an empty text also falls through to the next key. */
export function strNonEmpty(rec: unknown, keys: Keys, fallback = ''): string {
  for (const k of keyList(keys)) {
    const v = field(rec, k);
    if (v !== undefined && textOf(v) !== '') return textOf(v);
  }
  return fallback;
}

/** The text form of the first present key, or null. */
export function strOrNull(rec: unknown, keys: Keys): string | null {
  const v = field(rec, keys);
  return v === undefined ? null : textOf(v);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Strict decimal parsing: "" , "0x10", " 1" and "1a" are not numbers. */
export function parseNumber(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A number read from a JSON number or a decimal text; the fallback otherwise. */
export function num(rec: unknown, keys: Keys, fallback = 0): number {
  const v = field(rec, keys);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') return parseNumber(v) ?? fallback;
  return fallback;
}

/** A boolean that is true only for the JSON value true. */
export function bool(rec: unknown, keys: Keys, fallback = false): boolean {
  const v = field(rec, keys);
  return typeof v === 'boolean' ? v : fallback;
}

/** A nested record, or an empty one. */
export function obj(rec: unknown, keys: Keys): JsonRecord {
  return asRecord(field(rec, keys)) ?? {};
}

/**
 * A list reply: the reply itself when it is an array, else the first of the keys that holds an
 * array, else empty. Non-record items are kept as they are.
 */
export function list(reply: unknown, keys: Keys = []): unknown[] {
  if (Array.isArray(reply)) return reply;
  const r = asRecord(reply);
  if (!r) return [];
  for (const k of keyList(keys)) {
    const v = r[k];
    if (Array.isArray(v)) return v;
  }
  return [];
}

/** The items when the value is a list of JSON objects only; one item of another kind empties it. */
export function allRecords(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) return [];
  const rows = value.map(asRecord);
  return rows.every((row) => row !== null) ? (rows as JsonRecord[]) : [];
}

/** Only the items that are records. */
export function records(items: unknown[]): JsonRecord[] {
  return items.filter((i): i is JsonRecord => asRecord(i) !== null);
}
