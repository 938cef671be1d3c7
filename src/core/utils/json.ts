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

// Reply readers: how a data source turns a decoded reply into records, by its Part's rule.

/** A reply of another shape than its reader accepts; its text is the message alone. */
export class UnexpectedReply extends Error {
  constructor(message = 'Unexpected reply from the server') {
    super(message);
    this.name = 'UnexpectedReply';
  }
  override toString(): string {
    return this.message;
  }
}

/** Whether a decoded reply is an empty body (a 204, or a 2xx of length 0). */
export const isEmptyBody = (data: unknown): boolean => data === '' || data === undefined;

interface ShapeFailure {
  /** The failure for a reply of another shape (default: `UnexpectedReply` with the reason). */
  failure?: (reason: string) => Error;
}

const fail = (options: ShapeFailure, reason: string): never => {
  throw options.failure ? options.failure(reason) : new UnexpectedReply();
};

export interface ObjectReplyOptions extends ShapeFailure {
  /** Keys of an enclosing object to unwrap (`{ user: {...} }`): the first holding an object. */
  under?: Keys;
  /** The record for a reply of another shape; without it, such a reply fails. */
  otherwise?: () => JsonRecord;
  /** An empty body reads as {} (a write whose reply nobody reads). */
  emptyOk?: boolean;
}

/** An object reply as a copy of its record, by the options' rule. */
export function objectReply(data: unknown, options: ObjectReplyOptions = {}): JsonRecord {
  if (options.emptyOk && isEmptyBody(data)) return {};
  let record = asRecord(data);
  if (record && options.under !== undefined) {
    for (const k of keyList(options.under)) {
      const inner = asRecord(record[k]);
      if (inner) {
        record = inner;
        break;
      }
    }
  }
  if (record) return { ...record };
  if (options.otherwise) return options.otherwise();
  return fail(options, 'not an object');
}

export interface ListReplyOptions extends ShapeFailure {
  /** Keys of an object reply that may hold the list, tried in order. */
  keys?: Keys;
  /** Whether a bare array is the list (default true). */
  bare?: boolean;
  /**
   * An element that is not an object: `skip` it (default), `empty` the whole list, or `fail`
   * the read.
   */
  nonObject?: 'skip' | 'empty' | 'fail';
  /**
   * `lenient` (default): any other shape is an empty list. `strict`: a reply that is neither an
   * object nor a (bare) array, or a key holding something else than a list or null, fails; an
   * absent or null key is still an empty list.
   */
  shape?: 'lenient' | 'strict';
}

/** A list reply as copies of its records, by the options' rule. */
export function listReply(data: unknown, options: ListReplyOptions = {}): JsonRecord[] {
  const strict = options.shape === 'strict';
  let items: unknown[] | null = null;
  if (Array.isArray(data)) {
    if (options.bare !== false) items = data;
    else if (strict) fail(options, 'a bare list');
  } else {
    const record = asRecord(data);
    if (!record) {
      if (strict) fail(options, 'not an object');
    } else {
      for (const k of keyList(options.keys ?? [])) {
        const value = record[k];
        if (Array.isArray(value)) {
          items = value;
          break;
        }
        if (strict && value !== undefined && value !== null) fail(options, `${k} is not a list`);
      }
    }
  }
  if (!items) return [];
  const rows: JsonRecord[] = [];
  for (const item of items) {
    const row = asRecord(item);
    if (row) rows.push({ ...row });
    else if (options.nonObject === 'empty') return [];
    else if (options.nonObject === 'fail') fail(options, 'an item is not an object');
  }
  return rows;
}

/** A read whose Part swallows failures: its value, or the fallback when it fails. */
export async function readOr<T>(read: () => Promise<T>, fallback: () => T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback();
  }
}
