/*
 * Pins down the pure functions that turn loosely shaped session records into what the counselling
 * screens show, and form values into request bodies. The functions are called directly on small
 * literal records, so no rendering or network is involved. Most cases are table rows holding an
 * input and its exact expected result. Many rows leave fields out or set them to null, because the
 * fallbacks are as much a part of the contract as the normal values.
 */
import { argb } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import {
  caseCard,
  clockText,
  homeworkBody,
  notesCreatedText,
  reflectionOf,
  reflectionView,
  sessionLabel,
  chosenTranscript,
  clientName,
  groupCard,
  joinVideoId,
  livePanel,
  modalityColor,
  personLabel,
  segmentFill,
  sessionBody,
  splitSessions,
  stageIndex,
  statusColor,
  type SessionForm,
} from './model';

describe('the hub split', () => {
  it('puts a record in the group tab only when its counselling record has a group', () => {
    // Only null or a missing value makes a record individual: the empty group of id 2 still counts
    // as a group, while ids 3 and 4 do not. Both result lists must keep the input order.
    const rows: JsonRecord[] = [
      { id: 1 },
      { id: 2, counselingSession: { counselingGroup: {} } },
      { id: 3, counselingSession: { counselingGroup: null } },
      { id: 4, counselingSession: null },
      { id: 5, counselingSession: { counselingGroup: { name: 'G' } } },
    ];
    const { individual, group } = splitSessions(rows);
    expect(individual.map((r) => r.id)).toEqual([1, 3, 4]);
    expect(group.map((r) => r.id)).toEqual([2, 5]);
  });

  it('reads a group card with its defaults', () => {
    expect(groupCard({ counselingSession: { counselingGroup: {} } })).toEqual({
      name: 'Group Session',
      members: 0,
    });
    expect(
      groupCard({ counselingSession: { counselingGroup: { name: 'Circle', members: [{}, {}] } } }),
    ).toEqual({ name: 'Circle', members: 2 });
  });
});

describe('names and initials', () => {
  // The last two columns are the name and the initials made from it. A missing client gives
  // "Unknown", hence "U", but a client without names gives an empty string, and only then does the
  // "CC" fallback apply. "Mary Ann Lee" yields "MA", so the second letter comes from the second
  // word, not from the last name.
  it.each<[string, JsonRecord, string, string]>([
    ['no client', {}, 'Unknown', 'U'],
    ['empty names', { client: {} }, '', 'CC'],
    ['first name only', { client: { firstName: 'Ana' } }, 'Ana', 'A'],
    [
      'two first names',
      { client: { firstName: 'Mary Ann', lastName: 'Lee' } },
      'Mary Ann Lee',
      'MA',
    ],
    ['lower case', { client: { firstName: 'éva', lastName: 'nagy' } }, 'éva nagy', 'ÉN'],
  ])('%s', (_label, session, name, letters) => {
    expect(clientName(session)).toBe(name);
    expect(caseCard(session).initials).toBe(letters);
  });
});

describe('the Join rule', () => {
  // The mode is compared without regard to case, and only the first video session counts: with
  // [{}, { id: 2 }] the answer is null, not "2". A numeric id comes back as text.
  it.each<[string, JsonRecord, string | null]>([
    ['online in lower case with an id', { mode: 'online', videoSessions: [{ id: 9 }] }, '9'],
    ['online without video sessions', { mode: 'ONLINE', videoSessions: [] }, null],
    [
      'online, first video session without id',
      { mode: 'ONLINE', videoSessions: [{}, { id: 2 }] },
      null,
    ],
    ['in person', { mode: 'IN_PERSON', videoSessions: [{ id: 9 }] }, null],
    ['no mode', { videoSessions: [{ id: 9 }] }, null],
  ])('%s', (_label, session, id) => {
    expect(joinVideoId(session)).toBe(id);
  });
});

describe('the stage bar', () => {
  // Each row lists the fills of segments 0 to 3. "Closing" has index 2, so segments 0 and 1 are
  // done, 2 is current and 3 is ahead. Stage names match exactly, so "closing" is not found and
  // its -1 is raised to 0, drawing the first stage as current.
  it.each<[string, string[]]>([
    ['Assessment', ['current', 'ahead', 'ahead', 'ahead']],
    ['Closing', ['done', 'done', 'current', 'ahead']],
    ['Discharged', ['done', 'done', 'done', 'current']],
    ['closing', ['current', 'ahead', 'ahead', 'ahead']],
  ])('%s', (stage, fills) => {
    expect([0, 1, 2, 3].map((k) => segmentFill(k, stageIndex(stage)))).toEqual(fills);
  });
});

describe('the case card', () => {
  it('falls back without a counselling record', () => {
    // Status and stage get default texts, whereas the type and modality stay null, so a caller can
    // tell that they are absent.
    expect(caseCard({ client: { firstName: 'Ana' } })).toEqual({
      name: 'Ana',
      initials: 'A',
      typeName: null,
      modality: null,
      status: 'ACTIVE',
      stage: 'Assessment',
      joinId: null,
    });
  });

  // Modalities are upper-cased before the lookup, and an unknown one such as "Gestalt" shares the
  // colour of CBT.
  it.each<[string, number]>([
    ['cbt', 0xff818cf8],
    ['dbt', 0xff22d3ee],
    ['ACT', 0xff34d399],
    ['Emdr', 0xfff472b6],
    ['Gestalt', 0xff818cf8],
  ])('modality %s has its colour', (modality, color) => {
    expect(modalityColor(modality)).toBe(argb(color));
  });

  // Unlike modalities, statuses are case-sensitive: "active" gets the same fallback colour as
  // "CLOSED".
  it.each<[string, number]>([
    ['ACTIVE', 0xff34d399],
    ['TRANSITIONED', 0xff60a5fa],
    ['active', 0xffa6afc0],
    ['CLOSED', 0xffa6afc0],
  ])('status %s has its colour', (status, color) => {
    expect(statusColor(status)).toBe(argb(color));
  });
});

describe('the transcript page', () => {
  // Recordings are tried before video sessions, and the first usable text wins. Text is trimmed
  // before it is tested, so a blank transcript is passed over like a bracketed one.
  it.each<[string, JsonRecord, string]>([
    [
      'skips a recording beginning with "[" for the video session',
      {
        sessionRecordings: [{ transcript: '[pending]' }],
        videoSessions: [{ transcript: 'A: hi' }],
      },
      'A: hi',
    ],
    [
      'skips blanks and trims',
      { sessionRecordings: [{ transcript: '   ' }, { transcript: '\n\nB: yes \n' }] },
      'B: yes',
    ],
    ['has none', {}, ''],
  ])('%s', (_label, session, text) => {
    expect(chosenTranscript(session)).toBe(text);
  });

  // The status is lower-cased and searched for "ongoing" or "progress", which is why "IN_PROGRESS"
  // matches. The route id stands in only when the record has no id of its own.
  it.each<[string, JsonRecord, ReturnType<typeof livePanel>]>([
    [
      'in progress',
      { id: 5, status: 'IN_PROGRESS', client: { id: 3 } },
      { sessionId: '5', clientId: '3' },
    ],
    ['ongoing without an id', { status: 'ongoing' }, { sessionId: 'route-7', clientId: null }],
    ['completed', { id: 5, status: 'COMPLETED' }, null],
    ['no status', { id: 5 }, null],
  ])('live panel: %s', (_label, session, expected) => {
    expect(livePanel(session, 'route-7')).toEqual(expected);
  });
});

describe('the new-session body', () => {
  // Both a client and a group are set, so the cases below prove that the format decides which one
  // is sent. Months count from zero in the Date constructor, so 2 is March and the body must say
  // "2031-03-05".
  const form: SessionForm & { date: Date } = {
    format: 'Individual',
    mode: 'IN_PERSON',
    clientId: '4',
    typeId: 't1',
    groupId: 'g2',
    date: new Date(2031, 2, 5),
    notes: '',
  };

  it('sends an individual session without the group chosen before', () => {
    // Comparing entries as an array also checks the key order, which toEqual ignores on plain
    // objects. The empty notes must leave no key behind.
    expect(Object.entries(sessionBody(form))).toEqual([
      ['sessionFormat', 'Individual'],
      ['mode', 'IN_PERSON'],
      ['clientId', '4'],
      ['counselingTypeId', 't1'],
      ['date', '2031-03-05T00:00:00.000'],
    ]);
  });

  it('sends a group session without the client, with null type and notes as typed', () => {
    // A null type is still sent as null, unlike an absent client or group. Notes are dropped only
    // when exactly empty, so two spaces go out untrimmed.
    expect(
      sessionBody({ ...form, format: 'Group', mode: 'ONLINE', typeId: null, notes: '  ' }),
    ).toEqual({
      sessionFormat: 'Group',
      mode: 'ONLINE',
      counselingGroupId: 'g2',
      counselingTypeId: null,
      date: '2031-03-05T00:00:00.000',
      sessionNotes: '  ',
    });
  });

  it.each([
    [{ id: 1, firstName: 'Ana' }, 'Ana'],
    [{ id: 2, firstName: 'Bo', lastName: 'Li' }, 'Bo Li'],
    [{ id: 3, lastName: 'Li' }, 'Li'],
  ])('labels the client %j %j, without a stray space', (row, label) =>
    expect(personLabel(row)).toBe(label),
  );
});

describe('journey and group readers', () => {
  // Minutes run past 59 instead of rolling into hours: 6001 seconds is 100 minutes and 1 second.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3600, '60:00'],
    [6001, '100:01'],
  ])('clockText(%i) is %s', (seconds, text) => expect(clockText(seconds)).toBe(text));

  // The day is taken from the written text, not converted to another zone: 23:30 at -05:00 is
  // already 6 March in UTC, yet the label says 5/3. Text that does not parse as a date adds
  // nothing, and trimming removes the space left after the title.
  it.each([
    [{ title: 'Week 1', scheduledTime: '2026-03-05T23:30:00-05:00' }, 'Week 1 5/3/2026'],
    [{ scheduledTime: '2026-11-09' }, 'Group Session 9/11/2026'],
    [{ title: 'Week 2', scheduledTime: 'tomorrow' }, 'Week 2'],
    [{ title: ' Week 3 ' }, 'Week 3'],
  ])('sessionLabel(%j) is %s', (session, label) => expect(sessionLabel(session)).toBe(label));

  it.each([
    [{ notesCreated: 1 }, '1 draft note created'],
    [{ notesCreated: 0 }, '0 draft notes created'],
    [{ notesCreated: 3 }, '3 draft notes created'],
  ])('notesCreatedText(%j) is %s', (result, text) => expect(notesCreatedText(result)).toBe(text));

  // A blank title yields null even when there are details, while blank details merely leave out
  // the description.
  it.each([
    ['  a ', '', { title: 'a' }],
    ['a', ' b ', { title: 'a', description: 'b' }],
    ['  ', 'b', null],
  ])('homeworkBody(%j, %j)', (title, details, body) =>
    expect(homeworkBody(title, details)).toEqual(body),
  );

  // Replies pass through both functions, as they do when the polling interval is chosen. A note
  // without a status still counts as none, and any status not singled out, such as "DONE", reads
  // as ready.
  it.each([
    [{ status: 'none' }, 'none'],
    [{ note: {} }, 'none'],
    [{ status: 'pending' }, 'progress'],
    [{ status: 'processing' }, 'progress'],
    [{ status: 'failed' }, 'failed'],
    [{ status: 'DONE' }, 'ready'],
  ])('the reflection %j is %s', (reply, view) =>
    expect(reflectionView(reflectionOf(reply))).toBe(view),
  );
});
