import { textOf } from '@/core/utils/textOf';

/**
 * An id as one percent-encoded path segment. Every id that goes into a REST path passes here,
 * so an id can never add segments, a query or a fragment, nor walk the path as "." or "..".
 * Those two are sent as "%252E" and "%252E%252E": URL parsers (browsers, axios, OkHttp) read
 * "%2E" as a dot and resolve it. Ordinary ids are unchanged.
 */
export function seg(id: unknown): string {
  const text = textOf(id);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}
