/*
 * Checks the display values built from billing, revenue-cycle and compliance replies, using
 * literal records and no rendering, mocks or shared state, so no case depends on another. Most of
 * the weight is on awkward input: absent fields, numbers sent as text, text that is no number, and
 * a flag holding the text "true". Expected strings are written out in full, so a changed label,
 * separator or money format fails here. Colours are compared by value, through the exported
 * constants or literal `argb` calls.
 */
import type { JsonRecord } from '@/core/utils/json';
import { argb } from '@/core/theme';
import {
  AMBER,
  GREEN,
  RED,
  agingView,
  benefitRows,
  bucketColor,
  bucketFill,
  complianceRecordView,
  countsLine,
  denialView,
  noInsuranceText,
  postedText,
  postureScore,
  scoreColor,
  sendOutcome,
  statementView,
} from './revenueModel';

describe('client billing', () => {
  // Only the JSON value true turns benefits on, so the text "true" must end in the same branch as
  // a missing flag.
  it.each<[string, unknown]>([
    ['the text "true"', 'true'],
    ['absent', undefined],
  ])('hasInsurance %s shows no benefits', (_label, hasInsurance) => {
    expect(benefitRows({ hasInsurance })).toBeNull();
    expect(noInsuranceText({ hasInsurance })).toBe('No insurance on file');
  });

  it('shows the eligibility message when there is one', () => {
    expect(noInsuranceText({ hasInsurance: false, message: 'Pending' })).toBe('Pending');
  });

  it('shows "—" for every benefit when storedBenefits is missing', () => {
    // Comparing the whole list pins the row order and labels as well as the dashes. An insured
    // client with nothing stored still gets six rows, not the null of an uninsured one.
    expect(benefitRows({ hasInsurance: true })).toEqual([
      ['Plan', '—'],
      ['Copay', '—'],
      ['Deductible', '—'],
      ['Deductible met', '—'],
      ['Remaining deductible', '—'],
      ['Out-of-pocket max', '—'],
    ]);
  });

  it('shows a copay of 0 as money, and numeric texts as money', () => {
    const rows = benefitRows({
      hasInsurance: true,
      storedBenefits: { planName: 'Silver', copay: 0, deductible: '1500', oopMax: 'n/a' },
    });
    expect(rows?.slice(0, 3)).toEqual([
      ['Plan', 'Silver'],
      ['Copay', '$0.00'],
      ['Deductible', '$1500.00'],
    ]);
    // 'n/a' is present although it is no number, so it is formatted as money and gives $0.00; the
    // dash is kept for absent fields. Index 5 is the last row, so this also depends on the row
    // order.
    expect(rows?.[5]).toEqual(['Out-of-pocket max', '$0.00']);
  });

  // Sending needs a balance strictly above zero: 0, -5, unreadable text and an absent field all
  // give the same label. '12.345' shows that numeric text counts and that the label rounds to two
  // decimals.
  it.each<[unknown, boolean, string]>([
    [0, false, 'No balance due'],
    [-5, false, 'No balance due'],
    ['n/a', false, 'No balance due'],
    [undefined, false, 'No balance due'],
    [85, true, 'Send Statement ($85.00 due)'],
    ['12.345', true, 'Send Statement ($12.35 due)'],
  ])('a balance of %p: can send %p, "%s"', (balanceDue, canSend, sendLabel) => {
    expect(statementView({ balanceDue })).toMatchObject({ canSend, sendLabel });
  });

  it('reads the totals and the lines, and a failed read as zeros without lines', () => {
    // The lines run from full to empty. The first date is cut at its "T", the second has none and
    // passes whole, and the third falls back in every field: dashes in the title, an empty
    // subtitle and a zero amount.
    const view = statementView({
      totals: { billed: '480', insurancePaid: 395 },
      balanceDue: 85,
      lines: [
        { serviceDate: '2026-03-04T15:00:00Z', payer: 'Juniper', status: 'PAID', patientResp: 45 },
        { serviceDate: '2026-03-18' },
        {},
      ],
    });
    expect([view.billed, view.insurancePaid, view.balance]).toEqual([
      '$480.00',
      '$395.00',
      '$85.00',
    ]);
    expect(view.lines).toEqual([
      { title: '2026-03-04 · Juniper', subtitle: 'PAID', amount: '$45.00' },
      { title: '2026-03-18 · —', subtitle: '', amount: '$0.00' },
      { title: '— · —', subtitle: '', amount: '$0.00' },
    ]);
    // A reply without `lines` must still give an empty array, not undefined.
    expect(statementView({})).toMatchObject({ billed: '$0.00', balance: '$0.00', lines: [] });
  });

  // The text "true" does not count as sent, and with no `reason` in the reply the default message
  // appears.
  it.each<[JsonRecord, string]>([
    [{ sent: true }, 'Statement sent.'],
    [{ sent: false, reason: 'Already sent today.' }, 'Already sent today.'],
    [{ sent: 'true' }, 'Nothing to send.'],
    [{}, 'Nothing to send.'],
  ])('a send reply %p shows "%s"', (reply, message) => {
    expect(sendOutcome(reply)).toBe(message);
  });
});

describe('revenue cycle', () => {
  // '120+' has no entry in the colour table, so the last row covers the fallback.
  it.each([
    ['0-30', argb(0xff22c55e)],
    ['31-60', argb(0xffeab308)],
    ['61-90', argb(0xfff97316)],
    ['90+', argb(0xffef4444)],
    ['120+', argb(0xff4f46e5)],
  ])('bucket %s has its colour', (key, color) => {
    expect(bucketColor(key)).toBe(color);
  });

  // The ratio is held within 0 and 1: 1500 / 1000 = 1.5 is cut to 1, and -20 / 1000 = -0.02 is
  // raised to 0. An absent total and an unreadable one differ: absent counts as 0 and empties the
  // bar, while 'n/a' counts as 1, so 0.5 / 1 fills half.
  it.each<[string, unknown, unknown, number]>([
    ['a quarter', 250, 1000, 0.25],
    ['above the total: full', 1500, 1000, 1],
    ['a numeric text amount', '500', '1000', 0.5],
    ['outstanding 0: empty', 250, 0, 0],
    ['outstanding absent: empty', 250, undefined, 0],
    ['outstanding "n/a" counts as 1', 0.5, 'n/a', 0.5],
    ['a negative amount: empty', -20, 1000, 0],
  ])('fill: %s', (_label, amount, outstanding, fill) => {
    expect(bucketFill(amount, { outstanding })).toBe(fill);
  });

  it('keeps the reply order of buckets and reads KPIs, average days and payer mix', () => {
    // '90+' stands before '0-30', so sorting the buckets by age would fail this case. With 40
    // outstanding the fills are 10 / 40 = 0.25 and 30 / 40 = 0.75.
    const view = agingView({
      totals: { billed: 100, paid: '60', outstanding: 40, denialRate: 12.5, avgDaysInAr: 34 },
      aging: { '90+': 10, '0-30': 30 },
      payerMix: [{ name: 'Harborline', count: 4, billed: 80, outstanding: '30' }, {}],
    });
    expect(view.kpis.map((k) => k.value)).toEqual(['$100.00', '$60.00', '$40.00', '12.5%']);
    expect(view.buckets.map((b) => [b.label, b.amount, b.fill])).toEqual([
      ['90+ days', '$10.00', 0.25],
      ['0-30 days', '$30.00', 0.75],
    ]);
    expect(view.avgDays).toBe('Avg days in A/R: 34');
    // An empty payer entry is kept as a row of fallbacks, not dropped.
    expect(view.payers).toEqual([
      { name: 'Harborline', detail: '4 claim(s) · billed $80.00', outstanding: '$30.00' },
      { name: '—', detail: '0 claim(s) · billed $0.00', outstanding: '$0.00' },
    ]);
  });

  it('reads an empty reply as zero figures', () => {
    const view = agingView({});
    expect(view.kpis.map((k) => k.value)).toEqual(['$0.00', '$0.00', '$0.00', '0%']);
    expect(view.buckets).toEqual([]);
    expect(view.avgDays).toBe('Avg days in A/R: 0');
  });

  // The deadline is cut as text without time zone conversion, so 23:59:59Z stays on 2025-04-30
  // wherever the tests run. A missing deadline gives null, unlike the missing payer, which gives a
  // dash.
  it.each<[JsonRecord, object]>([
    [
      {
        client: 'Bram',
        payer: 'Cobblestone',
        denialReason: 'CO-16',
        appealDeadline: '2025-04-30T23:59:59Z',
      },
      { title: 'Bram', subtitle: 'Cobblestone · CO-16', appealBy: '2025-04-30' },
    ],
    [{}, { title: 'Client', subtitle: '— · denied', appealBy: null }],
  ])('denial %p', (denial, view) => {
    expect(denialView(denial)).toEqual(view);
  });

  it.each<[JsonRecord, string]>([
    [{ posted: 3, totalPaid: 1250.5 }, 'Posted 3 claim(s) · $1250.50'],
    [{}, 'Posted 0 claim(s) · $0.00'],
  ])('posting reply %p', (reply, text) => {
    expect(postedText(reply)).toBe(text);
  });
});

describe('compliance', () => {
  // Both sides of each threshold are covered: 80 and 60 belong to the higher band, 79 and 59 to
  // the lower.
  it.each([
    [100, GREEN],
    [80, GREEN],
    [79, AMBER],
    [60, AMBER],
    [59, RED],
    [0, RED],
  ])('score %d has its band', (score, color) => {
    expect(scoreColor(score)).toBe(color);
  });

  // A fraction is refused, not rounded, so 85.5 reads as 0 both as a number and as text. 120
  // passes unchanged because no upper limit is applied.
  it.each<[unknown, number]>([
    [85, 85],
    ['85', 85],
    [85.5, 0],
    ['85.5', 0],
    [120, 120],
    [undefined, 0],
    ['high', 0],
  ])('postureScore %p reads as %d', (postureScore_, score) => {
    // The trailing underscore keeps the parameter from shadowing the imported function called
    // here.
    expect(postureScore({ postureScore: postureScore_ })).toBe(score);
  });

  it('writes the counts, 0 when absent', () => {
    expect(countsLine({ expiringSoon: 2, expired: '1' })).toBe(
      '2 expiring · 1 expired · 0 open incidents',
    );
  });

  // Without a counterparty the subtitle must lose its separator too. POLICY_REVIEW and a missing
  // type both take the fallback colour. The match is partial, so the shorter rows check just the
  // fields they list.
  it.each<[JsonRecord, object]>([
    [
      { type: 'RISK_ASSESSMENT', title: 'Annual', counterparty: 'Larkspur', status: 'DUE' },
      {
        title: 'Annual',
        subtitle: 'RISK ASSESSMENT · Larkspur',
        status: 'DUE',
        color: argb(0xfff97316),
      },
    ],
    [
      { type: 'RISK_ASSESSMENT' },
      { title: '', subtitle: 'RISK ASSESSMENT', status: '', color: argb(0xfff97316) },
    ],
    [{ type: 'BAA' }, { subtitle: 'BAA', color: argb(0xff3b82f6) }],
    [{ type: 'INCIDENT' }, { color: argb(0xffef4444) }],
    [{ type: 'TRAINING' }, { color: argb(0xff06b6d4) }],
    [{ type: 'POLICY_REVIEW' }, { subtitle: 'POLICY REVIEW', color: argb(0xff7c3aed) }],
    [{}, { subtitle: '', color: argb(0xff7c3aed) }],
  ])('record %p', (record, view) => {
    expect(complianceRecordView(record)).toMatchObject(view);
  });
});
