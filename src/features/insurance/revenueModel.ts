/*
 * Turns loosely typed billing, revenue-cycle and compliance replies into ready display values:
 * texts, colours and bar fills. The functions work from the record passed in and the constant
 * colour tables, so they keep no state and need no order of calls. Fields are read through the
 * JSON and money helpers with fallbacks, so an incomplete reply still gives a full view, with
 * dashes, zero amounts or empty texts in the gaps. `agingView` combines the bucket helpers for its
 * bars, and `complianceRecordView` takes its colour from `typeColor`.
 */
import { argb } from '@/core/theme';
import { field, obj, str, type JsonRecord } from '@/core/utils/json';
import { amountOf, decimalOf, money } from '@/core/utils/money';
import { textOf } from '@/core/utils/textOf';

export const GREEN = argb(0xff16a34a);
export const AMBER = argb(0xffd97706);
export const RED = argb(0xffdc2626);

/** The text of a value up to its first "T" (the date of an ISO date-time); null when absent. */
function dateOf(rec: unknown, key: string): string | null {
  const v = field(rec, key);
  // The text is cut without time zone conversion, so '2025-04-30T23:59:59Z' gives '2025-04-30' on
  // every device. `split` returns at least one part, so the empty string is there for the type
  // checker.
  return v === undefined ? null : (textOf(v).split('T')[0] ?? '');
}

/** `money` of a field, or "—" when the field is absent. */
const moneyOrDash = (rec: JsonRecord, key: string) => {
  const v = field(rec, key);
  // The dash means absent only. A copay of 0 is present and shows as $0.00.
  return v === undefined ? '—' : money(v);
};

// ---- Client billing

/** The six benefit rows, or null when the client has no insurance (only the JSON true counts). */
export function benefitRows(eligibility: JsonRecord | null): [string, string][] | null {
  // The strict comparison also covers a null reply, and null tells the caller to show
  // `noInsuranceText` instead.
  if (eligibility?.hasInsurance !== true) return null;
  const b = obj(eligibility, 'storedBenefits');
  return [
    ['Plan', str(b, 'planName', '—')],
    ['Copay', moneyOrDash(b, 'copay')],
    ['Deductible', moneyOrDash(b, 'deductible')],
    ['Deductible met', moneyOrDash(b, 'deductibleMet')],
    ['Remaining deductible', moneyOrDash(b, 'remainingDeductible')],
    ['Out-of-pocket max', moneyOrDash(b, 'oopMax')],
  ];
}

/** What the Eligibility tab shows instead of benefits. */
export const noInsuranceText = (eligibility: JsonRecord | null) =>
  str(eligibility, 'message', 'No insurance on file');

export interface StatementLine {
  title: string;
  subtitle: string;
  amount: string;
}

export function statementView(statement: JsonRecord | null) {
  const totals = obj(statement, 'totals');
  // Read once as a number, so the shown balance, `canSend` and the button label all rest on the
  // same value.
  const balance = amountOf(field(statement, 'balanceDue'));
  const raw = field(statement, 'lines');
  // Anything but an array counts as no lines. The entries are not checked themselves; an empty one
  // becomes '— · —' with $0.00.
  const lines: StatementLine[] = (Array.isArray(raw) ? raw : []).map((line) => ({
    title: `${dateOf(line, 'serviceDate') ?? '—'} · ${str(line, 'payer', '—')}`,
    subtitle: str(line, 'status'),
    amount: money(field(line, 'patientResp')),
  }));
  return {
    billed: money(field(totals, 'billed')),
    insurancePaid: money(field(totals, 'insurancePaid')),
    balance: money(balance),
    lines,
    canSend: balance > 0,
    sendLabel: balance > 0 ? `Send Statement (${money(balance)} due)` : 'No balance due',
  };
}

/** The message for a send reply. */
export const sendOutcome = (reply: JsonRecord) =>
  reply.sent === true ? 'Statement sent.' : str(reply, 'reason', 'Nothing to send.');

// ---- Revenue cycle

const BUCKET_COLORS: Record<string, string> = {
  '0-30': argb(0xff22c55e),
  '31-60': argb(0xffeab308),
  '61-90': argb(0xfff97316),
  '90+': argb(0xffef4444),
};

/**
 * The key must match the table exactly; one such as '120+' takes the fallback colour.
 */
export const bucketColor = (key: string) => BUCKET_COLORS[key] ?? argb(0xff4f46e5);

/** How full a bucket's bar is: its amount over the outstanding total, 0..1. */
export function bucketFill(amount: unknown, totals: JsonRecord): number {
  const raw = field(totals, 'outstanding');
  // Present but unreadable counts as 1, so such a bar shows its amount against 1.
  const outstanding = raw === undefined ? 0 : decimalOf(raw) === null ? 1 : amountOf(raw);
  // Keeps the division below from meeting zero or a negative total. Written as a negation, it
  // would also catch NaN, which `outstanding <= 0` would let through.
  if (!(outstanding > 0)) return 0;
  return Math.min(1, Math.max(0, amountOf(amount) / outstanding));
}

export function agingView(aging: JsonRecord | null) {
  const totals = obj(aging, 'totals');
  // Buckets stay in the order of the reply, since keys like '90+' and '0-30' are not integers;
  // plain integer keys would be moved to the front in ascending order.
  const buckets = Object.entries(obj(aging, 'aging')).map(([key, amount]) => ({
    key,
    label: `${key} days`,
    amount: money(amount),
    fill: bucketFill(amount, totals),
    color: bucketColor(key),
  }));
  const mix = field(aging, 'payerMix');
  const payers = (Array.isArray(mix) ? mix : []).map((p) => ({
    name: str(p, 'name', '—'),
    detail: `${str(p, 'count', '0')} claim(s) · billed ${money(field(p, 'billed'))}`,
    outstanding: money(field(p, 'outstanding')),
  }));
  // The denial rate is text with a percent sign added, so 12.5 shows as '12.5%' without rounding.
  // A null colour means the figure has none of its own.
  return {
    kpis: [
      { label: 'Billed', value: money(field(totals, 'billed')), color: null },
      { label: 'Collected', value: money(field(totals, 'paid')), color: GREEN },
      { label: 'Outstanding', value: money(field(totals, 'outstanding')), color: AMBER },
      { label: 'Denial %', value: `${str(totals, 'denialRate', '0')}%`, color: RED },
    ],
    buckets,
    avgDays: `Avg days in A/R: ${str(totals, 'avgDaysInAr', '0')}`,
    payers,
  };
}

/**
 * `appealBy` stays null without a deadline, so the caller can tell that there is no date to show.
 */
export const denialView = (denial: JsonRecord) => ({
  title: str(denial, 'client', 'Client'),
  subtitle: `${str(denial, 'payer', '—')} · ${str(denial, 'denialReason', 'denied')}`,
  appealBy: dateOf(denial, 'appealDeadline'),
});

export const postedText = (reply: JsonRecord) =>
  `Posted ${str(reply, 'posted', '0')} claim(s) · ${money(field(reply, 'totalPaid'))}`;

// ---- Compliance

/** The posture score: the text form of `postureScore` as a whole number, else 0. */
export function postureScore(summary: JsonRecord | null): number {
  const v = field(summary, 'postureScore');
  if (v === undefined) return 0;
  const text = textOf(v);
  // The pattern is tested first because `Number` alone would accept '85.5' or '1e2'. A sign is
  // allowed and the range is not limited: '85' gives 85, 120 stays 120 and 85.5 gives 0.
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The higher threshold has to be tested first; a score of 85 would otherwise stop at the 60 check
 * and come out amber.
 */
export const scoreColor = (score: number) => (score >= 80 ? GREEN : score >= 60 ? AMBER : RED);

export const countsLine = (summary: JsonRecord | null) =>
  `${str(summary, 'expiringSoon', '0')} expiring · ${str(summary, 'expired', '0')} expired · ` +
  `${str(summary, 'openIncidents', '0')} open incidents`;

const TYPE_COLORS: Record<string, string> = {
  BAA: argb(0xff3b82f6),
  INCIDENT: argb(0xffef4444),
  RISK_ASSESSMENT: argb(0xfff97316),
  TRAINING: argb(0xff06b6d4),
};

export const typeColor = (type: string) => TYPE_COLORS[type] ?? argb(0xff7c3aed);

export function complianceRecordView(record: JsonRecord) {
  // The raw type is kept for the colour lookup, whose keys contain underscores. Passing `kind`
  // instead would turn RISK_ASSESSMENT into 'RISK ASSESSMENT', miss the table and give the
  // fallback colour.
  const type = str(record, 'type');
  const counterparty = field(record, 'counterparty');
  const kind = type.replaceAll('_', ' ');
  return {
    title: str(record, 'title'),
    subtitle: counterparty === undefined ? kind : `${kind} · ${textOf(counterparty)}`,
    status: str(record, 'status'),
    color: typeColor(type),
  };
}
