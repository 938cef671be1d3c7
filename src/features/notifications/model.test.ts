/*
 * Tests the pure functions of the model with tables of cases: grouping by day, short ages, and the
 * fields and icon of a row. `NOW` is passed to the functions that depend on time, so their results
 * don't change with the day the tests run.
 */
import { parseDateTime } from '@/core/utils/dates';
import type { JsonRecord } from '@/core/utils/json';
import { groupByDay, notificationIcon, notificationRow, shortAgo } from './model';

// Local noon, 12 March 2025.
const NOW = new Date(2025, 2, 12, 12, 0);
/**
 * Without an argument the key itself is left out, which is the "no createdAt" case.
 */
const at = (createdAt?: unknown): JsonRecord => (createdAt === undefined ? {} : { createdAt });

describe('groupByDay', () => {
  // The zoned case reads 23:30 at -05:00 as 04:30 UTC on 12 March, hence "Today". Labels carry no
  // year, so 1 March of 2024 and of 2025 share a group, and the two records of today join although
  // another day lies between them.
  it.each<[string, JsonRecord[], [string, number][]]>([
    ['no createdAt', [at()], [['Today', 1]]],
    ['an unreadable createdAt', [at('soon')], [['Today', 1]]],
    ['tomorrow', [at('2025-03-13T09:00:00')], [['Today', 1]]],
    ['yesterday late at night', [at('2025-03-11T23:59:00')], [['Yesterday', 1]]],
    ['a zoned time keeps its UTC date', [at('2025-03-11T23:30:00-05:00')], [['Today', 1]]],
    [
      'today, three days ago, today',
      [at('2025-03-12T08:00:00'), at('2025-03-09T08:00:00'), at('2025-03-12T01:00:00')],
      [
        ['Today', 2],
        ['9 Mar', 1],
      ],
    ],
    [
      'one day of two years',
      [at('2024-03-01T08:00:00'), at('2025-03-01T08:00:00')],
      [['1 Mar', 2]],
    ],
  ])('%s', (_label, list, groups) => {
    expect(groupByDay(list, NOW).map((g) => [g.label, g.items.length])).toEqual(groups);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // 01:00 the morning after a 23-hour day is less than 24 hours after yesterday's 01:30.
    const now = new Date(2025, 2, 31, 1, 0);
    // 30 March 2025 has 23 hours where clocks go forward that night, as in much of Europe.
    // Dividing the elapsed time by 24 hours would give 0 days; comparing the dates gives 1.
    expect(groupByDay([at('2025-03-30T01:30:00')], now)[0].label).toBe('Yesterday');
  });
});

describe('shortAgo', () => {
  // Takes fractions and negatives: 0.5 is 30 seconds ago, and -1440 is tomorrow.
  const ago = (minutes: number) =>
    parseDateTime(new Date(NOW.getTime() - minutes * 60_000).toISOString());
  // Units are cut, not rounded: 90 minutes is 1.5 hours and reads "1 H", 30 hours is 1.25 days and
  // reads "1 D".
  it.each<[string, ReturnType<typeof parseDateTime>, string]>([
    ['no time', null, ''],
    ['tomorrow', ago(-24 * 60), '1 M'],
    ['30 seconds ago', ago(0.5), '1 M'],
    ['59 minutes ago', ago(59), '59 M'],
    ['90 minutes ago', ago(90), '1 H'],
    ['30 hours ago', ago(30 * 60), '1 D'],
  ])('%s', (_label, time, text) => {
    expect(shortAgo(time, NOW)).toBe(text);
  });
});

describe('rows', () => {
  // Only the boolean true counts as read, so the text 'true' leaves the row unread.
  it.each<[string, JsonRecord, object]>([
    ['an empty body beats message', { body: '', message: 'm' }, { subtitle: '' }],
    ['message without body', { message: 'm' }, { subtitle: 'm' }],
    ['no title', {}, { title: 'Notification', subtitle: '' }],
    ['read as the text true', { read: 'true' }, { unread: true }],
    ['read as the boolean', { read: true }, { unread: false }],
  ])('%s', (_label, n, expected) => {
    expect(notificationRow(n)).toMatchObject(expected);
  });

  // The match is case-sensitive, so 'Payment' gets the bell. 'toString' guards the own-key check:
  // a plain lookup would find the method that objects inherit.
  it.each<[unknown, string]>([
    ['appointment', 'calendar_today_rounded'],
    ['session', 'calendar_today_rounded'],
    ['clinical_note', 'description'],
    ['message', 'chat_bubble_rounded'],
    ['billing', 'receipt_long_rounded'],
    ['Payment', 'notifications_rounded'],
    ['toString', 'notifications_rounded'],
    [undefined, 'notifications_rounded'],
  ])('type %p has icon %p', (type, icon) => {
    expect(notificationIcon(type)).toBe(icon);
  });
});
