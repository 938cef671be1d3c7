/*
 * Pins the pure functions of the case model with tables of input and expected result: colours,
 * dates, goal progress, agency and case texts, and the referral's checks, body and failure text.
 * No rendering or request takes part. The tables include unknown, blank and missing values,
 * because the screens lean on these fallbacks.
 */
import { argb } from '@/core/theme';
import {
  agencyName,
  caseLabel,
  careModeColor,
  chosenAgency,
  formatDate,
  goalView,
  locationLine,
  referralBody,
  referralFailure,
  referralProblem,
  statusColor,
} from './model';

describe('colours', () => {
  // ON_HOLD stands for a status the function does not name: it falls through to the same grey as
  // CLOSED.
  it.each([
    ['ACTIVE', 0xff22c55e],
    ['DISCHARGED', 0xff7b61ff],
    ['CLOSED', 0xffa6afc0],
    ['ON_HOLD', 0xffa6afc0],
  ])('status %s', (status, color) => {
    expect(statusColor(status)).toBe(argb(color));
  });

  it.each([
    ['COUNSELING', 0xff0891b2],
    ['THERAPY', 0xff2e5bff],
    ['OTHER', 0xff2e5bff],
  ])('care mode %s', (mode, color) => {
    expect(careModeColor(mode)).toBe(argb(color));
  });
});

describe('formatDate', () => {
  // An offset can move the day: 23:30 at -05:00 is 04:30 UTC on the 6th, so 6/3 is expected. Text
  // without an offset keeps its written day, and text that is no date comes back unchanged.
  it.each([
    ['2024-03-05T10:00:00.000Z', '5/3/2024'],
    ['2024-03-05T23:30:00-05:00', '6/3/2024'],
    ['2024-11-20T08:00:00', '20/11/2024'],
    ['next spring', 'next spring'],
  ])('%s gives %s', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});

describe('goalView', () => {
  // Text and bar part ways at the edges: 150 reads "150%" but fills only 1, and 99.5 rounds up to
  // "100%" over a fill of 0.995.
  it.each([
    [{ progress: 33.4 }, '33%', 0.334],
    [{ progress: 150 }, '150%', 1],
    [{ progress: 100 }, '100%', 1],
    [{ progress: 99.5 }, '100%', 0.995],
    [{}, '0%', 0],
  ])('%p shows %s', (goal, percent, fill) => {
    const view = goalView(goal);
    expect(view.percent).toBe(percent);
    expect(view.fill).toBeCloseTo(fill);
  });

  it('defaults the title and counts only COMPLETED as done', () => {
    expect(goalView({})).toMatchObject({ title: 'Goal', description: null, completed: false });
    expect(goalView({ status: 'COMPLETED' }).completed).toBe(true);
  });
});

describe('agency and case texts', () => {
  it.each([
    [{ agencyName: 'A', name: 'B', organization: 'C' }, 'A'],
    [{ name: 'B', organization: 'C' }, 'B'],
    [{ organization: 'C' }, 'C'],
    [{}, 'Agency'],
  ])('agency name of %p', (agency, name) => {
    expect(agencyName(agency)).toBe(name);
  });

  // An empty state must leave no stray comma, and a phone without a place no leading dot.
  it.each([
    [{ city: 'Fernbrook', state: '', country: 'USA' }, 'Fernbrook, USA'],
    [{ city: 'Fernbrook', state: '', country: 'USA', phone: '555' }, 'Fernbrook, USA · 555'],
    [{ phone: 555 }, '555'],
    [{}, ''],
  ])('location line of %p', (agency, line) => {
    expect(locationLine(agency)).toBe(line);
  });

  // The client's own name wins over first and last name; a blank one gives no prefix, and
  // caseNumber goes before caseType.
  it.each([
    [{ title: 'Grief', client: { name: 'Bram C', firstName: 'X' } }, 'Bram C — Grief'],
    [{ title: 'Grief', client: { firstName: 'Bram', lastName: 'Ca' } }, 'Bram Ca — Grief'],
    [{ caseNumber: 'CASE-1', caseType: 'T', client: {} }, 'CASE-1'],
    [{ caseType: 'INTAKE' }, 'INTAKE'],
    [{ client: { name: '  ' } }, 'Case'],
  ])('case label of %p', (c, label) => {
    expect(caseLabel(c)).toBe(label);
  });
});

describe('referral submission', () => {
  const entries = {
    caseId: '3',
    agencyId: '7',
    serviceType: 'substance_use',
    reason: ' Needs help ',
  };

  it.each([
    [{ caseId: null }, 'Select a case.'],
    [{ agencyId: null }, 'Select a referral agency.'],
    [{ reason: '   ' }, 'Enter a reason.'],
    [{}, null],
  ])('stops on %p', (change, problem) => {
    expect(referralProblem({ ...entries, ...change })).toBe(problem);
  });

  it('builds the body in order from the chosen agency, with the id as text', () => {
    // The ids are numbers while the entries hold text, so '7' matches only through the id's text
    // form.
    const agencies = [{ id: 6 }, { id: 7, organization: 'Millrace', phone: '555', email: 'm@x' }];
    const body = referralBody(entries, chosenAgency(agencies, '7'));
    // Comparing the entries as a list makes key order part of the check; comparing two objects
    // would ignore it.
    expect(Object.entries(body)).toEqual([
      ['agencyDirectoryId', '7'],
      ['agencyName', 'Millrace'],
      ['agencyAddress', null],
      ['contactPhone', '555'],
      ['contactEmail', 'm@x'],
      ['website', null],
      ['serviceType', 'substance_use'],
      ['referralReason', 'Needs help'],
      ['urgencyLevel', 'routine'],
    ]);
    expect(referralBody(entries, chosenAgency(agencies, '9')).agencyName).toBe('Agency');
  });

  it.each([
    [{ response: { status: 403, data: { error: 'Not your case' } } }, 'Not your case'],
    [{ response: { status: 500, data: { error: null } } }, 'Could not submit referral.'],
    [{ response: { status: 500, data: '' } }, 'Could not submit referral.'],
    [new Error('offline'), 'Could not submit referral.'],
  ])('failure text of %p', (error, text) => {
    expect(referralFailure(error)).toBe(text);
  });
});
