/*
 * Fixes the behaviour of the supervision model's pure helpers, which turn server records into
 * layouts, figures, titles and lines of text. Most groups are tables of input and expected output,
 * so a new edge case is usually one more row. Several tables separate undefined, null, an empty
 * string and zero, because the helpers treat these differently. No group shares state with
 * another, and no test calls a server.
 */
import { argb } from '@/core/theme';
import { traineeToolPaths } from './api';
import {
  agreementSections,
  barFraction,
  boardsFor,
  boardSummary,
  calendarTime,
  clinicalHoursTile,
  competencyHeader,
  competencyLevel,
  competencyRise,
  countriesOf,
  deltaPill,
  hoursBar,
  hoursInput,
  pageLayout,
  profileLine,
  projectionStats,
  ratedItems,
  reflectionLine,
  remainingSuffix,
  signableRelationship,
  startStage,
  taskButtons,
  taskLine,
  toolTitle,
  wholeLevel,
  withProgress,
} from './model';

describe('pageLayout', () => {
  // Any profile, even an empty one, opens the full page whatever `isTrainee` says. Without a
  // profile, only the boolean true leads to "declare"; the text "true" does not.
  it.each([
    [{ profile: null }, 'info'],
    [{ profile: null, isTrainee: true }, 'declare'],
    [{ profile: null, isTrainee: 'true' }, 'info'],
    [{ profile: {}, isTrainee: false }, 'full'],
  ])('%j → %s', (record, layout) => expect(pageLayout(record)).toBe(layout));
});

describe('hours', () => {
  // With no requirement, or one of 0, the bar is full as soon as there are hours and empty at 0,
  // which avoids a division by zero. A requirement of 0 is still printed, while an undefined one
  // drops the slash. The fill stops at 1 but the figure doesn't: 3500 of 3000 shows both numbers.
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

  // Against a requirement the hours are rounded to whole ones, so 412.6 reads "413/3000". Alone
  // they keep one decimal, even for a whole number: 12 reads "12.0".
  it.each([
    [{ hours: { totalClinical: 412.6 }, required: { total: 3000 } }, '413/3000'],
    [{ hours: { totalClinical: 412.6 } }, '412.6'],
    [{ hours: { totalClinical: 12 } }, '12.0'],
    [{}, '0.0'],
  ])('the "Clinical hrs" tile of %j is %s', (dashboard, tile) => {
    expect(clinicalHoursTile(dashboard)).toBe(tile);
  });

  // Blank input is valid and means no value, which differs from a failed parse. Hexadecimal is
  // refused although JavaScript's `Number` would read "0x10" as 16.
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
  // An unknown stage such as RESIDENT falls back to the same default as a missing profile.
  it.each([
    [null, 'SUPERVISEE'],
    [{}, 'SUPERVISEE'],
    [{ stage: 'RESIDENT' }, 'SUPERVISEE'],
    [{ stage: 'INTERN' }, 'INTERN'],
  ])('%j → %s', (profile, stage) => expect(startStage(profile)).toBe(stage));
});

describe('competencies', () => {
  // Levels and rises are cut to whole numbers: 3.7 is level 3 and a delta of 1.9 is "↑1". A fall
  // gives null here, unlike the delta pill further down, which also shows falls.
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

  // The total comes from the length of the list, 12 here, while the rated count is taken from the
  // record.
  it('counts the records when the summary has no total', () => {
    const competencies = Array.from({ length: 12 }, (_, i) => ({ key: `k${i}` }));
    expect(competencyHeader({ competencies, averageLevel: 3.2, ratedCount: 7 })).toBe(
      'avg 3.2/5 · 7/12',
    );
    expect(competencyHeader({})).toBe('avg 0/5 · 0/0');
  });
});

describe('learning tasks', () => {
  // A status outside the known ones, WAITING here, can still be marked done; only the two closed
  // ones have no buttons.
  it.each([
    ['ASSIGNED', ['Start', 'Done']],
    ['IN_PROGRESS', ['Done']],
    ['WAITING', ['Done']],
    ['COMPLETED', []],
    ['CANCELLED', []],
  ])('%s has %j', (status, buttons) => expect(taskButtons({ status })).toEqual(buttons));

  // The due part disappears together with its separator when the date is missing or null. A
  // missing type leaves its separator behind, hence the leading " · ".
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
  // Null or a missing focus moves on to `wentWell` and then to the fixed word. An empty focus does
  // not, so the line ends after the dash.
  it.each([
    [{ createdAt: at, supervisionFocus: 'Silence', wentWell: 'Rapport' }, '2025-03-01 — Silence'],
    [{ createdAt: at, supervisionFocus: null, wentWell: 'Rapport' }, '2025-03-01 — Rapport'],
    [{ createdAt: at }, '2025-03-01 — Reflection'],
    [{ createdAt: at, supervisionFocus: '', wentWell: 'Rapport' }, '2025-03-01 — '],
  ])('%j', (r, line) => expect(reflectionLine(r)).toBe(line));
});

describe('agreement', () => {
  // The input has the termination clause first, so the expected list proves that the order is the
  // helper's own. Blank text counts as no text, and the number 4 is shown as "4".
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

  // A result of null means there is nothing to sign: already signed, or no relationship id. Only
  // the boolean true counts as signed, so the text "true" still yields id 4.
  it.each([
    [{ signedBySupervisee: true, relationship: { id: 4 } }, null],
    [{ signedBySupervisee: false, relationship: null }, null],
    [{ relationship: {} }, null],
    [{ signedBySupervisee: 'true', relationship: { id: 4 } }, 4],
  ])('%j signs with %p', (data, id) => expect(signableRelationship(data)).toBe(id));
});

// A time without a zone is read as local, and one with an offset is converted: 12:00 at +02:00 is
// 10:00 in UTC. These expectations hold only when the run's zone is UTC. Text that can't be parsed
// comes back unchanged.
describe('calendarTime', () => {
  // TZ=UTC for the test run: a zoned time shows in the device's zone.
  it.each([
    ['2025-03-04T00:05:00', 'Tue, Mar 4 · 12:05 AM'],
    ['2025-03-04T13:30:00', 'Tue, Mar 4 · 1:30 PM'],
    ['2025-03-04T12:00:00+02:00', 'Tue, Mar 4 · 10:00 AM'],
    ['next Tuesday', 'next Tuesday'],
  ])('%s → %s', (text, shown) => expect(calendarTime(text)).toBe(shown));
});

describe('per-trainee paths', () => {
  // Undefined stands for the signed-in trainee's `me` path, while an empty id gives an empty last
  // segment. The id is encoded, so "a/b" stays one segment.
  it.each<[string | undefined, string, string]>([
    [undefined, '/supervision-workspace/me', '/licensure/apply/me'],
    ['7', '/supervision-workspace/7', '/licensure/apply/7'],
    ['', '/supervision-workspace/', '/licensure/apply/'],
    ['a/b', '/supervision-workspace/a%2Fb', '/licensure/apply/a%2Fb'],
    ['me', '/supervision-workspace/me', '/licensure/apply/me'],
  ])('id %j', (id, workspace, apply) => {
    expect(traineeToolPaths.workspace(id)).toBe(workspace);
    expect(traineeToolPaths.apply(id)).toBe(apply);
  });

  it('puts the id in each tool path', () => {
    // `Object.values` follows the order in which the keys were defined, so reordering
    // `traineeToolPaths` breaks this test even if the paths are right.
    expect(Object.values(traineeToolPaths).map((p) => p('7'))).toEqual([
      '/supervision-workspace/7',
      '/supervisees/7/portfolio',
      '/supervision-assistant/7',
      '/growth-map/7',
      '/licensure/tracker/7',
      '/licensure/apply/7',
      '/licensure/export/7',
    ]);
  });
});

describe('toolTitle', () => {
  // The number is the title's font size, which goes with the tool and not with the name. An empty
  // name still selects the named form and leaves the dash at the end.
  it.each<[Parameters<typeof toolTitle>[0], string | undefined, string, number]>([
    ['workspace', undefined, 'Supervision Workspace', 20],
    ['workspace', 'A & B', 'Workspace — A & B', 20],
    ['workspace', '', 'Workspace — ', 20],
    ['portfolio', undefined, 'My Portfolio', 20],
    ['assistant', 'Ann', 'AI — Ann', 19],
    ['growth-map', undefined, 'Clinical Growth Map', 19],
    ['licensure', 'Ann', 'Licensure — Ann', 19],
    ['board-export', undefined, 'Board Export', 19],
  ])('%s with name %j', (tool, name, title, size) => {
    expect(toolTitle(tool, name)).toEqual([title, size]);
  });
});

describe('portfolio and growth-map readers', () => {
  // A stage or a target credential is enough for a line; a board alone gives null. A credential
  // without a stage keeps its leading separator.
  it.each([
    [{ stage: 'INTERN' }, 'INTERN'],
    [
      { stage: 'INTERN', targetCredential: 'LPC', licensingBoard: 'TX' },
      'INTERN · toward LPC · TX',
    ],
    [{ targetCredential: 'LPC' }, ' · toward LPC'],
    [{ licensingBoard: 'TX' }, null],
    [{}, null],
  ])('profile line of %j', (profile, line) => {
    expect(profileLine(profile)).toBe(line);
  });

  // Level 0 is a real rating and must stay; only null and missing levels are left out. A plain
  // truthiness test would lose item D.
  it('leaves out null levels and reads whole levels', () => {
    const items = ratedItems([
      { label: 'A', currentLevel: 3.7 },
      { label: 'B', currentLevel: null },
      { label: 'C' },
      { label: 'D', currentLevel: 0 },
    ]);
    expect(items.map((i) => [i.label, wholeLevel(i)])).toEqual([
      ['A', 3],
      ['D', 0],
    ]);
  });

  // The delta is cut towards zero before the test for a change, so 0.5 and -0.9 give no pill, and
  // 1.8 gives "↑1".
  it.each<[unknown, string | null]>([
    [undefined, null],
    [0, null],
    [0.5, null],
    [-0.9, null],
    [1.8, '↑1'],
    [-2, '↓2'],
  ])('delta %j', (delta, text) => {
    // For undefined the key is left out entirely, so this row tests a record that has no delta.
    const pill = deltaPill(delta === undefined ? {} : { delta });
    expect(pill?.text ?? null).toBe(text);
    // The arrow decides the expected colour, which ties direction and colour together.
    if (pill) expect(pill.color).toBe(argb(pill.text[0] === '↑' ? 0xff52c41a : 0xffe53935));
  });

  // Percentages become fractions clamped to 0..1, so 150 gives a full bar and -5 an empty one.
  it.each([
    [74, 0.74],
    [150, 1],
    [-5, 0],
  ])('bar of %j %%', (pct, fraction) => {
    expect(barFraction(pct)).toBeCloseTo(fraction);
  });
});

describe('licensure readers', () => {
  // Zero hides the suffix just as null and a missing value do, so a finished requirement never
  // reads "0 to go". The two leading spaces belong to the suffix.
  it.each<[unknown, string]>([
    [12, '  (12 to go)'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('remaining %j', (remaining, suffix) => {
    expect(remainingSuffix(remaining === undefined ? {} : { remaining })).toBe(suffix);
  });

  // `complete` overrides the other fields: 4 months become "0" and the projected date becomes
  // "Done 🎉". Without it, a missing date shows as a dash.
  it.each([
    [
      {
        monthlyRate: 30,
        monthsRemaining: 4,
        complete: true,
        projectedCompletion: '2027-05-01T00:00:00Z',
      },
      ['30 hrs/mo', '0', 'Done 🎉'],
    ],
    [{ monthlyRate: 12.5, monthsRemaining: 9 }, ['12.5 hrs/mo', '9', '—']],
    [
      { monthlyRate: 30, monthsRemaining: 4, projectedCompletion: '2027-05-01T00:00:00Z' },
      ['30 hrs/mo', '4', '2027-05-01'],
    ],
  ])('projection %j', (projection, values) => {
    // Each stat is a pair, and only its second part, the value, is compared, so labels can change
    // without breaking this test.
    expect(projectionStats(projection).map(([, v]) => v)).toEqual(values);
  });

  it('lists each country once and filters boards by country', () => {
    const reqs = [
      { id: 1, country: 'US', credential: 'LPC', board: 'TX' },
      { id: 2, country: 'CA', credential: 'RP', board: 'ON' },
      { id: 3, country: 'US', credential: 'LMFT', board: 'CA' },
    ];
    // Countries keep the order of first appearance rather than being sorted.
    expect(countriesOf(reqs)).toEqual(['US', 'CA']);
    expect(boardsFor(reqs, 'US').map((r) => r.id)).toEqual([1, 3]);
    // A null country means no filter, so all three boards come back.
    expect(boardsFor(reqs, null)).toHaveLength(3);
  });
});

describe('withProgress', () => {
  it('replaces only the resource of that id, matched by text form', () => {
    const list = [
      { id: 7, title: 'A' },
      { id: '8', title: 'B' },
    ];
    // The stored id is the number 7 and the argument is the text "7"; they match because both are
    // compared as text.
    const next = withProgress(list, '7', { status: 'COMPLETED' });
    expect(next[0]).toEqual({ id: 7, title: 'A', progress: { status: 'COMPLETED' } });
    // An untouched resource must remain the same object, not an equal copy, and the input list
    // must not gain the new key.
    expect(next[1]).toBe(list[1]);
    expect(list[0]).not.toHaveProperty('progress');
  });
});

describe('boardSummary', () => {
  // The expected list ends with an empty string so that the joined text closes with a line break;
  // that makes nine lines, two of them blank. The record also carries an email, tracker categories
  // and competency items, none of which appear in the text. Only a supervisor whose agreement is
  // signed gets the note in brackets.
  it('writes the nine lines of a full record', () => {
    const text = boardSummary({
      generatedAt: '2026-12-20T08:00:00Z',
      trainee: { name: 'Taylor', email: 't@x.test' },
      target: { credential: 'LPC', board: 'TX Board', country: 'United States' },
      supervisors: [
        { name: 'Dr. Ada', isPrimary: true, agreementSigned: true },
        { name: 'Dr. Bo', isPrimary: false, agreementSigned: false },
      ],
      hours: {
        totals: {
          grandTotal: 450.5,
          directClinical: 286.25,
          indirectClinical: 126.25,
          totalSupervision: 38,
        },
        tracker: { categories: [{ label: 'Total', have: 1, required: 2 }] },
      },
      ledgerCount: 5,
      competency: { items: [{ label: 'A', currentLevel: 3.5 }] },
      verificationStatement: 'Verified.',
    });
    expect(text).toBe(
      [
        'BOARD SUBMISSION — Taylor',
        'LPC · TX Board · United States',
        'Generated 2026-12-20',
        '',
        'HOURS: total 450.5, direct 286.25, indirect 126.25, supervision 38',
        'Ledger entries: 5',
        'Supervisor(s): Dr. Ada (agreement signed); Dr. Bo',
        '',
        'Verified.',
        '',
      ].join('\n'),
    );
  });

  // Missing parts leave their lines and separators standing, so the layout has the same nine lines
  // as a full record. The tenth entry here is what `split` yields after the final line break.
  it('falls back to empty texts and zeros for a bare record', () => {
    const lines = boardSummary({ generatedAt: '2026-01-02T03:04:05Z', trainee: {} }).split('\n');
    expect(lines).toEqual([
      'BOARD SUBMISSION — ',
      ' ·  · ',
      'Generated 2026-01-02',
      '',
      'HOURS: total 0, direct 0, indirect 0, supervision 0',
      'Ledger entries: 0',
      'Supervisor(s): ',
      '',
      '',
      '',
    ]);
  });
});
