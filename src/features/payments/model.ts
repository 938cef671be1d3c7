/*
 * Turns users and raw payment records into what the payment screens show, with pure functions that
 * keep no state. Fields are read leniently: a missing one gets a default text, a zero amount or
 * null, so the cards need few checks. Flags are the opposite, since only the boolean true counts.
 */
import { format } from 'date-fns/format';
import type { UserEntity } from '@/core/auth/UserEntity';
import { parseDateTime } from '@/core/utils/dates';
import { field, str, strOrNull, type JsonRecord } from '@/core/utils/json';
import { money } from '@/core/utils/money';

/** The practice view: an independent therapist or exactly an organisation administrator. */
export const isPracticeView = (user: UserEntity | null): boolean =>
  user !== null && (user.isIndependentTherapist || user.role === 'ORGANIZATION_ADMIN');

/** Only the boolean true switches payments on. */
export const paymentEnabled = (preference: JsonRecord): boolean =>
  preference.paymentEnabled === true;

export interface StripeState {
  connected: boolean;
  title: string;
  line: string;
}

export function stripeState(status: JsonRecord): StripeState {
  // The text 'true', 1 and a missing key end here too, and chargesEnabled is then not looked at.
  if (status.connected !== true) {
    return {
      connected: false,
      title: 'Stripe Not Connected',
      line: 'Connect Stripe via web dashboard to receive payments',
    };
  }
  // A connected account without chargesEnabled set to true is still connected; only the line
  // changes, to pending verification.
  return {
    connected: true,
    title: 'Stripe Connected',
    line:
      status.chargesEnabled === true
        ? 'Accepting payments · Payouts active'
        : 'Account pending verification',
  };
}

export interface EarningsFigures {
  /**
   * Finished text such as $1234.50, not a number to calculate with.
   */
  total: string;
  thisMonth: string;
  pending: string;
}

/** The three figures as money; the first key present wins, none gives $0.00. */
export const earningsFigures = (earnings: JsonRecord): EarningsFigures => ({
  total: money(field(earnings, ['totalEarnings', 'total'])),
  thisMonth: money(field(earnings, ['thisMonth', 'monthlyEarnings'])),
  pending: money(field(earnings, 'pending')),
});

/**
 * Keys match exactly, case included: PENDING finds its colour, pending does not. The values stay
 * numbers so that cards can tint them.
 */
export const STATUS_COLOURS: Record<string, number> = {
  COMPLETED: 0xff34d399,
  PENDING: 0xfffbbf24,
  FAILED: 0xfff87171,
};
const OTHER_STATUS = 0xffa6afc0;

/** "D/M/YYYY" of the written fields (or of UTC for a zoned time); unparsable text as it is. */
export function paymentDate(text: string): string {
  // format prints a Date's local fields, so it is given wall, which carries the fields to show:
  // 2024-03-01T00:30:00+02:00 prints as 29/2/2024.
  const parsed = parseDateTime(text);
  return parsed ? format(parsed.wall, 'd/M/yyyy') : text;
}

export interface TransactionView {
  title: string;
  /**
   * Null when neither date key gives a text.
   */
  date: string | null;
  amount: string;
  status: string;
  colour: number;
}

export function transactionView(payment: JsonRecord): TransactionView {
  // A payment without a status counts as COMPLETED, which decides both the badge text and its
  // colour.
  const status = str(payment, 'status', 'COMPLETED');
  const date = strOrNull(payment, ['createdAt', 'date']);
  return {
    title: str(payment, ['description', 'sessionType'], 'Session'),
    date: date === null ? null : paymentDate(date),
    amount: money(field(payment, 'amount')),
    status,
    colour: STATUS_COLOURS[status] ?? OTHER_STATUS,
  };
}
