import type { UserEntity } from '@/core/auth/UserEntity';
import { ClientException } from '@/core/network/ClientException';
import { parseDateTime } from '@/core/utils/dates';
import { asRecord, bool, field, num, str, strOrNull, type JsonRecord } from '@/core/utils/json';
import { decimalOf, fixed, multiply, writeDecimal } from '@/core/utils/money';
import { textOf } from '@/core/utils/textOf';
import { graphemes } from '@/core/utils/strings';

// Conversations

export const conversationName = (c: JsonRecord) => str(c, ['name', 'therapistName'], 'Unknown');
export const conversationPreview = (c: JsonRecord) =>
  str(c, ['lastMessage', 'preview'], 'No messages yet');
export const unreadCountOf = (c: JsonRecord) => Math.trunc(num(c, 'unreadCount', 0));
export const isOnline = (c: JsonRecord) => bool(c, 'isOnline');

/** The unread badge's text, or null when there is nothing unread. */
export const unreadBadge = (count: number): string | null =>
  count < 1 ? null : count >= 10 ? '9+' : String(count);

/** Whether `name` or `lastMessage` holds the (lower-cased) search text; the fallbacks are not searched. */
export function conversationMatches(c: JsonRecord, search: string): boolean {
  if (search === '') return true;
  return [str(c, 'name'), str(c, 'lastMessage')].some((t) => t.toLowerCase().includes(search));
}

/** The time label of a conversation: its age from the instant, else month/day as written. */
export function formatTimestamp(value: unknown, now: Date = new Date()): string | null {
  const parsed = parseDateTime(value);
  if (!parsed) return null;
  const age = now.getTime() - parsed.instant.getTime();
  const minutes = Math.trunc(age / 60_000);
  if (minutes < 1) return 'Now';
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}h`;
  const days = Math.trunc(hours / 24);
  if (days < 7) return `${days}d`;
  return `${parsed.wall.getMonth() + 1}/${parsed.wall.getDate()}`;
}

export const conversationTime = (c: JsonRecord) =>
  formatTimestamp(field(c, ['lastMessageAt', 'updatedAt']));

// E-mail recipients

export const recipientId = (r: JsonRecord) => strOrNull(r, 'id');
export const recipientTitle = (r: JsonRecord) => str(r, ['name', 'email'], 'Unknown');
export function recipientSubtitle(r: JsonRecord): string {
  const role = strOrNull(r, 'role');
  return str(r, 'email') + (role === null ? '' : ` · ${role}`);
}

// SMS

export const MAX_SMS_CHARS = 480;
const SEGMENT_CHARS = 160;

/** Client records with a usable phone: their phone text (the selection key) and label. */
export function smsClients(clients: readonly JsonRecord[]): { phone: string; label: string }[] {
  return clients
    .map((c) => ({ phone: str(c, 'phone'), label: str(c, ['name', 'firstName'], 'Client') }))
    .filter((c) => c.phone.trim() !== '');
}

/** The text cut to at most `max` characters, counted as graphemes. */
export function limitChars(text: string, max = MAX_SMS_CHARS): string {
  const chars = graphemes(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** "<n> chars · <s> SMS segment(s)" with n in UTF-16 units. */
export function segmentLine(text: string): string {
  const n = text.length;
  return `${n} chars · ${Math.ceil(n / SEGMENT_CHARS)} SMS segment(s)`;
}

/** The selected numbers in order, then the typed one (trimmed) when new. */
export function smsRecipients(selected: readonly string[], typed: string): string[] {
  const phone = typed.trim();
  return phone !== '' && !selected.includes(phone) ? [...selected, phone] : [...selected];
}

// Wallets

/** A whole number written as such ("100", "-3"); null otherwise, so "100.0" is not one. */
export function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

export const walletBalance = (w: JsonRecord) => num(w, 'balance', 0);
export const pricePerUnit = (p: JsonRecord) => num(p, ['pricePerUnit', 'unitPrice'], 0);
export function minUnits(p: JsonRecord): number {
  const v = field(p, ['minimumPurchaseUnits', 'minUnits']);
  return (v === undefined ? null : wholeNumber(textOf(v))) ?? 1;
}

/** Units shown without decimals, halves away from zero. */
export const wholeUnits = (balance: number) => fixed(balance, 0);
export const priceText = (price: number) => fixed(price, 2);

/** units × price, exact, to two decimals. */
export function costText(units: number, price: number): string {
  const u = decimalOf(units);
  const p = decimalOf(price);
  return u && p ? writeDecimal(multiply(u, p), 2) : fixed(0, 2);
}

export const unitsTyped = (text: string) => wholeNumber(text.trim()) ?? 0;

export const canBuySms = (user: UserEntity | null) =>
  user !== null &&
  (user.role === 'ORGANIZATION_ADMIN' ||
    user.isIndependentTherapist ||
    user.role === 'SUPER_ADMIN');

export function ownerName(w: JsonRecord): string {
  const org = asRecord(w.organization);
  if (org && field(org, 'name') !== undefined) return `${str(org, 'name')} (Org)`;
  const user = asRecord(w.user);
  if (user && field(user, 'name') !== undefined) return str(user, 'name');
  const named = strOrNull(w, ['ownerName', 'name']);
  return named ?? `Wallet ${textOf(w.id)}`;
}

export function ownerRole(w: JsonRecord): string {
  if (field(w, 'organizationId') !== undefined) return 'Organization';
  const user = asRecord(w.user);
  return user ? str(user, 'role') : '';
}

/** "<role> · <n> units", with the low marker below 10 (compared unrounded). */
export function walletSubtitle(w: JsonRecord): string {
  const balance = walletBalance(w);
  return `${ownerRole(w)} · ${wholeUnits(balance)} units${balance < 10 ? '  ⚠ low' : ''}`;
}

// Failures

/** The reply body's `error` as text when there is one, else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  const body = error instanceof ClientException ? asRecord(error.response?.data) : null;
  const message = body ? body.error : undefined;
  return message === undefined || message === null ? fallback : textOf(message);
}

export const replyStatus = (error: unknown): number | null =>
  error instanceof ClientException ? (error.response?.status ?? null) : null;

/** A run of SMS sends that stopped at a failure: the numbers served before it, and the failure. */
export class SmsSendStopped extends Error {
  constructor(
    readonly served: readonly string[],
    readonly failure: unknown,
  ) {
    super('SMS sending stopped');
    this.name = 'SmsSendStopped';
  }
}
