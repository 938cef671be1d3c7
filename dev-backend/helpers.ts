import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './types';

// The replies made here, so a helper may return either its value or the reply to send.
const replies = new WeakSet<Reply>();

function reply(status: number, body: unknown): Reply {
  const made: Reply = { status, body };
  replies.add(made);
  return made;
}

export const ok = (body: unknown): Reply => reply(200, body);

export const created = (body: unknown): Reply => reply(201, body);

export const fail = (status: number, error: string): Reply => reply(status, { error });

/** Whether a helper's result is a reply to send (a refusal) rather than the value asked for. */
export const isReply = <T>(value: T | Reply): value is Reply => replies.has(value as Reply);

/** The body as a plain object; anything else (no body, an array, a string) gives {}. */
export function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A trimmed non-empty string, or undefined. */
export function text(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A query value as a whole number of at least 1 (`fallback` when absent), or null when invalid. */
function positiveInt(value: unknown, fallback: number): number | null {
  const raw = Array.isArray(value) ? value[0] : value;
  if (raw === undefined || raw === '') return fallback;
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) return null;
  const n = Number(raw);
  return n >= 1 ? n : null;
}

export interface Paging {
  page: number;
  /** The limit asked for, capped. */
  size: number;
  slice<T>(list: T[]): T[];
}

/** The `page` and `limit` of a list request, or a 400 reply when either is not a whole number ≥ 1. */
export function paging(
  query: Record<string, unknown>,
  defaultLimit = 20,
  maxLimit = 100,
): Paging | Reply {
  const limit = positiveInt(query.limit, defaultLimit);
  const page = positiveInt(query.page, 1);
  if (limit === null || page === null) {
    return fail(400, 'page and limit must be whole numbers of at least 1');
  }
  const size = Math.min(limit, maxLimit);
  return { page, size, slice: (list) => list.slice((page - 1) * size, page * size) };
}

/** Deepest nesting of arrays and objects a JSON body may have. */
export const MAX_JSON_DEPTH = 32;

/** Whether the arrays and objects of a JSON text nest deeper than `max`, found without parsing it. */
export function jsonNestingExceeds(json: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < json.length; i++) {
    const c = json.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** An absolute address on this server for `path`, as the caller reached it. */
export function absoluteUrl(headers: IncomingHttpHeaders, path: string): string {
  return `http://${headers.host ?? '127.0.0.1'}${path}`;
}
