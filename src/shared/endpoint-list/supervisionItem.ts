import { textOf } from '@/core/utils/textOf';
import type { EndpointListConfig } from './EndpointListScreen';
import type { Extractor } from './records';

export interface SupervisionItemArgs {
  title: string;
  endpoint: string;
  listKey: string;
  /** 0xAARRGGBB. */
  color: number;
}

export const DEFAULT_SUPERVISION_ENDPOINT = '/supervision-sessions';
const DEFAULT_COLOR = 0xff2e5bff;
const UNREADABLE_COLOR = 0xff4f7fff;

/** A segment that the server or the URL parser may read as "." or "..". */
function isDotSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return true;
  }
  return segment === '.' || segment === '..' || decoded === '.' || decoded === '..';
}

/**
 * Whether a link's endpoint may be requested: a path below the API base that begins with exactly
 * one "/", with no scheme, no backslash, no control character (the URL parser drops
 * some of them), no "." or ".." segment, also percent-encoded, and no percent-encoded slash or
 * backslash in the path (a server may decode them into separators).
 */
export function isSafeEndpoint(value: string): boolean {
  if (!value.startsWith('/') || value.startsWith('//')) return false;
  if (/[\\\u0000-\u001f\u007f]/.test(value)) return false;
  const path = value.split(/[?#]/, 1)[0];
  if (/%2f|%5c/i.test(path)) return false;
  return !path.split('/').some(isDotSegment);
}

const WHOLE_NUMBER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** A whole number (optional sign, decimal or 0x hexadecimal) as a colour from its low 32 bits. */
export function colorFromQuery(value: string | undefined): number {
  if (value === undefined) return DEFAULT_COLOR;
  const m = WHOLE_NUMBER.exec(value);
  if (!m) return UNREADABLE_COLOR;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  const n = m[1] === '-' ? -magnitude : magnitude;
  // Beyond a 64-bit integer the text is not read as a number.
  if (BigInt.asIntN(64, n) !== n) return UNREADABLE_COLOR;
  return Number(BigInt.asUintN(32, n));
}

/** The "/supervision-item" route's arguments from its decoded query, with the defaults. */
export function supervisionItemArgs(
  query: Record<string, string | undefined>,
): SupervisionItemArgs {
  const endpoint = query.endpoint;
  return {
    title: query.title ?? 'Supervision',
    endpoint:
      endpoint !== undefined && isSafeEndpoint(endpoint) ? endpoint : DEFAULT_SUPERVISION_ENDPOINT,
    listKey: query.listKey ?? 'items',
    color: colorFromQuery(query.color),
  };
}

/** The text form of the first key holding a non-blank text, number or boolean; untrimmed. */
function pick(keys: readonly string[]): Extractor {
  return (record) => {
    for (const key of keys) {
      const value = record[key];
      if (value === undefined || value === null || typeof value === 'object') continue;
      const text = textOf(value);
      if (text.trim() !== '') return text;
    }
    return null;
  };
}

/** The oversight record list over the link's endpoint, drawn as a generic list page. */
export function supervisionItemConfig(args: SupervisionItemArgs): EndpointListConfig {
  const titleOf = pick([
    'title',
    'name',
    'clientName',
    'therapistName',
    'topic',
    'type',
    'incidentType',
  ]);
  return {
    ...args,
    icon: 'assignment_rounded',
    titleOf: (r) => titleOf(r) ?? args.title,
    subtitleOf: pick([
      'description',
      'summary',
      'reason',
      'note',
      'email',
      'specialty',
      'planName',
    ]),
    metaOf: pick(['scheduledAt', 'date', 'createdAt', 'dueDate', 'reviewDate', 'occurredAt']),
    badgeOf: pick(['status', 'approvalStatus', 'severity', 'outcome', 'reviewStatus']),
    emptyText: 'No records yet.',
  };
}
