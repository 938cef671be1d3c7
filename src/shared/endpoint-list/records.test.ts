/*
 * Checks how a reply becomes records and how a record becomes card texts, without rendering or
 * requests. The first two groups call `recordsOf` and `firstText` directly. The third runs the
 * extractors of the real route configurations, so a changed key order or fallback word there can
 * fail a row here.
 */
import type { JsonRecord } from '@/core/utils/json';
import { firstText, recordsOf } from './records';
import { endpointListConfigs, type EndpointListPath } from './routeConfigs';

/**
 * Ids are enough to tell which array was picked and in what order.
 */
const ids = (records: JsonRecord[]) => records.map((r) => r.id);

describe('finding the list in a reply', () => {
  // Each body is read with the list key "things". Rows with two arrays fix the precedence: where
  // `things` is a text it is passed over, and "items" wins although the body names "records"
  // first. The search does not descend: `data.things` is left alone, so the result is `[5]` from
  // "results".
  it.each<[string, unknown, unknown[]]>([
    ['a bare array, in its own order', [{ id: 2 }, { id: 1 }], [2, 1]],
    ['the list key before "data"', { things: [{ id: 1 }], data: [{ id: 2 }] }, [1]],
    [
      '"items" before "records" when the list key holds none',
      { things: 'x', records: [{ id: 3 }], items: [{ id: 4 }] },
      [4],
    ],
    [
      '"results" when "data" is an object',
      { data: { things: [{ id: 9 }] }, results: [{ id: 5 }] },
      [5],
    ],
    ['"records" last', { records: [{ id: 6 }] }, [6]],
    ['nothing from an object without arrays', { data: {}, total: 3 }, []],
    ['nothing from a text', 'hello', []],
    ['nothing from a number', 42, []],
    ['nothing from no body', undefined, []],
  ])('takes %s', (_label, body, expected) => {
    expect(ids(recordsOf(body, 'things'))).toEqual(expected);
  });

  // Unusable elements keep their places, so four elements give four records and the number of
  // cards matches the reply. A nested array counts as unusable too.
  it('reads an element that is not an object as an empty record', () => {
    expect(recordsOf([{ id: 1 }, 'text', null, [1]], 'things')).toEqual([{ id: 1 }, {}, {}, {}]);
  });
});

describe('picking a field', () => {
  // Each row asks for the keys a, b, c and d in that order. 0 and false count as present, since
  // only missing, null and blank values are passed over. In the last row `z` is not among the
  // keys, so its text is not used.
  it.each<[string, JsonRecord, string | null]>([
    ['the first present key', { a: 'x', b: 'y' }, 'x'],
    ['past a missing, null or blank value', { b: null, c: '  ', d: 'z' }, 'z'],
    ['a value untrimmed', { a: ' x ' }, ' x '],
    ['a number in its text form', { a: 0 }, '0'],
    ['a boolean in its text form', { a: false }, 'false'],
    ['a list written out', { a: ['x', 1] }, '[x, 1]'],
    ['none when nothing qualifies', { a: '', z: 'no' }, null],
  ])('takes %s', (_label, record, expected) => {
    expect(firstText(record, ['a', 'b', 'c', 'd'])).toBe(expected);
  });
});

describe('the route lists’ card texts', () => {
  // Returns title, subtitle, meta and badge in the order of the expected arrays below; null stands
  // for a line that the card leaves out.
  const card = (path: EndpointListPath, r: JsonRecord) => {
    const c = endpointListConfigs[path];
    return [c.titleOf(r), c.subtitleOf(r), c.metaOf(r), c.badgeOf(r)];
  };

  // An empty `permissions` array is still counted, hence "0 permissions", while a bare
  // `permissionCount` of 7 gives just "7". A price of 0 is shown as "$0", but a blank price is
  // passed over and `priceLabel` gives "$9/mo". `supervisorName` is a key of both title and
  // subtitle, so one value can fill both. A therapist with only an id gets an empty title and not
  // null.
  it.each<[EndpointListPath, JsonRecord, (string | null)[]]>([
    [
      '/admin/roles',
      { displayName: 'Biller', description: 'Claims', permissions: ['a', 'b'], isSystem: false },
      ['Biller', 'Claims', '2 permissions', 'false'],
    ],
    [
      '/admin/roles',
      { permissions: [], status: 'active' },
      ['Role', null, '0 permissions', 'active'],
    ],
    ['/admin/roles', { role: 'AUDITOR', permissionCount: 7 }, ['AUDITOR', null, '7', null]],
    ['/power-ups', { title: 'AI notes', price: 0, active: true }, ['AI notes', null, '$0', 'true']],
    [
      '/power-ups',
      { price: ' ', priceLabel: '9/mo', summary: 'S' },
      ['Add-on', 'S', '$9/mo', null],
    ],
    ['/power-ups', { name: 'Extra', price: '' }, ['Extra', null, null, null]],
    [
      '/all-therapists',
      { firstName: 'Ada', specialization: 'CBT', credentials: 'LCSW', isActive: true },
      ['Ada', 'CBT', 'LCSW', 'true'],
    ],
    [
      '/all-therapists',
      { fullName: 'Bo Lind', email: 'b@x.test' },
      ['Bo Lind', 'b@x.test', null, null],
    ],
    ['/all-therapists', { lastName: 'Quill' }, ['Quill', null, null, null]],
    ['/all-therapists', { id: 1 }, ['', null, null, null]],
    [
      '/manager/therapists',
      { name: 'Cy', specialty: 'DBT', clientCount: 12, status: 'ACTIVE' },
      ['Cy', 'DBT', '12', 'ACTIVE'],
    ],
    [
      '/recordings',
      {
        sessionTitle: 'Intake',
        durationLabel: '50 min',
        recordedAt: '2026-03-02',
        transcriptionStatus: 'DONE',
      },
      ['Intake', '50 min', '2026-03-02', 'DONE'],
    ],
    ['/recordings', {}, ['Recording', null, null, null]],
    [
      '/my-schedule',
      { supervisorName: 'Dr. Vale', mode: 'Video', startTime: '09:00', status: 'SCHEDULED' },
      ['Dr. Vale', 'Dr. Vale', '09:00', 'SCHEDULED'],
    ],
    ['/my-schedule', { topic: '' }, ['Supervision Session', null, null, null]],
    [
      '/my-hours',
      { category: 'Individual', duration: 1.5, loggedAt: '2026-02-01', approvalStatus: 'PENDING' },
      ['Individual', '1.5 hrs', '2026-02-01', 'PENDING'],
    ],
    ['/my-hours', { hours: '' }, ['Hours', null, null, null]],
    [
      '/my-credentials',
      { type: 'LPC', authority: 'State Board', renewalDate: '2027-01-31', status: 'ACTIVE' },
      ['LPC', 'State Board', 'Expires 2027-01-31', 'ACTIVE'],
    ],
    ['/my-credentials', { expiresAt: null }, ['Credential', null, null, null]],
  ])('%s %j', (path, record, expected) => {
    expect(card(path, record)).toEqual(expected);
  });
});
