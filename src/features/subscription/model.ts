import { field, list, num, str, type JsonRecord } from '@/core/utils/json';
import { amountOf, fixed } from '@/core/utils/money';
import { textOf } from '@/core/utils/textOf';

/** The plan colour, by the upper-cased plan name. */
export function planColour(plan: string): number {
  switch (plan.toUpperCase()) {
    case 'BASIC':
      return 0xff3b82f6;
    case 'PRO':
      return 0xff7b61ff;
    case 'PREMIUM':
      return 0xfff59e0b;
    default:
      return 0xff64748b;
  }
}

/** First character upper case, the rest lower case; "" stays "". */
export const capitalize = (text: string): string =>
  text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

export const planOf = (subscription: JsonRecord | null | undefined): string =>
  subscription ? str(subscription, 'plan', 'FREE') : 'FREE';

/** A count; a numeric text counts too, anything else is the default. */
const count = (rec: JsonRecord, key: string, fallback: number): number => num(rec, key, fallback);

/** A limit; absent, null or not a number is the default (null: unlimited). */
function limitOf(rec: JsonRecord, key: string, fallback: number | null): number | null {
  const v = field(rec, key);
  return v === undefined ? fallback : num(rec, key, fallback ?? Number.NaN);
}

export interface Usage {
  label: string;
  used: number;
  limit: number | null;
  icon: string;
  colour: number;
  unit: string;
}

/** The four usage tiles of a subscription record, with their defaults. */
export function usageOf(rec: JsonRecord): Usage[] {
  const tile = (
    label: string,
    usedKey: string,
    limitKey: string,
    limitDefault: number | null,
    icon: string,
    colour: number,
    unit = '',
  ): Usage => ({
    label,
    used: count(rec, usedKey, 0),
    limit: limitOf(rec, limitKey, limitDefault),
    icon,
    colour,
    unit,
  });
  return [
    tile('Clients', 'clientsUsed', 'clientsLimit', 2, 'people_rounded', 0xff2e5bff),
    tile('Sessions', 'sessionsUsed', 'sessionsLimit', null, 'video_call_rounded', 0xff7b61ff),
    tile(
      'AI Requests',
      'aiRequestsUsed',
      'aiRequestsLimit',
      null,
      'auto_awesome_rounded',
      0xfff59e0b,
    ),
    tile('Storage', 'storageUsedMB', 'storageLimitMB', 1024, 'storage_rounded', 0xff00c896, 'MB'),
  ].map((u) => (u.limit !== null && Number.isNaN(u.limit) ? { ...u, limit: null } : u));
}

export const AMBER = 0xfff59e0b;
export const GREY = 0xff64748b;

export interface UsageFigure {
  text: string;
  warn: boolean;
  /** The bar's fill from 0 to 1; null without a limit (no bar). */
  ratio: number | null;
}

export function usageFigure({ used, limit, unit }: Usage): UsageFigure {
  if (limit === null) return { text: `${used}${unit} / ∞`, warn: false, ratio: null };
  const raw = used / limit;
  // 0 of 0 is NaN: no warning, an empty bar.
  const ratio = Number.isNaN(raw) ? 0 : Math.min(1, Math.max(0, raw));
  return { text: `${used}${unit} / ${limit}${unit}`, warn: ratio >= 0.8, ratio };
}

const PLAN_ORDER = ['FREE', 'BASIC', 'PRO', 'PREMIUM'];

/** A plan name's place in the fixed order, compared exactly; −1 outside it. */
export const planPosition = (name: string): number => PLAN_ORDER.indexOf(name);

export interface CardFlags {
  isCurrent: boolean;
  canUpgrade: boolean;
  isDowngrade: boolean;
}

export function cardFlags(name: string, current: string): CardFlags {
  const isCurrent = name === current;
  const canUpgrade = planPosition(name) > planPosition(current);
  return { isCurrent, canUpgrade, isDowngrade: !canUpgrade && !isCurrent };
}

export const planName = (plan: JsonRecord): string => str(plan, 'name');

/** "Free" for a price of 0 (or none), else "$" and the whole-dollar price and "/mo". */
export const planPrice = (plan: JsonRecord): string => {
  const price = field(plan, 'price');
  return amountOf(price) === 0 ? 'Free' : `$${fixed(price, 0)}/mo`;
};

/** At most the first five feature lines. */
export const planFeatures = (plan: JsonRecord): string[] =>
  list(field(plan, 'features')).slice(0, 5).map(textOf);

/** "$" and the whole-dollar price and "/mo"; no "Free" wording. */
export const addOnPrice = (addOn: JsonRecord): string => `$${fixed(field(addOn, 'price'), 0)}/mo`;
