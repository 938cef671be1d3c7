/*
 * Pins down the pure functions of the supervisor model by feeding them small literal records and
 * comparing whole results. The cases concentrate on the edges: fallback order, missing or wrongly
 * typed values, list order, and the exact text of routes and request bodies. No rendering, network
 * or mocking is involved, and dates are passed in, so no case depends on the current day.
 */
import {
  bannerWords,
  designateBody,
  dueDateWindow,
  escalationSections,
  initialRatings,
  itemRoute,
  noteSections,
  ratingsBody,
  SUPERVISION_TOOLS,
  superviseeSubtitle,
  therapistRows,
  toolRoute,
} from './model';

describe('therapist rows', () => {
  // One record for each id source: `userId`, then `user.id`, then the record's own `id`. The third
  // has its name outside `user`, and the fourth has a numeric id and no name. The last has a
  // `user` that is no object and no other id, so its name alone does not keep it.
  const records = [
    { userId: 'u1', name: 'Ana' },
    { user: { id: 'u2', name: 'Ben' } },
    { user: { id: 'u3' }, name: 'Cy' },
    { id: 7 },
    { user: 'not an object', name: 'Nobody' },
  ];
  const rows = [
    { userId: 'u1', name: 'Ana' },
    { userId: 'u2', name: 'Ben' },
    { userId: 'u3', name: 'Cy' },
    { userId: '7', name: 'Unnamed' },
  ];

  it('takes the user id and the name by their fallbacks, dropping a record without an id', () => {
    expect(therapistRows(records)).toEqual(rows);
  });
});

// A target credential of two spaces trims to an empty text but its key stays in the body, and "
// LPC " loses its outer spaces.
it('posts the designation with blank fields as empty texts and source ORG', () => {
  expect(designateBody('u1', 'INTERN', '  ', ' LPC ')).toEqual({
    therapistUserId: 'u1',
    source: 'ORG',
    stage: 'INTERN',
    targetCredential: '',
    licensingBoard: 'LPC',
  });
});

// Each row is a case name, a record and the expected subtitle. The first holds both a training
// status and a stage, to prove which wins. The last has neither, so the dash stands in for the
// status while credential and board are still appended.
it.each<[string, Record<string, unknown>, string]>([
  [
    'training status first',
    { therapistProfile: { trainingStatus: 'IN_TRAINING' }, superviseeProfile: { stage: 'INTERN' } },
    'IN_TRAINING',
  ],
  ['the stage second', { superviseeProfile: { stage: 'INTERN' } }, 'INTERN'],
  ['a dash with neither', {}, '—'],
  [
    'credential without board',
    { superviseeProfile: { stage: 'STUDENT', targetCredential: 'LPC' } },
    'STUDENT → LPC',
  ],
  [
    'credential and board',
    { superviseeProfile: { targetCredential: 'LPC', licensingBoard: 'Board' } },
    '— → LPC · Board',
  ],
])('subtitle: %s', (_, record, expected) => {
  expect(superviseeSubtitle(record)).toBe(expected);
});

it('encodes the id and the name into a tool route', () => {
  // The slash and the ampersand must be escaped; a raw "&" would end the name early and start
  // another parameter.
  expect(toolRoute('/supervision/workspace', { id: 'a/b', name: 'A & B' })).toBe(
    '/supervision/workspace?id=a%2Fb&name=A%20%26%20B',
  );
  // Reads the route back through the URL parser, which needs an absolute address, hence the dummy
  // host. The numeric id 12 comes back as the text "12".
  const url = new URL(toolRoute('/x', { id: 12, name: 'A & B' }), 'http://h');
  expect([url.searchParams.get('id'), url.searchParams.get('name')]).toEqual(['12', 'A & B']);
});

describe('ratings', () => {
  it('pre-fills whole levels of 1 or more, keeps values above 5 and sends every rated one in order', () => {
    // 3.7 is cut to 3, not rounded to 4. Level 0, a missing level and the text "4" leave no entry,
    // so only `a` and `d` are pre-filled.
    const ratings = initialRatings([
      { key: 'a', currentLevel: 3.7 },
      { key: 'b', currentLevel: 0 },
      { key: 'c' },
      { key: 'd', currentLevel: 7 },
      { key: 'e', currentLevel: '4' },
    ]);
    expect([...ratings]).toEqual([
      ['a', 3],
      ['d', 7],
    ]);
    // Setting a new key appends it, while resetting `a` keeps its first place. The body therefore
    // runs a, d, c, not in alphabetical order.
    ratings.set('c', 2);
    ratings.set('a', 5);
    expect(ratingsBody(ratings)).toEqual([
      { competencyKey: 'a', level: 5 },
      { competencyKey: 'd', level: 7 },
      { competencyKey: 'c', level: 2 },
    ]);
  });

  // Guards the choice of a Map: a plain object would list the integer-like key "2" before "z".
  it('keeps number-like keys in insertion order', () => {
    const ratings = initialRatings([
      { key: 'z', currentLevel: 1 },
      { key: '2', currentLevel: 2 },
    ]);
    expect(ratingsBody(ratings).map((r) => r.competencyKey)).toEqual(['z', '2']);
  });
});

it('offers due dates from today to today + 1,095 days, opening on today', () => {
  // The afternoon time must be dropped, so the window opens at local midnight. The last day is 30
  // April 2029, not 1 May, because 29 February 2028 uses up one of the 1,095 days.
  const w = dueDateWindow(new Date(2026, 4, 1, 15, 30));
  expect(w.initial).toEqual(new Date(2026, 4, 1));
  expect(w.first).toEqual(new Date(2026, 4, 1));
  expect(w.last).toEqual(new Date(2029, 3, 30));
});

// Colours with a full alpha byte exceed the signed 32-bit range, so a signed conversion would
// print a negative number. For example, 0xff10b981 has to appear as 4279286145.
it('routes every hub tool with encoded texts and the colour as an unsigned decimal', () => {
  expect(SUPERVISION_TOOLS.map(itemRoute)).toEqual([
    '/supervision-item?title=Session%20Schedule&endpoint=%2Fsupervision-sessions&listKey=sessions&color=4279286145',
    '/supervision-item?title=Hours%20Log&endpoint=%2Fsupervision-sessions%2Fhours&listKey=hours&color=4281228287',
    '/supervision-item?title=Treatment%20Plan%20Approval&endpoint=%2Ftreatment-plan-approvals%2Fpending&listKey=approvals&color=4286276095',
    '/supervision-item?title=Discharge%20Reviews&endpoint=%2Fdischarge-reviews&listKey=reviews&color=4278241430',
    '/supervision-item?title=Critical%20Incidents&endpoint=%2Fcritical-incidents&listKey=incidents&color=4293870660',
    '/supervision-item?title=Caseload%20Capacity&endpoint=%2Fai%2Fcase%2Freports%2Fcaseload&listKey=caseload&color=4282090230',
    '/supervision-item?title=Credential%20Tracking&endpoint=%2Fcredentials&listKey=credentials&color=4294286859',
    '/supervision-item?title=Performance%20Reviews&endpoint=%2Fperformance-reviews&listKey=reviews&color=4286276095',
    '/supervision-item?title=Group%20Supervision&endpoint=%2Fcounseling%2Fgroups&listKey=groups&color=4286680312',
    '/supervision-item?title=Co-Observation&endpoint=%2Fco-observations&listKey=observations&color=4279150057',
  ]);
});

it('splits notes into awaiting (signed not exactly true) and signed, in order', () => {
  // The text "true" and a missing flag both count as awaiting.
  const notes = [
    { n: 1, signed: true },
    { n: 2 },
    { n: 3, signed: 'true' },
    { n: 4, signed: true },
  ];
  const { awaiting, signed } = noteSections(notes);
  expect(awaiting.map((x) => x.n)).toEqual([2, 3]);
  expect(signed.map((x) => x.n)).toEqual([1, 4]);
});

it('sorts escalations by severity without letter case and lists others nowhere', () => {
  const list = [
    { n: 1, severity: 'Critical' },
    { n: 2, severity: 'CRITICAL' },
    { n: 3, severity: 'high' },
    { n: 4, severity: 'Medium' },
    { n: 5 },
  ];
  const { critical, high } = escalationSections(list);
  expect(critical.map((x) => x.n)).toEqual([1, 2]);
  expect(high.map((x) => x.n)).toEqual([3]);
});

// Covers both sides of the plural, which starts above 1.
it.each([
  [1, '1 critical escalation'],
  [2, '2 critical escalations'],
])('banner wording for %i', (n, words) => {
  expect(bannerWords(n)).toBe(words);
});
