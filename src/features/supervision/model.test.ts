import {
  agreementSections,
  calendarTime,
  clinicalHoursTile,
  competencyHeader,
  competencyLevel,
  competencyRise,
  hoursBar,
  hoursInput,
  pageLayout,
  reflectionLine,
  signableRelationship,
  startStage,
  taskButtons,
  taskLine,
} from './model';

describe('pageLayout', () => {
  it.each([
    [{ profile: null }, 'info'],
    [{ profile: null, isTrainee: true }, 'declare'],
    [{ profile: null, isTrainee: 'true' }, 'info'],
    [{ profile: {}, isTrainee: false }, 'full'],
  ])('%j → %s', (record, layout) => expect(pageLayout(record)).toBe(layout));
});

describe('hours', () => {
  it.each<[number, unknown, number, string]>([
    [12, undefined, 1, '12 hrs'],
    [0, undefined, 0, '0 hrs'],
    [12, 0, 1, '12 / 0 hrs'],
    [0, 0, 0, '0 / 0 hrs'],
    [3500, 3000, 1, '3500 / 3000 hrs'],
    [750, 3000, 0.25, '750 / 3000 hrs'],
    [12.26, undefined, 1, '12.3 hrs'],
  ])('bar of %p against %p', (value, required, fill, figure) => {
    expect(hoursBar(value, required)).toEqual({ fill, figure });
  });

  it.each([
    [{ hours: { totalClinical: 412.6 }, required: { total: 3000 } }, '413/3000'],
    [{ hours: { totalClinical: 412.6 } }, '412.6'],
    [{ hours: { totalClinical: 12 } }, '12.0'],
    [{}, '0.0'],
  ])('the "Clinical hrs" tile of %j is %s', (dashboard, tile) => {
    expect(clinicalHoursTile(dashboard)).toBe(tile);
  });

  it.each([
    ['', { ok: true, value: null }],
    ['  ', { ok: true, value: null }],
    [' 3000 ', { ok: true, value: 3000 }],
    ['12.5', { ok: true, value: 12.5 }],
    ['3o00', { ok: false }],
    ['0x10', { ok: false }],
  ])('hours typed as %j', (text, result) => expect(hoursInput(text)).toEqual(result));
});

describe('startStage', () => {
  it.each([
    [null, 'SUPERVISEE'],
    [{}, 'SUPERVISEE'],
    [{ stage: 'RESIDENT' }, 'SUPERVISEE'],
    [{ stage: 'INTERN' }, 'INTERN'],
  ])('%j → %s', (profile, stage) => expect(startStage(profile)).toBe(stage));
});

describe('competencies', () => {
  it.each([
    [{}, 0, null],
    [{ currentLevel: 0, delta: 1 }, 0, '↑1'],
    [{ currentLevel: 3.7, delta: 0 }, 3, null],
    [{ currentLevel: 5, delta: -1 }, 5, null],
    [{ currentLevel: 2, delta: 1.9 }, 2, '↑1'],
  ])('%j: level %p, rise %p', (c, level, rise) => {
    expect(competencyLevel(c)).toBe(level);
    expect(competencyRise(c)).toBe(rise);
  });

  it('counts the records when the summary has no total', () => {
    const competencies = Array.from({ length: 12 }, (_, i) => ({ key: `k${i}` }));
    expect(competencyHeader({ competencies, averageLevel: 3.2, ratedCount: 7 })).toBe(
      'avg 3.2/5 · 7/12',
    );
    expect(competencyHeader({})).toBe('avg 0/5 · 0/0');
  });
});

describe('learning tasks', () => {
  it.each([
    ['ASSIGNED', ['Start', 'Done']],
    ['IN_PROGRESS', ['Done']],
    ['WAITING', ['Done']],
    ['COMPLETED', []],
    ['CANCELLED', []],
  ])('%s has %j', (status, buttons) => expect(taskButtons({ status })).toEqual(buttons));

  it.each([
    [{ type: 'ROLE_PLAY', status: 'ASSIGNED' }, 'ROLE PLAY · ASSIGNED'],
    [
      { type: 'READING', dueDate: '2025-03-01T00:00:00.000Z', status: 'ASSIGNED' },
      'READING · due 2025-03-01 · ASSIGNED',
    ],
    [{ status: 'COMPLETED', dueDate: null }, ' · COMPLETED'],
  ])('%j reads %j', (task, line) => expect(taskLine(task)).toBe(line));
});

describe('reflectionLine', () => {
  const at = '2025-03-01T10:00:00Z';
  it.each([
    [{ createdAt: at, supervisionFocus: 'Silence', wentWell: 'Rapport' }, '2025-03-01 — Silence'],
    [{ createdAt: at, supervisionFocus: null, wentWell: 'Rapport' }, '2025-03-01 — Rapport'],
    [{ createdAt: at }, '2025-03-01 — Reflection'],
    [{ createdAt: at, supervisionFocus: '', wentWell: 'Rapport' }, '2025-03-01 — '],
  ])('%j', (r, line) => expect(reflectionLine(r)).toBe(line));
});

describe('agreement', () => {
  it('shows the sections with text, in order', () => {
    expect(
      agreementSections({
        terminationClause: 'Notice',
        goals: '  ',
        contract: 'Weekly',
        meetingSchedule: 4,
      }),
    ).toEqual([
      { label: 'Contract', text: 'Weekly' },
      { label: 'Meeting schedule', text: '4' },
      { label: 'Termination clause', text: 'Notice' },
    ]);
  });

  it.each([
    [{ signedBySupervisee: true, relationship: { id: 4 } }, null],
    [{ signedBySupervisee: false, relationship: null }, null],
    [{ relationship: {} }, null],
    [{ signedBySupervisee: 'true', relationship: { id: 4 } }, 4],
  ])('%j signs with %p', (data, id) => expect(signableRelationship(data)).toBe(id));
});

describe('calendarTime', () => {
  // TZ=UTC for the test run: a zoned time shows in the device's zone.
  it.each([
    ['2025-03-04T00:05:00', 'Tue, Mar 4 · 12:05 AM'],
    ['2025-03-04T13:30:00', 'Tue, Mar 4 · 1:30 PM'],
    ['2025-03-04T12:00:00+02:00', 'Tue, Mar 4 · 10:00 AM'],
    ['next Tuesday', 'next Tuesday'],
  ])('%s → %s', (text, shown) => expect(calendarTime(text)).toBe(shown));
});
