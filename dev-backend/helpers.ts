import type { Reply } from './types';

export const ok = (body: unknown): Reply => ({ status: 200, body });

export const created = (body: unknown): Reply => ({ status: 201, body });

export const fail = (status: number, error: string): Reply => ({ status, body: { error } });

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

export const isReply = (value: Paging | Reply): value is Reply => !('slice' in value);
