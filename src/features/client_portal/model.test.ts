/*
 * Checks the functions that turn loosely shaped server records into display values, calling them
 * directly with small literal records and no rendering. Most cases are tables whose rows pair an
 * input with what should come out, covering missing fields, mixed case and values of the wrong
 * type. Colours are compared through argb, in the form the views return them.
 */
import { argb } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import {
  assignmentView,
  billsState,
  billsSummary,
  fmtDate,
  goalState,
  invoiceView,
  paymentView,
  therapyPlanView,
} from './model';

const AMBER = argb(0xfffbbf24);

describe('assignment cards', () => {
  // Each row lists just the fields its case is about; toMatchObject ignores the rest of the view.
  // The first column is the test's name.
  it.each<[string, JsonRecord, Partial<ReturnType<typeof assignmentView>>]>([
    [
      'lower-case status',
      { status: 'in_progress' },
      { badge: 'In Progress', canStart: false, done: false },
    ],
    [
      'an unknown status',
      { status: 'CANCELLED' },
      { badge: 'To Do', color: AMBER, canStart: true },
    ],
    ['no status', {}, { status: 'PENDING', badge: 'To Do', canStart: true, title: 'Assignment' }],
    ['completed', { status: 'completed' }, { badge: 'Done', done: true, canStart: false }],
    ['label for title', { label: 'Breathing', name: 'N' }, { title: 'Breathing' }],
    ['name for title', { name: 'N', details: 'D' }, { title: 'N', description: 'D' }],
    ['a due date', { dueDate: '2025-03-05T10:00:00Z' }, { due: 'Mar 5' }],
    ['an unparsable due date', { dueDate: 'soon' }, { due: null }],
    ['an assignee object', { assignee: { name: 'Dr Lee' } }, { assignee: 'Dr Lee' }],
    ['a text assignee', { assignee: 'Dr Lee' }, { assignee: null }],
    ['a numeric id', { id: 12 }, { id: '12' }],
  ])('%s', (_l, rec, expected) => {
    expect(assignmentView(rec)).toMatchObject(expected);
  });

  // 23:30 at -05:00 is 04:30 UTC on the next day, hence "Mar 6"; the same time without an offset
  // stays on 5 March. A number such as 42 is no date and gives null.
  it.each<[unknown, string | null]>([
    ['2025-03-05T23:30:00-05:00', 'Mar 6'],
    ['2025-03-05T23:30:00', 'Mar 5'],
    ['2025-12-01', 'Dec 1'],
    [null, null],
    [42, null],
  ])('fmtDate(%p) is %p, from the fields as written in that zone', (value, expected) => {
    expect(fmtDate(value)).toBe(expected);
  });
});

describe('therapy plan', () => {
  it('reads the defaults from a record holding only the name', () => {
    expect(therapyPlanView({ therapistName: 'Dr A' })).toEqual({
      therapistName: 'Dr A',
      credentials: '',
      sessionsLine: '0 of 0 sessions completed',
      overall: 0,
      areas: [],
      goals: [],
      timeline: [],
    });
  });

  it('truncates percents', () => {
    // Fractions are above one half on purpose: rounding would give 67 and 13, truncation gives 66
    // and 12.
    const v = therapyPlanView({
      overallProgress: 66.7,
      progressAreas: [{ name: 'Sleep', pct: 12.9 }],
    });
    expect(v.overall).toBe(66);
    expect(v.areas).toEqual([{ name: 'Sleep', pct: 12 }]);
  });

  it.each<[string, string]>([
    ['done', 'check_circle'],
    ['active', 'radio_button_checked'],
    ['Done', 'radio_button_unchecked'],
    ['pending', 'radio_button_unchecked'],
  ])('goal status %p shows %p', (status, icon) => {
    expect(goalState(status).icon).toBe(icon);
  });
});

describe('bills', () => {
  // Open here are the 100 and the 20 without a status, which makes 120. The lower-case "paid"
  // shows that case is ignored when invoices are left out.
  const INVOICES = [
    { amount: 100, status: 'PENDING' },
    { amount: 50, status: 'paid' },
    { amount: 30, status: 'CANCELLED' },
    { amount: 20 },
  ];

  it('sums the invoices neither paid nor cancelled and counts them all', () => {
    expect(billsSummary({ invoices: INVOICES })).toMatchObject({
      balance: '$120.00',
      counts: '4 invoice(s) · 0 payment(s)',
    });
    expect(billsSummary({ invoices: [{ amount: 0.1 }, { amount: 0.2 }] }).balance).toBe('$0.30');
    // Payments are not set against the balance, and a missing invoices list counts as empty.
    expect(billsSummary({ payments: [{ amount: 5 }] }).balance).toBe('$0.00');
  });

  // The disabled flag wins even when there are invoices, and a payment with no fields still counts
  // as an entry.
  it.each<[JsonRecord, string]>([
    [{ paymentsDisabled: true, invoices: INVOICES }, 'disabled'],
    [{}, 'empty'],
    [{ invoices: [], payments: [] }, 'empty'],
    [{ payments: [{}] }, 'bills'],
  ])('state of %p is %p', (rec, state) => {
    expect(billsState(rec)).toBe(state);
  });

  // 99.999 rounds to 100.00 at two decimals. invoiceNumber is preferred when number is present as
  // well, and a cancelled invoice keeps its actions, because PAID alone turns them off.
  it.each<[JsonRecord, Partial<ReturnType<typeof invoiceView>>]>([
    [
      { amount: 99.999 },
      { amount: 'USD 100.00', number: 'Invoice', status: 'PENDING', actions: true },
    ],
    [
      { number: 'N-1', amount: 120, currency: 'EUR', status: 'OVERDUE' },
      { number: 'N-1', amount: 'EUR 120.00', color: argb(0xfff87171), actions: true },
    ],
    [
      { invoiceNumber: 'I-2', number: 'N', status: 'paid' },
      { number: 'I-2', color: argb(0xff34d399), actions: false },
    ],
    [{ status: 'CANCELLED' }, { actions: true, color: AMBER }],
  ])('invoice %p', (rec, expected) => {
    expect(invoiceView(rec)).toMatchObject(expected);
  });

  // toEqual pins the whole view, so a field added to paymentView has to be added here too.
  it.each<[string | undefined, number]>([
    ['succeeded', 0xff34d399],
    ['COMPLETED', 0xff34d399],
    ['FAILED', 0xfff87171],
    [undefined, 0xfffbbf24],
  ])('payment status %p is coloured', (status, colour) => {
    expect(paymentView({ status, amount: 5 })).toEqual({
      description: 'Payment',
      amount: 'USD 5.00',
      color: argb(colour),
    });
  });
});
