/*
 * Pins the pure rules of the messaging model: labels, search, SMS counting, prices, purchase
 * rights and wallet naming. Most are tables whose rows sit on either side of a limit or set two
 * fallbacks against each other. Nothing is rendered or sent, and the time labels are measured from
 * a fixed instant, so results don't depend on the clock.
 */
import { UserEntity } from '@/core/auth/UserEntity';
import type { JsonRecord } from '@/core/utils/json';
import { graphemes } from '@/core/utils/strings';
import {
  canBuySms,
  conversationMatches,
  conversationName,
  costText,
  formatTimestamp,
  limitChars,
  minUnits,
  ownerName,
  ownerRole,
  pricePerUnit,
  segmentLine,
  smsClients,
  smsRecipients,
  unitsTyped,
  unreadBadge,
  walletBalance,
  walletSubtitle,
  wholeUnits,
} from './model';

/**
 * Passed to `formatTimestamp` in place of its default, the current time; `ago` counts back from
 * it, and a negative argument gives a future instant.
 */
const NOW = new Date('2026-03-20T12:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('conversations', () => {
  // Ages are truncated, not rounded: 6 days 23 hours is 167 hours, and 167 / 24 gives 6. From 7
  // days on the date is shown. The two dated rows are the same instant written differently, so
  // both must give 3/12. A future time has a negative age, which falls under the one-minute limit.
  it.each<[string, unknown, string | null]>([
    ['30 s', ago(30_000), 'Now'],
    ['59 min', ago(59 * MIN + 30_000), '59m'],
    ['23 h', ago(23 * HOUR + 59 * MIN), '23h'],
    ['6 d', ago(6 * DAY + 23 * HOUR), '6d'],
    ['8 d, month/day as written in UTC', '2026-03-12T23:30:00Z', '3/12'],
    ['8 d, an offset keeps its written UTC day', '2026-03-13T01:30:00+02:00', '3/12'],
    ['the future', ago(-5 * DAY), 'Now'],
    ['unparsable', 'last week', null],
    ['absent', undefined, null],
  ])('formatTimestamp at %s', (_label, value, expected) => {
    expect(formatTimestamp(value, NOW)).toBe(expected);
  });

  it.each<[number, string | null]>([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('unread %d shows badge %p', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });

  // The search table names these rows by index and the naming test uses `ROWS[1]`, so their order
  // matters.
  const ROWS: JsonRecord[] = [
    { name: 'Billing Desk', lastMessage: 'Your statement' },
    { therapistName: 'Dr. Osei', preview: 'Thanks' },
    { name: 'Care Team', lastMessage: 'Check-in REMINDER' },
  ];
  // The search text is given in lower case because only the record's text is lowered. It isn't
  // trimmed either: " team" matches inside "Care Team". "osei" finds nothing, although that name
  // is what the row displays.
  it.each<[string, number[]]>([
    ['', [0, 1, 2]],
    ['billing', [0]],
    ['reminder', [2]],
    ['osei', []],
    ['thanks', []],
    [' team', [2]],
  ])('search %p passes %p (name and lastMessage only)', (search, shown) => {
    expect(ROWS.flatMap((r, i) => (conversationMatches(r, search) ? [i] : []))).toEqual(shown);
  });

  it('names a conversation by therapistName, else "Unknown"', () => {
    expect(conversationName(ROWS[1])).toBe('Dr. Osei');
    expect(conversationName({})).toBe('Unknown');
  });
});

describe('SMS', () => {
  // Segments round up, so 161 / 160 gives 2, and empty text gives 0. The emoji counts as 2 because
  // length is in UTF-16 units.
  it.each<[string, string, string]>([
    ['empty', '', '0 chars · 0 SMS segment(s)'],
    ['160', 'a'.repeat(160), '160 chars · 1 SMS segment(s)'],
    ['161', 'a'.repeat(161), '161 chars · 2 SMS segment(s)'],
    ['480', 'a'.repeat(480), '480 chars · 3 SMS segment(s)'],
    ['an emoji', '😀', '2 chars · 1 SMS segment(s)'],
  ])('segment line for %s', (_label, text, line) => {
    expect(segmentLine(text)).toBe(line);
  });

  // The limit counts differently from the segment line: 480 emoji pass uncut although their
  // `length` is 960.
  it('limits the message to 480 characters counted as graphemes', () => {
    expect(limitChars('a'.repeat(481))).toHaveLength(480);
    const emoji = '😀'.repeat(480);
    expect(limitChars(emoji)).toBe(emoji);
    expect(limitChars(`${emoji}x`)).toBe(emoji);
    expect(graphemes('👍🏽a')).toHaveLength(2);
  });

  // The phone is the selection key, so it keeps its spaces; trimming serves only to drop blank
  // ones. A numeric phone becomes text.
  it('offers clients with a non-blank phone, labelled by name, firstName or "Client"', () => {
    expect(
      smsClients([
        { name: 'Ann', phone: '+1 1' },
        { firstName: 'Bo', phone: '   ' },
        { firstName: 'Cy', phone: 5550 },
        { phone: ' +1 2 ' },
        { name: 'No phone' },
      ]),
    ).toEqual([
      { phone: '+1 1', label: 'Ann' },
      { phone: '5550', label: 'Cy' },
      { phone: ' +1 2 ', label: 'Client' },
    ]);
  });

  // Only the typed number is trimmed, and that happens before the duplicate check, so " +1 1" adds
  // nothing to a selection holding "+1 1".
  it.each<[string[], string, string[]]>([
    [['+1 1', '+1 2'], '', ['+1 1', '+1 2']],
    [['+1 1'], ' +1 3 ', ['+1 1', '+1 3']],
    [['+1 1', '+1 2'], ' +1 1', ['+1 1', '+1 2']],
    [[], '   ', []],
  ])('recipients of %p and typed %p', (selected, typed, expected) => {
    expect(smsRecipients(selected, typed)).toEqual(expected);
  });
});

describe('wallet', () => {
  // Halves round away from zero in both directions: 12.5 shows 13 and -2.5 shows -3.
  it.each<[JsonRecord, number, string]>([
    [{ balance: '12.6' }, 12.6, '13'],
    [{ balance: 12.5 }, 12.5, '13'],
    [{ balance: -2.5 }, -2.5, '-3'],
    [{}, 0, '0'],
    [{ balance: 'lots' }, 0, '0'],
  ])('balance of %p', (wallet, balance, shown) => {
    expect(walletBalance(wallet)).toBe(balance);
    expect(wholeUnits(walletBalance(wallet))).toBe(shown);
  });

  // With both spellings present the first key wins: 0.10 over 1, and 20 over 5. Unreadable values
  // fall back to a price of 0 and a minimum of 1.
  it.each<[JsonRecord, number, number]>([
    [{ unitPrice: 0.05, minUnits: 100 }, 0.05, 100],
    [{ pricePerUnit: '0.10', unitPrice: 1, minimumPurchaseUnits: 20, minUnits: 5 }, 0.1, 20],
    // JSON drops ".0", so a minimum sent as 100.0 reads as 100; the text "100.0" is no whole number.
    [{ minUnits: '100.0' }, 0, 1],
    [{ unitPrice: 'free', minUnits: 'x' }, 0, 1],
  ])('pricing %p', (pricing, price, minimum) => {
    expect(pricePerUnit(pricing)).toBe(price);
    expect(minUnits(pricing)).toBe(minimum);
  });

  // A result of 0 covers empty, fractional and non-numeric text alike, while "-5" keeps its sign;
  // callers must check for a positive count.
  it.each<[string, number]>([
    [' 50 ', 50],
    ['abc', 0],
    ['-5', -5],
    ['2.5', 0],
    ['', 0],
  ])('units typed %p', (text, units) => {
    expect(unitsTyped(text)).toBe(units);
  });

  // The last row lands on a half at the second decimal: 1 × 0.005 rounds up to 0.01.
  it.each<[number, number, string]>([
    [50, 0.05, '2.50'],
    [3, 0.1, '0.30'],
    [1, 0.005, '0.01'],
  ])('%d units at %p cost %p', (units, price, cost) => {
    expect(costText(units, price)).toBe(cost);
  });

  const user = (role: string, isIndependent = false) =>
    new UserEntity('1', 'U', 'u@x', role, isIndependent);
  // The independent flag counts only together with the therapist role: the client row sets it and
  // is still refused.
  it.each<[string, UserEntity | null, boolean]>([
    ['an organisation administrator', user('ORGANIZATION_ADMIN'), true],
    ['an independent therapist', user('THERAPIST', true), true],
    ['the super-administrator', user('SUPER_ADMIN'), true],
    ['a therapist of an organisation', user('THERAPIST'), false],
    ['a manager', user('MANAGER'), false],
    ['a supervisor', user('SUPERVISOR'), false],
    ['a client', user('CLIENT', true), false],
    ['nobody', null, false],
  ])('%s may buy: %p', (_label, u, may) => {
    expect(canBuySms(u)).toBe(may);
  });
});

describe('customer wallets', () => {
  // Name and role are found separately: wallet 2 takes its name from the user but its role from
  // `organizationId`. The low marker compares the unrounded balance, so 9.6 shows as 10 units and
  // is low, while 10 is not. Without a role the subtitle keeps its leading separator.
  it.each<[JsonRecord, string, string]>([
    [
      { id: 1, organizationId: 3, organization: { name: 'Harbor' }, balance: 240 },
      'Harbor (Org)',
      'Organization · 240 units',
    ],
    [
      { id: 2, organizationId: 3, user: { name: 'Ann', role: 'ORGANIZATION_ADMIN' }, balance: 9.6 },
      'Ann',
      'Organization · 10 units  ⚠ low',
    ],
    [{ id: 3, user: { name: 'Bo', role: 'THERAPIST' }, balance: 10 }, 'Bo', 'THERAPIST · 10 units'],
    [{ id: 4, ownerName: 'Northwind', name: 'N', balance: '42' }, 'Northwind', ' · 42 units'],
    [{ id: 5, name: 'Named', user: { role: 'CLIENT' } }, 'Named', 'CLIENT · 0 units  ⚠ low'],
    [{ id: 7 }, 'Wallet 7', ' · 0 units  ⚠ low'],
  ])('%p is %p, %p', (wallet, name, subtitle) => {
    expect(ownerName(wallet)).toBe(name);
    expect(walletSubtitle(wallet)).toBe(subtitle);
  });

  // A `user` that is not an object counts as no user.
  it('gives no role for a wallet of neither an organisation nor a user', () => {
    expect(ownerRole({ id: 1, user: 'x' })).toBe('');
  });
});
