/*
 * Pins down how raw JSON records become the texts, colours and numbers shown for claims,
 * pre-authorisations, sessions and team workload. Most tests are tables of an input and its
 * expected output, with sparse records to fix the defaults. Where toMatchObject is used, only the
 * listed fields are checked; toEqual and toBe check the whole result. No test needs another to run
 * first.
 */
import { argb } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import {
  caseloadSummary,
  caseloadView,
  productivityView,
  taskView,
  therapistLocation,
  claimStatus,
  claimView,
  clientName,
  eventTime,
  filterSessions,
  preAuthView,
  previewRows,
  scrubView,
  sessionDate,
  sessionSubtitle,
  shortDate,
  timelineEvents,
} from './model';

// Fixes the defaults and the money format: two decimals, no thousands separator. 1.005 must give
// $1.01, although its binary value lies slightly below 1.005 and plain toFixed(2) would give 1.00.
// Status colours are case-sensitive, so 'approved' gets the grey of an unknown status.
describe('claimView', () => {
  it.each<[JsonRecord, Partial<ReturnType<typeof claimView>>]>([
    [{}, { status: 'PENDING', amount: '$0.00', payer: 'Unknown Payer', number: '—' }],
    [{ id: 'c-9' }, { number: 'c-9' }],
    [{ id: 'c-9', claimNumber: 'CLM-1' }, { number: 'CLM-1' }],
    [{ amount: 1234.5 }, { amount: '$1234.50' }],
    [{ amount: 1.005 }, { amount: '$1.01' }],
    [{ payer: { name: 'Harborline' } }, { payer: 'Harborline' }],
    [{ status: 'DENIED' }, { color: argb(0xfff87171), denied: true }],
    [{ status: 'APPROVED' }, { color: argb(0xff34d399), denied: false }],
    [{ status: 'SUBMITTED' }, { color: argb(0xff60a5fa) }],
    [{ status: 'RESUBMITTED' }, { color: argb(0xfffbbf24) }],
    [{ status: 'approved' }, { color: argb(0xffa6afc0) }],
  ])('%j', (claim, expected) => {
    expect(claimView(claim)).toMatchObject(expected);
  });
});

// The bar is used divided by authorised and is held at 1, while the text keeps the real counts.
// With 0 authorised the bar is 0, so the division never yields Infinity. A date that cannot be
// read is shown as it came. DENIED has no colour of its own here, unlike in claimView.
describe('preAuthView', () => {
  it.each<[JsonRecord, Partial<ReturnType<typeof preAuthView>>]>([
    [{}, { status: 'PENDING', number: '—', fill: 0, sessions: '0/0 sessions', expires: null }],
    [
      { authorizedSessions: 10, usedSessions: 3 },
      { fill: 0.3, sessions: '3/10 sessions' },
    ],
    [
      { authorizedSessions: 10, usedSessions: 12 },
      { fill: 1, sessions: '12/10 sessions' },
    ],
    [{ authorizedSessions: 0, usedSessions: 2 }, { fill: 0 }],
    [{ expirationDate: '2025-03-07T00:00:00.000Z' }, { expires: 'Expires 3/7/2025' }],
    [{ expirationDate: '2025-03-07' }, { expires: 'Expires 3/7/2025' }],
    [{ expirationDate: 'end of plan year' }, { expires: 'Expires end of plan year' }],
    [{ status: 'ACTIVE' }, { color: argb(0xff34d399) }],
    [{ status: 'EXPIRED' }, { color: argb(0xfff87171) }],
    [{ status: 'DENIED' }, { color: argb(0xffa6afc0) }],
  ])('%j', (preAuth, expected) => {
    expect(preAuthView(preAuth)).toMatchObject(expected);
  });

  // 23:30 at -05:00 on 25 December is 04:30 UTC on the 26th, so the later day is expected. A time
  // without an offset keeps its written day.
  it.each([
    ['2025-12-25T23:30:00-05:00', '12/26/2025'],
    ['2025-11-05T10:00:00', '11/5/2025'],
    ['soon', 'soon'],
  ])('shortDate(%p) is %p', (text, shown) => {
    expect(shortDate(text)).toBe(shown);
  });
});

describe('sessions of the new-claim sheet', () => {
  // The order of fallbacks: the trimmed client name, the joined first and last name, clientName,
  // then 'Client'. An empty client.name is not replaced by the first and last name when a
  // clientName is there.
  it.each<[JsonRecord, string]>([
    [{ client: { name: ' Ada Byrne ' } }, 'Ada Byrne'],
    [{ client: { firstName: 'Ada', lastName: 'Byrne' } }, 'Ada Byrne'],
    [{ client: { firstName: 'Ada' } }, 'Ada'],
    [{ client: { name: '', firstName: 'Ada', lastName: 'B' }, clientName: 'Fallback' }, 'Fallback'],
    [{ client: { name: '   ' } }, 'Client'],
    [{ clientName: 'Only Name' }, 'Only Name'],
    [{}, 'Client'],
  ])('clientName(%j) is %p', (session, name) => {
    expect(clientName(session)).toBe(name);
  });

  // date wins over scheduledAt. Only the day before the T is kept, text that is no date comes back
  // whole, and a session without dates gives an empty string.
  it.each<[JsonRecord, string]>([
    [{ date: '2026-01-05T10:00:00Z', scheduledAt: '2026-02-01T09:00' }, '2026-01-05'],
    [{ scheduledAt: '2026-02-01T09:00' }, '2026-02-01'],
    [{ createdAt: 'yesterday' }, 'yesterday'],
    [{}, ''],
  ])('sessionDate(%j) is %p', (session, date) => {
    expect(sessionDate(session)).toBe(date);
  });

  it('adds the type to the date', () => {
    expect(sessionSubtitle({ date: '2026-01-05', type: 'Telehealth' })).toBe(
      '2026-01-05 · Telehealth',
    );
  });

  // The third session has no name, so it is searched under the fallback 'Client'.
  const SESSIONS: JsonRecord[] = [
    { id: 1, client: { name: 'Ada Byrne' } },
    { id: 2, clientName: 'Bo Lind' },
    { id: 3 },
  ];

  // The query must already be in lower case, which is why 'ADA' finds nothing. It is matched
  // anywhere in the name and not trimmed: ' lind' fits inside "bo lind", while 'lind ' does not.
  // An empty query keeps all sessions in their order.
  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['ada', [1]],
    ['cli', [3]],
    [' lind', [2]],
    ['lind ', []],
    ['ADA', []],
  ])('the query %p lists %j', (query, ids) => {
    expect(filterSessions(SESSIONS, query).map((s) => s.id)).toEqual(ids);
  });
});

describe('the claim', () => {
  // Only the boolean true counts as valid; the text 'true' does not. A missing result is invalid
  // too, with a count of 0, so the headline alone does not say whether errors were found.
  it.each<[JsonRecord | null, Partial<ReturnType<typeof scrubView>>]>([
    [null, { valid: false, headline: '0 issue(s) must be fixed' }],
    [{ errors: [] }, { valid: false, headline: '0 issue(s) must be fixed' }],
    [
      { ok: 'true', errors: ['a', 'b'] },
      { valid: false, headline: '2 issue(s) must be fixed' },
    ],
    [
      { ok: true, warnings: ['check id'] },
      { valid: true, headline: 'Claim is valid — ready to submit.', warnings: ['check id'] },
    ],
  ])('scrubView(%j)', (scrub, expected) => {
    expect(scrubView(scrub)).toMatchObject(expected);
  });

  // The charge comes as the text '162.5' and must still be written as $162.50. The second argument
  // supplies the last row, where the absent patient share reads $0.00.
  it('writes the preview rows, the service lines and money', () => {
    const preview = {
      patient: { name: 'Ada' },
      insurance: { payerName: 'Harborline' },
      diagnoses: [{ code: 'F41.1' }, { code: 'F32.1' }],
      serviceLines: [
        { cpt: '90837', units: 1 },
        { cpt: '90785', units: 2 },
      ],
      totalCharge: '162.5',
    };
    expect(previewRows(preview, { allowedAmount: 150 })).toEqual([
      ['Patient', 'Ada'],
      ['Payer', 'Harborline'],
      ['Diagnoses', 'F41.1, F32.1'],
      ['Service lines', '90837×1, 90785×2'],
      ['Total charge', '$162.50'],
      ['Allowed / Patient', '$150.00 / $0.00'],
    ]);
  });

  // The allowed row depends on the second argument: with nothing in it the row is missing, not
  // shown as zeros. The other five rows stay, in the same order.
  it('leaves the rows empty for an empty preview, without the allowed row', () => {
    expect(previewRows({}, {})).toEqual([
      ['Patient', ''],
      ['Payer', ''],
      ['Diagnoses', ''],
      ['Service lines', ''],
      ['Total charge', '$0.00'],
    ]);
  });

  // The T becomes a space and everything from the decimal point on is dropped, the offset with it.
  // The clock time is not converted: 14:05:09.1+01:00 stays 14:05:09.
  it.each([
    ['2025-03-07T14:05:09.123Z', '2025-03-07 14:05:09'],
    ['2025-03-07T14:05:09', '2025-03-07 14:05:09'],
    ['2025-03-07T14:05:09.1+01:00', '2025-03-07 14:05:09'],
    ['yesterday', 'yesterday'],
  ])('eventTime(%p) is %p', (at, shown) => {
    expect(eventTime(at)).toBe(shown);
  });

  it('reads the events and the status', () => {
    // One event for each icon: a done one, one not done whose step is 'denied', and one with
    // neither, which counts as pending.
    const timeline = {
      status: 'submitted',
      events: [
        { done: true, label: 'Drafted', at: '2025-03-07T14:05:09Z' },
        { done: false, step: 'denied', label: 'Denied' },
        { step: 'paid' },
      ],
    };
    // A missing label becomes an empty text, whereas a missing time becomes null, so the two can
    // be told apart.
    expect(timelineEvents(timeline)).toEqual([
      { icon: 'done', label: 'Drafted', at: '2025-03-07 14:05:09Z' },
      { icon: 'denied', label: 'Denied', at: null },
      { icon: 'pending', label: '', at: null },
    ]);
    // The status is put in upper case, and both an empty and a null timeline count as DRAFT.
    expect(claimStatus(timeline)).toBe('SUBMITTED');
    expect(claimStatus({})).toBe('DRAFT');
    expect(claimStatus(null)).toBe('DRAFT');
  });
});

// These colours are separate from those of the claim statuses above.
describe('team workload views', () => {
  const RED = argb(0xffdc2626);
  const AMBER = argb(0xffd97706);
  const GREEN = argb(0xff16a34a);

  // Utilisation is a percentage turned into a share between 0 and 1: 85 gives 0.85, 130 stops at 1
  // and -5 at 0. Numeric text is accepted, other text counts as 0. An unknown status keeps its own
  // name but is drawn in green.
  it.each<[string, JsonRecord, number, string, string]>([
    ['NEAR at 85', { capacityStatus: 'NEAR', utilization: 85 }, 0.85, 'NEAR', AMBER],
    [
      'AT_CAPACITY over 100',
      { capacityStatus: 'AT_CAPACITY', utilization: 130 },
      1,
      'AT CAPACITY',
      RED,
    ],
    ['no status, negative', { utilization: -5 }, 0, 'OK', GREEN],
    [
      'an unknown status, text utilization',
      { capacityStatus: 'LOW', utilization: '40' },
      0.4,
      'LOW',
      GREEN,
    ],
    ['utilization that is not a number', { utilization: 'high' }, 0, 'OK', GREEN],
  ])('caseload row %s', (_label, row, fill, status, color) => {
    expect(caseloadView(row)).toMatchObject({ fill, status, color });
  });

  // Rounded to a whole percent, with halves going up (72.5 gives 73%) and negatives raised to 0.
  // An absent rate reads 0%.
  it.each<[unknown, string]>([
    [100.4, '100%'],
    [87.6, '88%'],
    [0.4, '0%'],
    [-3, '0%'],
    ['72.5', '73%'],
    [undefined, '0%'],
  ])('completion %p shows %s', (completionRate, rate) => {
    expect(productivityView({ completionRate }).rate).toBe(rate);
  });

  // A missing priority reads NORMAL, and the due part appears only when there is a date, cut to
  // its day.
  it.each<[JsonRecord, string]>([
    [{}, 'NORMAL'],
    [{ priority: 'HIGH', dueDate: '2026-12-30T17:00:00Z' }, 'HIGH · due 2026-12-30'],
    [{ dueDate: '2026-12-15' }, 'NORMAL · due 2026-12-15'],
  ])('task %j reads %s', (task, subtitle) => {
    expect(taskView(task).subtitle).toBe(subtitle);
  });

  it('opens the row therapist only when there is one, the id encoded', () => {
    expect(therapistLocation({ therapistId: 4 })).toBe('/admin/therapists/4');
    // The slash must be encoded as %2F, or the id would split into two path segments.
    expect(therapistLocation({ therapistId: 'a b/c' })).toBe('/admin/therapists/a%20b%2Fc');
    // A name without an id gives null, so the row has nowhere to lead.
    expect(therapistLocation({ therapist: 'Locum' })).toBeNull();
  });

  // The missing count of active clients is written as 0, and the average keeps its decimal.
  it('writes the summary with zeros for absent values', () => {
    expect(caseloadSummary({ therapists: 4, avgCaseload: 10.8 })).toBe(
      '4 therapists · 0 active clients · avg 10.8',
    );
  });
});
