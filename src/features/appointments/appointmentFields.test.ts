/*
 * Checks the pure functions that turn appointment records and form input into what the screens
 * show and send. They cover the week strip and its jumps, the status filter, the texts of cards
 * and details, and the body of a new request. Dates are the delicate part: days are counted by
 * calendar, zoned times are placed by their UTC fields, and outgoing times carry no zone. Most
 * groups are tables in which each row stands for one rule or fallback.
 */
import {
  cardTexts,
  dayList,
  dayTitle,
  detailsTexts,
  jumpTo,
  requestBody,
  sessionCount,
  sheetTime,
  statusClasses,
  timestampOf,
  weekDays,
  type RequestForm,
} from './appointmentFields';

/**
 * Uses local fields without padding, so new Date(2025, 0, 29) gives '2025-1-29'. An ISO string
 * would be in UTC and could name a neighbouring day.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('the week strip', () => {
  // Rows give now, the week offset, and the expected Monday and Sunday. Sunday 2 February closes
  // the week that began on 27 January. Offset 52 adds 364 days to that Monday and lands on 26
  // January 2026.
  it.each<[string, Date, number, string[]]>([
    ['a Wednesday, this week', new Date(2025, 0, 29, 15, 30), 0, ['2025-1-27', '2025-2-2']],
    ['a Sunday (the end of its week)', new Date(2025, 1, 2, 23, 59), 0, ['2025-1-27', '2025-2-2']],
    ['a Monday, one week on', new Date(2025, 0, 27, 0, 0), 1, ['2025-2-3', '2025-2-9']],
    ['across the year, one week back', new Date(2025, 0, 2), -1, ['2024-12-23', '2024-12-29']],
    ['a week that spans the year', new Date(2024, 11, 31), 0, ['2024-12-30', '2025-1-5']],
    ['far ahead', new Date(2025, 0, 29), 52, ['2026-1-26', '2026-2-1']],
  ])('from %s runs Monday to Sunday', (_label, now, offset, [first, last]) => {
    const days = weekDays(now, offset);
    expect(days).toHaveLength(7);
    expect([ymd(days[0]), ymd(days[6])]).toEqual([first, last]);
    // getDay counts Sunday as 0, so it comes last in a week that starts on Monday.
    expect(days.map((d) => d.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    // Each day is at midnight even when now is 15:30 or 23:59, so the time of day doesn't leak
    // into the strip.
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });

  // "Today" depends on the calendar date alone: midnight and 8:00 on 29 January match. Other days
  // show the weekday and the day of the month.
  it.each<[Date, Date, string]>([
    [new Date(2025, 0, 29), new Date(2025, 0, 29, 8), 'Today'],
    [new Date(2025, 1, 5), new Date(2025, 0, 29), 'Wed, 5'],
    [new Date(2025, 1, 2), new Date(2025, 0, 29), 'Sun, 2'],
  ])('titles %s seen on %s "%s"', (day, now, title) => {
    expect(dayTitle(day, now)).toBe(title);
  });

  it.each([
    [0, '0 sessions'],
    [1, '1 session'],
    [3, '3 sessions'],
  ])('counts %i as "%s"', (n, text) => expect(sessionCount(n)).toBe(text));

  // The offset counts weeks from the Monday of the current week, and the index runs from 0 for
  // Monday to 6 for Sunday. From Monday 27 January, 6 February is 10 days on: week 1, index 3. 22
  // January is 5 days back, which rounds down to week -1 and leaves index 2.
  it.each<[string, Date, Date, number, number]>([
    ['ten days ahead of a Monday', new Date(2025, 0, 27), new Date(2025, 1, 6), 1, 3],
    ['a day of the previous week', new Date(2025, 0, 27), new Date(2025, 0, 22), -1, 2],
    ['a day of this week', new Date(2025, 0, 29), new Date(2025, 1, 2), 0, 6],
    ['a year back', new Date(2025, 0, 29), new Date(2024, 0, 29), -52, 0],
  ])('jumps to %s', (_label, now, picked, weekOffset, selectedIndex) => {
    expect(jumpTo(picked, now)).toEqual({ weekOffset, selectedIndex });
    // Goes back the other way: the week and index found must lead to the picked day in the strip.
    expect(ymd(weekDays(now, weekOffset)[selectedIndex])).toBe(ymd(picked));
  });

  // From Monday 3 March to Tuesday 11 March there are 8 calendar days but only 191 hours. Dividing
  // by 24 and rounding down would give 7, so index 0 instead of 1.
  it('counts whole days across a daylight-saving change', () => {
    const zone = process.env.TZ;
    // The dates below must be read in a zone that changes its clocks on that Sunday, whatever zone
    // the machine uses.
    process.env.TZ = 'America/New_York';
    try {
      // Clocks go forward on Sunday 9 March 2025: the next Monday is 6 days 23 hours away.
      expect(jumpTo(new Date(2025, 2, 11), new Date(2025, 2, 5))).toEqual({
        weekOffset: 1,
        selectedIndex: 1,
      });
      // Starts half an hour after midnight, where an hour lost in the arithmetic could slip into
      // the previous day.
      expect(ymd(weekDays(new Date(2025, 2, 5, 0, 30), 1)[0])).toBe('2025-3-10');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('status classes and the filter', () => {
  // The two flags are independent, and letter case doesn't matter. A status that mentions both
  // endings sets both, while an empty or unknown one sets neither, which the filter treats as
  // upcoming.
  it.each<[string, boolean, boolean]>([
    ['NO_SHOW', false, true],
    ['noshow', false, true],
    ['Declined', false, true],
    ['cancelled', false, true],
    ['Done', true, false],
    ['COMPLETED', true, false],
    ['completed then cancelled', true, true],
    ['in progress', false, false],
    ['scheduled', false, false],
    ['', false, false],
  ])('"%s" is complete %s, cancelled %s', (status, complete, cancelled) => {
    expect(statusClasses(status)).toEqual({ complete, cancelled });
  });

  const day = new Date(2025, 0, 29);
  // Each record tries one rule. Record 5 stays on the 29th by its UTC date, while 6 moves to the
  // 30th. Record 8 is left out because an unreadable scheduledAt isn't replaced by its valid
  // scheduledTime, and 9 has no time at all.
  const records = [
    { id: 1, status: 'scheduled', scheduledAt: '2025-01-29T09:00:00' },
    { id: 2, status: 'NO_SHOW', scheduledAt: '2025-01-29T10:00:00' },
    { id: 3, status: 'done', scheduledTime: '2025-01-29 11:00' },
    { id: 4, status: 'completed_cancelled', date: '2025-01-29' },
    { id: 5, scheduledAt: '2025-01-29T23:30:00.000Z' },
    { id: 6, status: null, scheduledAt: '2025-01-29T22:30:00-03:00' },
    { id: 7, scheduledAt: '2025-01-30T09:00:00' },
    { id: 8, scheduledAt: 'tomorrow', scheduledTime: '2025-01-29T09:00:00' },
    { id: 9, status: 'scheduled' },
  ];
  // Record 4 is listed under both Complete and Cancelled because its status names both. Record 5
  // has no status and still counts as upcoming.
  it.each<['Complete' | 'Upcoming' | 'Cancelled', number[]]>([
    ['Upcoming', [1, 5]],
    ['Complete', [3, 4]],
    ['Cancelled', [2, 4]],
  ])('"%s" keeps the day\'s records %j in list order', (filter, ids) => {
    expect(dayList(records, day, filter).map((r) => r.id)).toEqual(ids);
  });

  // 22:30 at -03:00 is 01:30 UTC on the next day. The wall date carries those UTC values in its
  // local fields, so getHours gives 1 in any zone.
  it('places and shows a zoned time by its UTC fields', () => {
    const at = timestampOf({ scheduledAt: '2025-01-29T22:30:00-03:00' })!;
    expect(at.isUtc).toBe(true);
    expect(ymd(at.wall)).toBe('2025-1-30');
    expect(at.wall.getHours()).toBe(1);
  });
});

describe('card texts', () => {
  // The boolean says whose name the card shows: the client's when true, the therapist's when
  // false. A name inside the nested object is trimmed, the flat field serves when that object is
  // missing, and a fixed label comes last.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['the client for staff', { client: { name: ' Ada Byron ' } }, true, 'Ada Byron'],
    ['first and last name', { client: { firstName: 'Ada', lastName: 'Byron' } }, true, 'Ada Byron'],
    ['"clientName" without a client', { clientName: 'Walk-in intake' }, true, 'Walk-in intake'],
    ['"Client" without either', {}, true, 'Client'],
    [
      'the therapist for a client',
      { therapist: { name: 'Dr Ro' }, client: { name: 'X' } },
      false,
      'Dr Ro',
    ],
    ['"therapistName"', { therapistName: 'Dr Lee' }, false, 'Dr Lee'],
    ['"Your Therapist"', { therapist: 'not an object' }, false, 'Your Therapist'],
  ])('name: %s', (_label, record, showClient, name) => {
    expect(cardTexts(record, showClient).name).toBe(name);
  });

  // The first half is read from type or mode. Video and online wording is unified to Telehealth
  // regardless of case, and a record with neither shows Session.
  it.each([
    [{ type: 'In-Person' }, 'In-Person · Session'],
    [{ type: 'VIDEO call' }, 'Telehealth · Session'],
    [{ mode: 'online' }, 'Telehealth · Session'],
    [{ type: 'Telehealth' }, 'Telehealth · Session'],
    [{}, 'Session · Session'],
  ])('type line of %j is "%s"', (record, line) => {
    expect(cardTexts(record, true).typeLine).toBe(line);
  });

  it('reads the photo and the id', () => {
    // A numeric id becomes text, so 42 gives '42', while a missing id stays null and doesn't turn
    // into a word.
    expect(
      cardTexts({ id: 42, client: { profileImage: 'https://x.test/a.png' } }, true),
    ).toMatchObject({ id: '42', photo: 'https://x.test/a.png' });
    expect(cardTexts({ client: { profilePicture: '' } }, true)).toMatchObject({
      id: null,
      photo: '',
    });
  });
});

describe('details texts', () => {
  // The time ends in Z and still shows as 9:05 AM: its written clock time is kept, not converted
  // to the device's zone. The type text here is the therapist's specialty.
  it('reads a full record, its time as written', () => {
    expect(
      detailsTexts({
        therapist: {
          firstName: 'Tobias',
          lastName: 'Wrenfield',
          specialty: 'CBT',
          avatar: 'a.png',
        },
        client: { name: 'Juniper Halloway' },
        scheduledAt: '2025-03-07T09:05:00.000Z',
        status: 'scheduled',
        notes: 'Sleep',
      }),
    ).toEqual({
      therapistName: 'Tobias Wrenfield',
      avatarName: 'Tobias Wrenfield',
      therapistPhoto: 'a.png',
      typeText: 'CBT',
      bookingFor: 'Juniper Halloway',
      fullName: 'Juniper Halloway',
      datePill: 'March 7, 2025',
      timeLine: 'FRI, 9:05 AM',
      status: 'scheduled',
      problem: 'Sleep',
    });
  });

  // The day list accepts scheduledTime, but the details don't, so this record counts as having no
  // date: the pill shows a plain word and the time line is null. The avatar gets just 'T', not the
  // fallback name.
  it('falls back everywhere for a bare link, and ignores "scheduledTime"', () => {
    expect(detailsTexts({ scheduledTime: '2025-03-07T09:05:00' })).toEqual({
      therapistName: 'Your Therapist',
      avatarName: 'T',
      therapistPhoto: '',
      typeText: 'Session',
      bookingFor: 'Yourself',
      fullName: '—',
      datePill: 'Scheduled',
      timeLine: null,
      status: 'Upcoming',
      problem: 'No additional details were provided for this appointment.',
    });
  });

  it('reads the type from the record and the clock at midday and midnight', () => {
    expect(detailsTexts({ type: 'Telehealth', date: '2025-03-09T12:30:00' })).toMatchObject({
      typeText: 'Telehealth',
      timeLine: 'SUN, 12:30 PM',
    });
    // A date without a time is taken as midnight of that same day. JavaScript's own parser reads
    // such a text as UTC, which would show the evening before in zones west of it.
    expect(detailsTexts({ date: '2025-03-10' }).timeLine).toBe('MON, 12:00 AM');
  });
});

describe('the request body', () => {
  // The date and the time are picked separately and joined by requestBody. Month 2 is March,
  // because JavaScript counts months from 0.
  const form: RequestForm = {
    type: 'Telehealth',
    modality: 'Therapy',
    sessionFormat: 'Individual',
    clientId: null,
    groupId: null,
    date: new Date(2025, 2, 7),
    time: { hour: 9, minute: 5 },
    notes: '',
  };

  // Each row changes the base form and lists the extra keys expected. The session format decides
  // which id is sent, so a client chosen earlier is dropped once the format is Group. Notes are
  // left out only when empty; spaces are sent unchanged.
  it.each<[string, Partial<RequestForm>, Record<string, unknown>]>([
    ['nothing chosen', {}, {}],
    ['a client', { clientId: '3' }, { clientId: '3' }],
    ['a client, then the group format', { clientId: '3', sessionFormat: 'Group' }, {}],
    ['a group', { clientId: '3', groupId: '7', sessionFormat: 'Group' }, { groupId: '7' }],
    ['blank notes', { notes: '   ' }, { notes: '   ' }],
    ['notes with spaces', { notes: ' call first ' }, { notes: ' call first ' }],
  ])('with %s', (_label, change, extra) => {
    const body = requestBody({ ...form, ...change });
    const format = change.sessionFormat ?? 'Individual';
    expect(body).toEqual({
      scheduledAt: '2025-03-07T09:05:00.000',
      type: 'Telehealth',
      modality: 'Therapy',
      sessionFormat: format,
      ...extra,
    });
    // toEqual ignores the order of keys, so the order of the four fixed ones is checked on its
    // own.
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'scheduledAt',
      'type',
      'modality',
      'sessionFormat',
    ]);
  });

  // Converting to UTC would move this midnight to another hour, and in zones ahead of UTC to
  // another day; the text must keep the picked date and time.
  it('writes the local time without zone, also at midnight and at the end of the year', () => {
    expect(
      requestBody({ ...form, date: new Date(2025, 11, 31), time: { hour: 0, minute: 0 } })
        .scheduledAt,
    ).toBe('2025-12-31T00:00:00.000');
  });

  // Hour 0 becomes 12 AM and 12 stays 12 PM, while 23 becomes 11 PM. The 24-hour form pads the
  // hour, so 9:05 AM turns into 09:05.
  it.each<[number, number, boolean, string]>([
    [9, 5, false, '9:05 AM'],
    [0, 0, false, '12:00 AM'],
    [12, 30, false, '12:30 PM'],
    [23, 59, false, '11:59 PM'],
    [9, 5, true, '09:05'],
  ])('shows %i:%i (24-hour %s) as "%s"', (hour, minute, h24, text) => {
    expect(sheetTime({ hour, minute }, h24)).toBe(text);
  });
});
