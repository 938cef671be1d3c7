/*
 * Checks the model's pure functions with tables of raw input and expected output, without
 * rendering or network. The rows concentrate on the edges: missing keys, wrong types, competing
 * keys, rounding and time zones.
 */
import { testUser } from '../../../test/auth';
import { earningsFigures, isPracticeView, stripeState, transactionView } from './model';

describe('payments model', () => {
  // Rows give only the fields that differ from testUser's defaults. The manager and
  // super-administrator rows guard against widening the role check beyond the one exact role.
  it.each([
    ['an independent therapist', { isIndependent: true }, true],
    ['an organisation administrator', { role: 'ORGANIZATION_ADMIN' }, true],
    ['an employed therapist', {}, false],
    ['a manager', { role: 'MANAGER' }, false],
    ['the super-administrator', { role: 'SUPER_ADMIN' }, false],
    ['a client', { role: 'CLIENT' }, false],
  ])('%s: practice view %s', (_label, fields, practice) => {
    expect(isPracticeView(testUser(fields))).toBe(practice);
  });

  // The row with the text 'true' pins the strict comparison: a merely truthy value must not count
  // as connected, even when charges are enabled.
  it.each([
    [
      { connected: true, chargesEnabled: true },
      'Stripe Connected',
      'Accepting payments · Payouts active',
    ],
    [{ connected: true }, 'Stripe Connected', 'Account pending verification'],
    [
      { connected: 'true', chargesEnabled: true },
      'Stripe Not Connected',
      'Connect Stripe via web dashboard to receive payments',
    ],
    [{}, 'Stripe Not Connected', 'Connect Stripe via web dashboard to receive payments'],
  ])('stripe %j: %s', (status, title, line) => {
    expect(stripeState(status)).toMatchObject({ title, line });
  });

  // In the second row totalEarnings beats total, so 9 is ignored, and a present 0 stays $0.00. The
  // 2.005 must give $2.01, although toFixed(2) alone would give 2.00 because the binary value lies
  // just below 2.005.
  it.each([
    [{ total: 120, monthlyEarnings: 30 }, ['$120.00', '$30.00', '$0.00']],
    [
      { totalEarnings: 1234.5, total: 9, thisMonth: 0, pending: 2.005 },
      ['$1234.50', '$0.00', '$2.01'],
    ],
    [{}, ['$0.00', '$0.00', '$0.00']],
  ])('earnings %j', (earnings, [total, thisMonth, pending]) => {
    expect(earningsFigures(earnings)).toEqual({ total, thisMonth, pending });
  });

  // The third row covers three rules: description beats sessionType, createdAt beats date, and
  // 00:30 at +02:00 is 22:30 UTC on the day before, hence 29/2/2024. Its lower-case status misses
  // the colour table and takes the fallback colour.
  it.each([
    [
      {},
      { title: 'Session', date: null, amount: '$0.00', status: 'COMPLETED', colour: 0xff34d399 },
    ],
    [
      { amount: -12.5, status: 'REFUNDED', sessionType: 'Couples', date: '2024-03-05T10:00:00' },
      {
        title: 'Couples',
        date: '5/3/2024',
        amount: '$-12.50',
        status: 'REFUNDED',
        colour: 0xffa6afc0,
      },
    ],
    [
      {
        description: 'Intake',
        sessionType: 'x',
        status: 'pending',
        createdAt: '2024-03-01T00:30:00+02:00',
        date: '2020-01-01',
      },
      { title: 'Intake', date: '29/2/2024', status: 'pending', colour: 0xffa6afc0 },
    ],
    [
      { status: 'FAILED', createdAt: '2024-12-31T23:30:00Z' },
      { date: '31/12/2024', colour: 0xfff87171 },
    ],
    [
      { status: 'PENDING', createdAt: 'yesterday' },
      { date: 'yesterday', colour: 0xfffbbf24 },
    ],
  ])('payment %j', (payment, view) => {
    // toMatchObject ignores keys a row does not list, so later rows name just the ones they test.
    expect(transactionView(payment)).toMatchObject(view);
  });
});
