/*
 * Pins how the session model turns loosely shaped JSON records into what the feed cards and the
 * detail page show. The tests call the model functions directly, with no server and no rendering,
 * mostly through tables that pair a record with its expected result. For the detail page the role
 * of the signed-in user matters too, since it decides the actions offered and whose name becomes
 * the title.
 */
import { UserEntity } from '@/core/auth/UserEntity';

import { filterFeed, isTelehealth, sessionCard, sessionDetail } from './model';

/**
 * The role is the one value that varies; the others just fill the constructor.
 */
const user = (role: string) =>
  new UserEntity('1', 'Tobias Wrenfield', 't@demo.test', role, false, 1, null);

describe('the telehealth filter', () => {
  // Case does not matter, and a null field does no harm. In the row with "te" and "le" neither
  // value matches alone, so the fields must be read together and not one by one.
  it.each([
    [{ type: 'Telehealth' }, true],
    [{ mode: 'VIDEO' }, true],
    [{ sessionType: 'virtual' }, true],
    [{ type: 'In', mode: 'person', sessionType: null }, false],
    [{ type: 'te', mode: 'le' }, true],
    [{}, false],
  ])('%j is telehealth: %s', (rec, expected) => {
    expect(isTelehealth(rec)).toBe(expected);
  });

  it('splits a feed in order and keeps everything for "any"', () => {
    // Record 2 names no kind and still belongs to "inPerson": that mode takes whatever is not
    // telehealth, so no record drops out of both lists.
    const rows = [
      { id: 1, type: 'Telehealth' },
      { id: 2 },
      { id: 3, mode: 'Video' },
      { id: 4, type: 'In-Person' },
    ];
    expect(filterFeed(rows, 'telehealth').map((r) => r.id)).toEqual([1, 3]);
    expect(filterFeed(rows, 'inPerson').map((r) => r.id)).toEqual([2, 4]);
    expect(filterFeed(rows, 'any').map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('sessionCard', () => {
  it('shows the client name first, the kind and the date, and a capitalised status', () => {
    // `clientName` wins over the name inside `client`. The date is day/month/year without leading
    // zeros, so 5 March reads 5/3/2025, and the status keeps its underscore when its case changes.
    expect(
      sessionCard({
        id: 12,
        clientName: 'Elowen Marsh',
        client: { name: 'Other' },
        type: 'Telehealth',
        status: 'IN_PROGRESS',
        scheduledAt: '2025-03-05T09:07:00Z',
      }),
    ).toEqual({
      title: 'Elowen Marsh',
      subtitle: 'Telehealth  •  5/3/2025',
      status: 'In_progress',
      icon: 'videocam',
      location: '/sessions/12',
    });
  });

  // A `client` that is a plain text has no name to read, so the title falls through to the next
  // field.
  it.each([
    [{ client: { name: 'Bram' } }, 'Bram'],
    [{ client: 'Bram', title: 'Intake' }, 'Intake'],
    [{ topic: 'Sleep' }, 'Sleep'],
    [{}, 'Session'],
  ])('takes the title of %j: %s', (rec, title) => {
    expect(sessionCard(rec).title).toBe(title);
  });

  // "virtual" counts as telehealth for the filter but does not earn the camera icon. An unreadable
  // `date` ends the search for a date: `createdAt` is not tried and the subtitle stays empty.
  it.each([
    [{ sessionType: 'virtual' }, 'virtual', 'event_note'],
    [{ mode: 'VIDEO' }, 'VIDEO', 'videocam'],
    [{ date: 'soon', createdAt: '2025-01-01' }, '', 'event_note'],
    [
      { type: 'In-Person', startTime: '2025-12-31T23:30:00' },
      'In-Person  •  31/12/2025',
      'event_note',
    ],
  ])('%j reads "%s" with the %s icon', (rec, subtitle, icon) => {
    expect(sessionCard(rec)).toMatchObject({ subtitle, icon });
  });

  // The id may come under several names and is encoded for the path. Without one the location is
  // null, which is what makes SessionCard unpressable.
  it.each([
    [{ _id: 'x y' }, '/sessions/x%20y'],
    [{ sessionId: 5 }, '/sessions/5'],
    [{ title: 'no id' }, null],
  ])('opens %j at %s', (rec, location) => {
    expect(sessionCard(rec).location).toBe(location);
  });
});

describe('sessionDetail', () => {
  // Each row below spreads this and switches on just the actions it expects.
  const none = { join: false, start: false, cancel: false, end: false };

  // The status is compared with its exact case, so "Ongoing" and "COMPLETED" unlock nothing.
  // Clients can join but not start, cancel or end, and captions show while a session is ongoing
  // but no longer once it is completed.
  it.each([
    ['scheduled', 'THERAPIST', { ...none, start: true, cancel: true }, [false, false, false]],
    [undefined, 'SUPERVISOR', { ...none, start: true, cancel: true }, [false, false, false]],
    ['scheduled', 'CLIENT', none, [false, false, false]],
    ['ongoing', 'THERAPIST', { ...none, join: true, end: true }, [true, true, true]],
    ['ongoing', 'CLIENT', { ...none, join: true }, [true, true, true]],
    ['completed', 'THERAPIST', none, [true, false, true]],
    ['Ongoing', 'THERAPIST', none, [false, false, false]],
    ['COMPLETED', 'CLIENT', none, [false, false, false]],
    ['cancelled', 'THERAPIST', none, [false, false, false]],
  ])(
    'status %s for a %s: actions and sections',
    (status, role, actions, [notes, captions, transcript]) => {
      // An undefined status becomes a record without the key, which has to behave like
      // "scheduled".
      const view = sessionDetail(status === undefined ? {} : { status }, user(role));
      expect(view.actions).toEqual(actions);
      expect([view.showNotes, view.showCaptions, view.showTranscript]).toEqual([
        notes,
        captions,
        transcript,
      ]);
    },
  );

  it('treats nobody signed in as staff and shows a missing status as "Scheduled"', () => {
    const view = sessionDetail({}, null);
    expect([view.statusLabel, view.actions.start, view.title]).toEqual([
      'Scheduled',
      true,
      'Participant',
    ]);
  });

  // Staff see the client's name, then the therapist's, then "Participant". A client sees the
  // therapist's name or the word "Therapist", never their own name.
  it.each([
    [
      'THERAPIST',
      { client: { name: 'Elowen Marsh' }, therapist: { name: 'Tobias' } },
      'Elowen Marsh',
    ],
    ['THERAPIST', { client: { id: 3 }, therapist: { name: 'Tobias' } }, 'Tobias'],
    ['THERAPIST', { client: { id: 3 } }, 'Participant'],
    ['CLIENT', { client: { name: 'Elowen Marsh' }, therapist: { name: 'Tobias' } }, 'Tobias'],
    ['CLIENT', { client: { name: 'Elowen Marsh' } }, 'Therapist'],
  ])('titles the page for a %s with %j: %s', (role, rec, title) => {
    expect(sessionDetail(rec, user(role)).title).toBe(title);
  });

  // A null `scheduledAt` passes the turn to `scheduledTime`, but an unreadable one does not: it
  // gives "Time TBD" even though the second field holds a good time.
  it.each([
    [{ scheduledAt: '2025-03-05T15:07:00Z' }, 'Mar 5, 2025 • 3:07 PM'],
    [{ scheduledTime: '2025-03-05T09:00:00' }, 'Mar 5, 2025 • 9:00 AM'],
    [{ scheduledAt: 'tomorrow', scheduledTime: '2025-03-05T09:00:00' }, 'Time TBD'],
    [{ scheduledAt: null, scheduledTime: '2025-03-05T09:00:00' }, 'Mar 5, 2025 • 9:00 AM'],
    [{}, 'Time TBD'],
  ])('shows the time of %j as %s', (rec, time) => {
    expect(sessionDetail(rec, null).time).toBe(time);
  });

  it('reads the info rows with their defaults', () => {
    // An empty record must still give a complete view, so the page can render without checking for
    // missing values.
    expect(sessionDetail({}, null)).toMatchObject({
      id: '',
      type: 'Video Call',
      duration: 60,
      recording: null,
      notes: [],
      transcript: '',
      clientId: null,
    });
    // Numeric ids come out as text, and the entry "x" is dropped from the notes because it is not
    // a record.
    expect(
      sessionDetail(
        {
          id: 7,
          type: 'Telehealth',
          duration: 45,
          recordingEnabled: false,
          client: { id: 3 },
          notes: [{ id: 1 }, 'x'],
        },
        null,
      ),
    ).toMatchObject({
      id: '7',
      type: 'Telehealth',
      duration: 45,
      recording: 'Disabled',
      clientId: '3',
      notes: [{ id: 1 }],
    });
    // Just the boolean true counts as enabled; any other value tried here, even "yes", reads
    // "Disabled". A missing field gives null, as checked above, and SessionInfoCard then leaves
    // the row out.
    expect(sessionDetail({ recordingEnabled: true }, null).recording).toBe('Enabled');
    expect(sessionDetail({ recordingEnabled: 'yes' }, null).recording).toBe('Disabled');
  });
});
