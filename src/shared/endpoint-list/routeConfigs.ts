/*
 * Holds the configurations of the generic list pages, keyed by route path, with the helpers that
 * build their extractors. A helper takes its key names once and returns a function that the page
 * later calls with each card's record. The order of the names is their precedence, so reordering
 * them changes what a card shows. The list routes are built from the keys of this table, so a new
 * entry also becomes a route.
 */
import type { JsonRecord } from '@/core/utils/json';
import type { EndpointListConfig } from './EndpointListScreen';
import { firstText, type Extractor } from './records';

/**
 * Null when no key has text, which drops the line. For the schedule's subtitle, `{ location: 'Room
 * 4', mode: 'Video' }` gives "Room 4", as `location` is named before `mode`.
 */
const first =
  (...keys: string[]): Extractor =>
  (r) =>
    firstText(r, keys);

/**
 * Suits titles, because it does not return null. Blank text counts as missing: `{ topic: '' }` on
 * the schedule gives "Supervision Session".
 */
const firstOr =
  (fallback: string, ...keys: string[]): Extractor =>
  (r) =>
    firstText(r, keys) ?? fallback;

/** The first of the keys behind a prefix, or after it as a suffix; none when all are missing. */
const wrapped =
  (prefix: string, suffix: string, ...keys: string[]): Extractor =>
  (r) => {
    // Null must be caught before the parts are joined, or a record without a price would read
    // "$null". A price of 0 does have a text form and gives "$0".
    const text = firstText(r, keys);
    return text === null ? null : `${prefix}${text}${suffix}`;
  };

/** `name`, else `fullName`, else first and last name joined and trimmed; empty with none. */
export function therapistName(r: JsonRecord): string {
  const name = firstText(r, ['name', 'fullName']);
  if (name !== null) return name;
  // The trim removes the space left over when one part is missing: `{ lastName: 'Quill' }` gives "
  // Quill" and then "Quill". With neither part the result is an empty string, so the card's "—"
  // does not step in.
  return `${firstText(r, ['firstName']) ?? ''} ${firstText(r, ['lastName']) ?? ''}`.trim();
}

/**
 * An array is counted even when it is empty, so `[]` gives "0 permissions". Without an array, the
 * count or scope is shown as it stands: `{ permissionCount: 7 }` gives "7" with no word after it.
 */
const permissionsMeta: Extractor = (r) =>
  Array.isArray(r.permissions)
    ? `${r.permissions.length} permissions`
    : firstText(r, ['permissionCount', 'scope']);

/** The lists that shell routes open as generic list pages, by route path. */
export const endpointListConfigs = {
  '/admin/roles': {
    title: 'Roles & Permissions',
    endpoint: '/roles',
    listKey: 'roles',
    icon: 'admin_panel_settings_rounded',
    color: 0xff22d3ee,
    titleOf: firstOr('Role', 'name', 'displayName', 'role'),
    subtitleOf: first('description'),
    metaOf: permissionsMeta,
    badgeOf: first('isSystem', 'status'),
    emptyText: 'No roles defined.',
  },
  '/power-ups': {
    title: 'Power-ups',
    endpoint: '/addons',
    listKey: 'addons',
    icon: 'bolt_rounded',
    color: 0xfff59e0b,
    titleOf: firstOr('Add-on', 'name', 'title', 'label'),
    subtitleOf: first('description', 'summary'),
    metaOf: wrapped('$', '', 'price', 'amount', 'priceLabel'),
    badgeOf: first('status', 'active'),
    emptyText: 'No add-ons available.',
  },
  '/all-therapists': {
    title: 'All Therapists',
    endpoint: '/therapists',
    listKey: 'therapists',
    icon: 'badge_rounded',
    color: 0xff10b981,
    titleOf: therapistName,
    subtitleOf: first('email', 'specialty', 'specialization'),
    metaOf: first('licenseNumber', 'credentials'),
    badgeOf: first('status', 'isActive'),
    emptyText: 'No therapists assigned yet.',
  },
  '/manager/therapists': {
    title: 'Therapists',
    endpoint: '/therapists',
    listKey: 'therapists',
    icon: 'badge_rounded',
    color: 0xfff43f5e,
    titleOf: therapistName,
    subtitleOf: first('email', 'specialty'),
    metaOf: first('caseload', 'clientCount'),
    badgeOf: first('status'),
    emptyText: 'No therapists found.',
  },
  '/recordings': {
    title: 'Recordings',
    endpoint: '/session-recordings',
    listKey: 'recordings',
    icon: 'mic_rounded',
    color: 0xffef4444,
    titleOf: firstOr('Recording', 'title', 'clientName', 'sessionTitle'),
    subtitleOf: first('type', 'sessionType', 'durationLabel'),
    metaOf: first('createdAt', 'recordedAt', 'date'),
    badgeOf: first('status', 'transcriptionStatus'),
    emptyText: 'No session recordings yet.',
  },
  '/my-schedule': {
    title: 'Supervision Schedule',
    endpoint: '/supervision-sessions',
    listKey: 'sessions',
    icon: 'calendar_month_rounded',
    color: 0xff10b981,
    titleOf: firstOr('Supervision Session', 'title', 'supervisorName', 'topic'),
    subtitleOf: first('supervisorName', 'location', 'mode'),
    metaOf: first('scheduledAt', 'date', 'startTime'),
    badgeOf: first('status'),
    emptyText: 'No supervision sessions scheduled.',
  },
  '/my-hours': {
    title: 'My Hours',
    endpoint: '/supervision-sessions/hours',
    listKey: 'hours',
    icon: 'timelapse_rounded',
    color: 0xff2e5bff,
    titleOf: firstOr('Hours', 'activity', 'type', 'category'),
    subtitleOf: wrapped('', ' hrs', 'hours', 'duration'),
    metaOf: first('date', 'loggedAt'),
    badgeOf: first('status', 'approvalStatus'),
    emptyText: 'No supervision hours logged yet.',
  },
  '/my-credentials': {
    title: 'My Credentials',
    endpoint: '/credentials',
    listKey: 'credentials',
    icon: 'workspace_premium_rounded',
    color: 0xfff59e0b,
    titleOf: firstOr('Credential', 'name', 'title', 'type'),
    subtitleOf: first('licenseNumber', 'issuer', 'authority'),
    metaOf: wrapped('Expires ', '', 'expiresAt', 'expiryDate', 'renewalDate'),
    badgeOf: first('status'),
    emptyText: 'No credentials on file.',
  },
} satisfies Record<string, EndpointListConfig>;

/**
 * A union of the literal paths: `satisfies` checks the entries against `EndpointListConfig`
 * without widening the keys to `string`, so a path that is not in the table fails to compile.
 */
export type EndpointListPath = keyof typeof endpointListConfigs;
