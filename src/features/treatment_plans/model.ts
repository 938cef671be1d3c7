import { argb, type Color } from '@/core/theme';
import { parseDateTime } from '@/core/utils/dates';
import { asRecord, field, num, records, str, type JsonRecord } from '@/core/utils/json';
import { seg } from '@/core/network/paths';

export const VIOLET = argb(0xffa78bfa);
const GREEN = argb(0xff22c55e);
const BLUE = argb(0xff2e5bff);
const GREY = argb(0xffa6afc0);
const AMBER = argb(0xfff59e0b);

/** The status as written, or null when the plan has none. */
const statusOf = (plan: JsonRecord): string | null =>
  field(plan, 'status') === undefined ? null : str(plan, 'status');

export const isSigned = (plan: JsonRecord): boolean => field(plan, 'signedAt') !== undefined;

const needsSignature = (plan: JsonRecord) => statusOf(plan) === 'ACTIVE' && !isSigned(plan);

export const FILTERS = ['All Plans', 'Active', 'Needs Signature', 'Completed'] as const;

/** The plans the chip shows, in reply order. */
export function applyFilter(plans: JsonRecord[], filter: string): JsonRecord[] {
  switch (filter) {
    case 'Active':
      return plans.filter((p) => statusOf(p) === 'ACTIVE');
    case 'Needs Signature':
      return plans.filter(needsSignature);
    case 'Completed':
      return plans.filter((p) => statusOf(p) === 'COMPLETED');
    default:
      return plans;
  }
}

export interface PlanCounts {
  active: number;
  needsSignature: number;
  signed: number;
  draft: number;
}

/** The summary over every plan of the reply; a plan without status counts in none but "Signed". */
export function planCounts(plans: JsonRecord[]): PlanCounts {
  return {
    active: plans.filter((p) => statusOf(p) === 'ACTIVE').length,
    needsSignature: plans.filter(needsSignature).length,
    signed: plans.filter(isSigned).length,
    draft: plans.filter((p) => statusOf(p) === 'DRAFT').length,
  };
}

/** The card's status: an absent one reads as "ACTIVE". */
export const cardStatus = (plan: JsonRecord): string => str(plan, 'status', 'ACTIVE');

export function planStatusColor(status: string, signed: boolean): Color {
  if (signed) return VIOLET;
  if (status === 'ACTIVE') return GREEN;
  if (status === 'COMPLETED') return BLUE;
  if (status === 'ARCHIVED') return GREY;
  return AMBER;
}

export function statusLabel(status: string, signed: boolean): string {
  if (status === 'ACTIVE' && !signed) return 'Needs Signature';
  return signed ? 'Signed' : status;
}

export function clientName(plan: JsonRecord): string {
  const client = asRecord(plan.client);
  return client ? str(client, ['name', 'firstName']) : '';
}

export const planGoals = (plan: JsonRecord): JsonRecord[] => {
  const goals = field(plan, 'goals');
  return Array.isArray(goals) ? records(goals) : [];
};

export const goalProgress = (goal: JsonRecord): number => num(goal, 'progress', 0);

/** The mean progress as a share, 0 to 1; 0 without goals. */
export function calcProgress(goals: JsonRecord[]): number {
  if (goals.length === 0) return 0;
  const sum = goals.reduce((total, g) => total + goalProgress(g), 0);
  return Math.min(Math.max(sum / goals.length / 100, 0), 1);
}

/** Nearest whole number, halves away from zero. */
export const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));

export const percentText = (n: number): string => `${roundHalfAway(n)}%`;

export type GoalRowKind = 'done' | 'progress' | 'open';

export function goalRowKind(progress: number): GoalRowKind {
  if (progress >= 100) return 'done';
  return progress > 0 ? 'progress' : 'open';
}

/** "+<n> more goals" beyond the third, or null. */
export const moreGoalsLine = (count: number): string | null =>
  count > 3 ? `+${count - 3} more goals` : null;

/** M/D/YY without leading zeros, from the written fields; an unparsable text as it came. */
export function shortDate(text: string): string {
  const parsed = parseDateTime(text);
  if (!parsed) return text;
  const d = parsed.wall;
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear() % 100}`;
}

export const planId = (plan: JsonRecord): string => str(plan, 'id');

export const viewPath = (plan: JsonRecord): string => `/treatment-plans/${seg(planId(plan))}`;

export const editPath = (plan: JsonRecord): string => `${viewPath(plan)}/edit`;

export const createPath = (clientId?: string | null): string =>
  clientId ? `/clients/${seg(clientId)}/treatment-plans` : '/treatment-plans';
