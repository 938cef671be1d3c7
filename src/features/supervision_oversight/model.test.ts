/*
 * Checks the pure functions of the oversight model, and recordingsPath, with plain object records,
 * mostly as tables of input and expected output. Nothing is rendered, fetched or mocked, and no
 * state is shared, so the cases can run in any order. Many rows pass absent or wrongly typed
 * fields, which pins the fallbacks as firmly as the normal results. Small helpers build the nested
 * shapes that the functions read.
 */
import { parseLocation } from '@/core/router/match';
import { recordingsPath } from './api';
import {
  audioMode,
  bandColor,
  bannerText,
  canAnnotate,
  caseloadBand,
  caseloadFill,
  caseloadKpis,
  categoryLabels,
  clientsOf,
  credentialLine,
  escalationView,
  fmt,
  incidentView,
  missingLicenceCount,
  pipelineStats,
  playableUrl,
  recordingSubtitle,
  recordingsTitle,
  recordingTitle,
  sessionLine,
  shortcutLocations,
  sliderRange,
  traineeView,
  withComment,
  withMerged,
  CASELOAD_AMBER,
  CASELOAD_GREEN,
  CASELOAD_RED,
  KIT_GREY,
} from './model';

/**
 * Takes unknown so that rows can also pass a wrong type, such as the text "7".
 */
const withCount = (therapistClients: unknown) => ({ _count: { therapistClients } });

describe('caseload', () => {
  // The rows sit on both sides of each band edge: 24 is the last green, 25 the first amber, 30 the
  // last amber and 31 the first red. The fill stops at 1, so 45 clients fill the bar no further
  // than 30.
  it.each([
    [24, CASELOAD_GREEN, 0.8],
    [25, CASELOAD_AMBER, 25 / 30],
    [30, CASELOAD_AMBER, 1],
    [31, CASELOAD_RED, 1],
    [45, CASELOAD_RED, 1],
  ])('%d clients: band colour and a clamped fill', (count, colour, fill) => {
    expect(bandColor(caseloadBand(count))).toBe(colour);
    expect(caseloadFill(count)).toBeCloseTo(fill);
  });

  // A fraction is cut, not rounded. A missing count, a _count that is no object and numeric text
  // give 0.
  it.each([
    [withCount(12.7), 12],
    [{}, 0],
    [{ _count: 'many' }, 0],
    [withCount('7'), 0],
  ])('reads the client count of %j as %d', (therapist, count) => {
    expect(clientsOf(therapist)).toBe(count);
  });

  it('sums the clients and counts only those above 30 as over capacity', () => {
    // Counts are cut before they are added: 24 + 30 + 31 + 0 + 12 = 97. The empty record still
    // counts as a therapist, and 30 is at capacity, not over it.
    const list = [withCount(24), withCount(30), withCount(31), {}, withCount(12.7)];
    expect(caseloadKpis(list)).toEqual({ therapists: 5, totalClients: 97, overCapacity: 1 });
  });
});

describe('credentials', () => {
  const lic = (profile: unknown) => ({ therapistProfile: profile });
  // The licence part is present in every row, while an absent specialty takes its separator with
  // it.
  it.each([
    [lic({ licenseNumber: 'LPC-1', specialty: 'CBT' }), 'CBT · Licence LPC-1'],
    [lic({ licenseNumber: '', specialty: 'CBT' }), 'CBT · No licence on file'],
    [lic({ licenseNumber: 'LPC-1' }), 'Licence LPC-1'],
    [{}, 'No licence on file'],
  ])('%j reads "%s"', (therapist, line) => {
    expect(credentialLine(therapist)).toBe(line);
  });

  it('counts an empty licence number as missing', () => {
    // The empty number and the record without a profile make up the 2.
    expect(missingLicenceCount([lic({ licenseNumber: '' }), lic({ licenseNumber: 'X' }), {}])).toBe(
      2,
    );
  });
});

describe('incidents', () => {
  // Case is ignored for the critical flag, but the severity text is kept as received. An absent
  // severity becomes High, which is not critical.
  it.each([
    [{ severity: 'CRITICAL' }, 'CRITICAL', true],
    [{ severity: 'cRiTiCaL' }, 'cRiTiCaL', true],
    [{ severity: 'HIGH' }, 'HIGH', false],
    [{}, 'High', false],
  ])('%j is critical: %s', (incident, severity, critical) => {
    expect(incidentView(incident)).toMatchObject({ severity, critical, client: 'Client' });
  });
});

describe('pipeline figures', () => {
  it('reads 0 for an absent summary and colours open escalations red', () => {
    expect(pipelineStats(null).map((s) => s.value)).toEqual(['0', '0', '0', '0']);
    // agreementsPending is absent, so its card falls back to 0 beside the given figures, and 61.5
    // passes through unrounded.
    const stats = pipelineStats({
      summary: { total: 3, avgCompletion: 61.5, totalOpenEscalations: 2 },
    });
    expect(stats.map((s) => `${s.label}=${s.value}`)).toEqual([
      'Trainees=3',
      'Avg %=61.5',
      'Escalations=2',
      'Agr. pending=0',
    ]);
    // The card is found by position, so reordering pipelineStats breaks these two checks even when
    // its colours are right.
    expect(stats[2].color).toBe(0xffe53935);
    expect(pipelineStats({ summary: { totalOpenEscalations: 0 } })[2].color).toBe(0xff2e5bff);
  });
});

describe('trainee card', () => {
  // In the last row an average of 0 adds no pill, the text "yes" does not count as signed, and 0
  // escalations give no risk text.
  it.each([
    [{ stage: 'Intern' }, ['Intern', 'Agreement pending'], null],
    [
      {
        stage: 'Resident',
        targetCredential: 'LPC',
        competencyAvg: 3.4,
        agreementSigned: true,
        openEscalations: 2,
      },
      ['Resident', 'LPC', 'Comp 3.4/5', 'Agreement signed'],
      '2 risk',
    ],
    [
      { stage: 'X', competencyAvg: 0, agreementSigned: 'yes', openEscalations: 0 },
      ['X', 'Agreement pending'],
      null,
    ],
  ])('%j: pills and risk', (trainee, pills, risk) => {
    const view = traineeView(trainee);
    expect(view.pills.map((p) => p.text)).toEqual(pills);
    expect(view.risk).toBe(risk);
  });

  // Hours without overallPct give no progress at all. At 130 the text keeps the real percentage
  // while the fill stops at 1.
  it.each([
    [{ totalHours: 900, requiredTotal: 3000 }, null],
    [
      { totalHours: 3900, requiredTotal: 3000, overallPct: 130 },
      { hours: '3900 / 3000 hrs', percent: '130%', fill: 1 },
    ],
    [
      { totalHours: 10, requiredTotal: 100, overallPct: 10 },
      { hours: '10 / 100 hrs', percent: '10%', fill: 0.1 },
    ],
  ])('progress of %j', (trainee, progress) => {
    expect(traineeView(trainee).progress).toEqual(progress);
  });

  it('passes the id and the name encoded to each shortcut', () => {
    const locations = shortcutLocations({ id: 7, name: 'Ana & Bo Lee' }).map((s) => s.location);
    expect(locations[0]).toBe('/supervision/growth-map?id=7&name=Ana%20%26%20Bo%20Lee');
    // Reading the location back through the router shows that the ampersand stays inside the name
    // and that the id arrives as text.
    expect(parseLocation(locations[1]).query).toEqual({ id: '7', name: 'Ana & Bo Lee' });
    expect(parseLocation(locations[2]).path).toBe('/supervision/board-export');
  });
});

describe('AI-flagged escalations', () => {
  it.each([
    [[], null],
    [[{ status: 'ACTIONED' }, { status: 'DISMISSED' }], null],
    [[{ status: 'OPEN' }, { status: 'REVIEWED' }], '1 open escalation awaiting review'],
    [[{ status: 'OPEN' }, { status: 'OPEN' }], '2 open escalations awaiting review'],
  ])('banner for %j', (list, text) => {
    expect(bannerText(list)).toBe(text);
  });

  // Parts are not trimmed, so " ABUSE" misses the label table and keeps its space; the unknown
  // code SELF_HARM also passes through unchanged.
  it.each([
    ['SUICIDAL,,ABUSE', ['Suicidal risk', 'Abuse']],
    ['SELF_HARM', ['SELF_HARM']],
    ['SUICIDAL, ABUSE', ['Suicidal risk', ' ABUSE']],
    ['HOMICIDAL,SERIOUS_ETHICAL', ['Homicidal risk', 'Ethical concern']],
    [undefined, []],
  ])('categories %j', (text, labels) => {
    expect(categoryLabels(text)).toEqual(labels);
  });

  it('falls back to "Trainee" and grey for an unknown severity', () => {
    expect(escalationView({ id: 4, severity: 'LOW' })).toMatchObject({
      id: '4',
      trainee: 'Trainee',
      severityColor: KIT_GREY,
      open: false,
    });
  });
});

describe('recordings list', () => {
  // Only an undefined id becomes "me"; an empty one is used as given. The slash in "u/7" is
  // encoded so that it stays one path segment.
  it.each([
    [undefined, '/recording-review/by-therapist/me'],
    ['', '/recording-review/by-therapist/'],
    ['u/7', '/recording-review/by-therapist/u%2F7'],
  ])('id %j reads %s', (id, path) => {
    expect(recordingsPath(id)).toBe(path);
  });

  it.each([
    [undefined, 'Recording Review'],
    ['', 'Recordings — '],
    ['Ana Lee', 'Recordings — Ana Lee'],
  ])('title for name %j', (name, title) => {
    expect(recordingsTitle(name)).toBe(title);
  });

  // Without createdAt the date is empty but the separator remains.
  it.each([
    [{ createdAt: '2026-03-02T10:00:00Z' }, '2026-03-02 · 0 notes'],
    [{ createdAt: '2026-03-02', commentCount: 1 }, '2026-03-02 · 1 note'],
    [{ commentCount: 2 }, ' · 2 notes'],
  ])('subtitle of %j', (rec, text) => {
    expect(recordingSubtitle(rec)).toBe(text);
  });

  // An empty last name leaves the space after the first name in place.
  it.each([
    [{}, 'Session'],
    [{ client: { firstName: 'Ana', lastName: 'Lee' } }, 'Ana L.'],
    [{ client: { firstName: 'Ana', lastName: '' } }, 'Ana '],
  ])('card title of %j', (rec, title) => {
    expect(recordingTitle(rec)).toBe(title);
  });
});

describe('review', () => {
  // Minutes run past 60 instead of rolling into hours: 3725 = 62 × 60 + 5.
  it.each([
    [0, '0:00'],
    [75, '1:15'],
    [3725, '62:05'],
    [61.9, '1:01'],
    [59.999, '0:59'],
  ])('fmt(%d) = %s', (s, text) => {
    expect(fmt(s)).toBe(text);
  });

  const rec = (recording: Record<string, unknown>, annotate = true) => ({
    recording,
    canAnnotate: annotate,
  });
  // The last row shows two functions treating a missing session type differently: audioMode gives
  // "unavailable", not "video-note", while sessionLine still says Telehealth.
  it.each([
    [
      'in person over http',
      rec({ sessionType: 'IN_PERSON', recordingUrl: 'http://x/a.wav' }),
      'http://x/a.wav',
      'player',
      'In-person (audio)',
    ],
    [
      'in person with a storage key',
      rec({ sessionType: 'IN_PERSON', recordingUrl: 'recordings/a.wav' }),
      null,
      'unavailable',
      'In-person (audio)',
    ],
    [
      'telehealth',
      rec({ sessionType: 'TELEHEALTH', recordingUrl: 'https://x/v.mp4' }),
      null,
      'video-note',
      'Telehealth (video)',
    ],
    [
      'no session type',
      rec({ recordingUrl: 'http://x/a.wav' }),
      null,
      'unavailable',
      'Telehealth (video)',
    ],
  ])('%s: source, first row and label', (_label, review, url, mode, line) => {
    expect(playableUrl(review)).toBe(url);
    expect(audioMode(review.recording, url !== null)).toBe(mode);
    // The label becomes a regular expression, so its parentheses are escaped; unescaped they would
    // form a group and not match the literal characters.
    expect(sessionLine(review.recording)).toMatch(
      new RegExp(`^${line.replace(/[()]/g, '\\$&')} · `),
    );
  });

  it.each([
    [true, true],
    ['true', false],
    [undefined, false],
  ])('canAnnotate %j counts as %s', (value, yes) => {
    expect(canAnnotate({ canAnnotate: value })).toBe(yes);
  });

  // A duration of 0 still gives a maximum of 1, and position 5 is then held to that 1.
  it.each([
    [0, 0, { max: 1, value: 0 }],
    [5, 0, { max: 1, value: 1 }],
    [59.999, 120.5, { max: 120, value: 59 }],
    [-1, 10, { max: 10, value: 0 }],
  ])('slider at position %d, duration %d', (position, duration, range) => {
    expect(sliderRange(position, duration)).toEqual(range);
  });

  it('puts a new comment in time order; the loaded order stays until then', () => {
    const review = {
      comments: [
        { id: 'b', timestampSec: 120 },
        { id: 'a', timestampSec: 30 },
      ],
    };
    const next = withComment(review, { id: 'n', timestampSec: 75 });
    expect((next.comments as { id: string }[]).map((c) => c.id)).toEqual(['a', 'n', 'b']);
    // Shows that the sort worked on a copy: the input still reads b, a.
    expect(review.comments.map((c) => c.id)).toEqual(['b', 'a']);
  });

  it('merges a resolve reply into the first comment of that id only', () => {
    const review = {
      comments: [
        { id: 1, comment: 'x', resolved: false },
        { id: 1, comment: 'dup' },
      ],
    };
    const next = withMerged(review, 1, { resolved: true, resolvedAt: 'now' });
    expect(next.comments).toEqual([
      { id: 1, comment: 'x', resolved: true, resolvedAt: 'now' },
      { id: 1, comment: 'dup' },
    ]);
    // toBe compares identity, so an unknown id must return the very same review object, not an
    // equal copy.
    expect(withMerged(review, 9, { resolved: true })).toBe(review);
  });
});
