/*
 * Turns the portal's server records into plain objects ready to draw: texts with defaults, badges,
 * colours and formatted amounts. The functions are pure and share small readers that fill in
 * missing fields and upper-case statuses before they are compared. Amounts are added as scaled big
 * integers and become text at the end, so a balance gathers no floating-point error.
 */
import { parseDateTime } from '@/core/utils/dates';
import { asRecord, bool, field, num, str, strOrNull, type JsonRecord } from '@/core/utils/json';
import { decimalOf, fixed, money, writeDecimal, type Decimal } from '@/core/utils/money';
import { textOf } from '@/core/utils/textOf';
import { argb } from '@/core/theme';

/**
 * Indexed with getMonth(), which counts from 0, so the order matters: March is 2 and reads "Mar".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 5" from the written fields of an ISO-8601 date-time (no conversion); null otherwise. */
export function fmtDate(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const parsed = parseDateTime(textOf(value));
  return parsed ? `${MONTHS[parsed.wall.getMonth()]} ${parsed.wall.getDate()}` : null;
}

/**
 * The fallback is upper-cased as well, and callers must compare with capitals: "in_progress"
 * arrives as "IN_PROGRESS".
 */
const upper = (rec: unknown, key: string, fallback: string) =>
  str(rec, key, fallback).toUpperCase();

// ---- Assignments

export const ASSIGNMENT_FILTERS: readonly { label: string; value: string | null }[] = [
  { label: 'All', value: null },
  { label: 'To Do', value: 'PENDING' },
  { label: 'In Progress', value: 'IN_PROGRESS' },
  { label: 'Done', value: 'COMPLETED' },
];

export interface AssignmentView {
  id: string;
  title: string;
  description: string;
  /**
   * Upper-cased but otherwise as received, so an unknown "CANCELLED" stays here while the badge
   * says "To Do".
   */
  status: string;
  badge: string;
  color: string;
  due: string | null;
  assignee: string | null;
  done: boolean;
  /**
   * True for unknown statuses too, in line with their "To Do" badge.
   */
  canStart: boolean;
}

export function assignmentView(rec: JsonRecord): AssignmentView {
  const status = upper(rec, 'status', 'PENDING');
  // The name is read from an assignee object; a plain text assignee gives null.
  const assignee = asRecord(rec.assignee);
  const [badge, color] =
    status === 'COMPLETED'
      ? ['Done', 0xff34d399]
      : status === 'IN_PROGRESS'
        ? ['In Progress', 0xff38bdf8]
        : ['To Do', 0xfffbbf24];
  return {
    id: str(rec, 'id'),
    title: str(rec, ['title', 'label', 'name'], 'Assignment'),
    description: str(rec, ['description', 'details']),
    status,
    badge,
    color: argb(color),
    due: fmtDate(rec.dueDate),
    assignee: assignee ? strOrNull(assignee, 'name') : null,
    done: status === 'COMPLETED',
    canStart: status !== 'COMPLETED' && status !== 'IN_PROGRESS',
  };
}

// ---- Therapy plan

const whole = (rec: unknown, key: string) => Math.trunc(num(rec, key, 0));
/**
 * Anything but an array reads as an empty list. An entry that is no record becomes {} instead of
 * being dropped, so lengths and counts still match what was sent.
 */
const objects = (value: unknown): JsonRecord[] =>
  Array.isArray(value) ? value.map((v) => asRecord(v) ?? {}) : [];

export interface GoalState {
  icon: string;
  color: string;
}

/** Compared exactly: "Done" is not "done". */
export function goalState(status: string): GoalState {
  if (status === 'done') return { icon: 'check_circle', color: argb(0xff34d399) };
  if (status === 'active') return { icon: 'radio_button_checked', color: argb(0xff38bdf8) };
  return { icon: 'radio_button_unchecked', color: argb(0xfffbbf24) };
}

/**
 * PlanContent takes its prop type from this function's inferred return type, so changing a field
 * here changes that component's contract. Percents are truncated, 66.7 to 66, but not limited to 0
 * to 100 at this point.
 */
export function therapyPlanView(rec: JsonRecord) {
  const overall = whole(rec, 'overallProgress');
  return {
    therapistName: str(rec, 'therapistName', 'Your therapist'),
    credentials: str(rec, 'therapistCredentials'),
    sessionsLine: `${whole(rec, 'sessionsCompleted')} of ${whole(rec, 'sessionsPlanned')} sessions completed`,
    overall,
    areas: objects(rec.progressAreas).map((a) => ({ name: str(a, 'name'), pct: whole(a, 'pct') })),
    goals: objects(rec.goals).map((g) => ({
      text: str(g, 'text'),
      detail: str(g, 'detail'),
      ...goalState(str(g, 'status', 'pending')),
    })),
    timeline: objects(rec.timeline).map((t) => ({ title: str(t, 'title'), meta: str(t, 'meta') })),
  };
}

// ---- Bills

export type BillsState = 'disabled' | 'empty' | 'bills';

export function billsState(rec: JsonRecord): BillsState {
  // Tested first, so that disabled payments hide any invoices the record still holds.
  if (bool(rec, 'paymentsDisabled')) return 'disabled';
  return objects(rec.invoices).length === 0 && objects(rec.payments).length === 0
    ? 'empty'
    : 'bills';
}

/** "USD 120.00": the currency, a space and the amount with two decimals. */
const amountText = (rec: JsonRecord) =>
  `${str(rec, 'currency', 'USD')} ${fixed(field(rec, 'amount') ?? 0, 2)}`;

export function invoiceView(rec: JsonRecord) {
  // A missing status counts as PENDING, which is coloured amber and keeps the actions.
  const status = upper(rec, 'status', 'PENDING');
  return {
    id: str(rec, 'id'),
    number: str(rec, ['invoiceNumber', 'number'], 'Invoice'),
    description: str(rec, 'description'),
    amount: amountText(rec),
    status,
    color: argb(status === 'PAID' ? 0xff34d399 : status === 'OVERDUE' ? 0xfff87171 : 0xfffbbf24),
    actions: status !== 'PAID',
  };
}

export function paymentView(rec: JsonRecord) {
  // The empty fallback matches none of the known statuses, so a payment without one is amber,
  // neither good nor failed.
  const status = upper(rec, 'status', '');
  const good = status === 'COMPLETED' || status === 'SUCCEEDED';
  return {
    description: str(rec, 'description', 'Payment'),
    amount: amountText(rec),
    color: argb(good ? 0xff34d399 : status === 'FAILED' ? 0xfff87171 : 0xfffbbf24),
  };
}

export function billsSummary(rec: JsonRecord) {
  const invoices = objects(rec.invoices);
  const payments = objects(rec.payments);
  // The open invoices summed exactly, whatever their currency.
  const open = invoices.filter((i) => !['PAID', 'CANCELLED'].includes(upper(i, 'status', '')));
  // The counts cover the full lists, paid and cancelled invoices included, while the balance
  // covers the open ones. Open amounts of 100 and 20 give "$120.00".
  return {
    invoices,
    payments,
    balance: money(exact(sumDecimals(open.map((i) => decimalOf(field(i, 'amount')))))),
    counts: `${invoices.length} invoice(s) · ${payments.length} payment(s)`,
  };
}

/**
 * Passes the sum's own scale, so the text keeps the decimals the sum has.
 */
const exact = (d: Decimal) => writeDecimal(d, d.scale);

/** The exact sum; amounts that are not numbers count 0. */
function sumDecimals(values: (Decimal | null)[]): Decimal {
  return values.reduce<Decimal>(
    (sum, d) => {
      if (d === null) return sum;
      // Both numbers are brought to the larger scale before their units are added: 100 at scale 0
      // becomes 10000 at scale 2, and with 0.25, which is 25, makes 10025, or 100.25. Taking the
      // maximum also keeps the exponent from going negative, which would throw for a BigInt.
      const scale = Math.max(sum.scale, d.scale);
      const up = (x: Decimal) => x.units * 10n ** BigInt(scale - x.scale);
      return { units: up(sum) + up(d), scale };
    },
    { units: 0n, scale: 0 },
  );
}
