import { textOf } from '@/core/utils/textOf';

/**
 * An id as one percent-encoded path segment. Every id that goes into a REST path passes here,
 * so an id can never add segments, a query or a fragment. Ordinary ids are unchanged.
 */
export function seg(id: unknown): string {
  return encodeURIComponent(textOf(id));
}
