/*
 * Holds the billing dashboard's figures as constants, already formatted for display, plus a check
 * on an amount's sign. The figures agree with each other but nothing computes them, so a change to
 * one has to be carried to the others by hand.
 */
import { argb, type Color } from '@/core/theme';

/** The platform billing dashboard's fixed figures. */
export const REVENUE_SUBS = [
  { val: '$1.13M', lbl: 'ARR' },
  { val: '$87,600', lbl: 'Last MO' },
  { val: '47', lbl: 'Paying Orgs' },
] as const;

/**
 * ARPU is the tiers' total MRR over the paying organizations: 94,200 / 47 is about 2,004.
 */
export const TILES: readonly { val: string; lbl: string; color?: Color }[] = [
  { val: '2.1%', lbl: 'Churn Rate', color: argb(0xff34d399) },
  { val: '$2,004', lbl: 'ARPU' },
  { val: '$14.2K', lbl: 'New MRR' },
];

/**
 * `frac` is the tier's share of the total MRR, rounded: 42,200 / 94,200 gives 0.45. Through
 * rounding the three add up to 1.01. The organizations add up to the 47 above.
 */
export const TIERS = [
  { name: 'Enterprise', orgs: '7 orgs', mrr: '$42,200', color: argb(0xff2e5bff), frac: 0.45 },
  { name: 'Pro', orgs: '22 orgs', mrr: '$43,900', color: argb(0xff818cf8), frac: 0.47 },
  { name: 'Starter', orgs: '18 orgs', mrr: '$8,100', color: argb(0xff34d399), frac: 0.09 },
] as const;

export interface Transaction {
  org: string;
  plan: string;
  amount: string;
  date: string;
  refund: boolean;
  credit: boolean;
}

export const TRANSACTIONS: readonly Transaction[] = [
  {
    org: 'Brightwater Health Network',
    plan: 'Enterprise · Annual invoice INV-2026-0412',
    amount: '+$24,800',
    date: 'May 22',
    refund: true,
    credit: false,
  },
  {
    org: 'Maple Street Counseling',
    plan: 'Pro · Monthly invoice INV-2026-0409',
    amount: '+$2,100',
    date: 'May 20',
    refund: true,
    credit: false,
  },
  {
    org: 'Riverbend Therapy Group',
    plan: 'Refund · Pro plan overcharge',
    amount: '-$350',
    date: 'May 18',
    refund: false,
    credit: false,
  },
];

/** An amount beginning with "-" is an outgoing refund. */
export const isOutgoing = (amount: string) => amount.startsWith('-');
