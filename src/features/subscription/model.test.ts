/*
 * Checks the pure subscription model: usage figures, plan colours, card flags, prices and feature
 * lines. The tests feed plain records or names straight to the functions, with no rendering and no
 * requests, and lean on the boundary cases.
 */
import {
  addOnPrice,
  capitalize,
  cardFlags,
  planColour,
  planFeatures,
  planPrice,
  usageFigure,
  usageOf,
} from './model';

/**
 * Runs both usage steps at once. The result keeps the tile order Clients, Sessions, AI Requests,
 * Storage, which the tests below rely on when they pick by position.
 */
const figures = (rec: Record<string, unknown>) => usageOf(rec).map(usageFigure);

describe('subscription model', () => {
  it('an empty record reads the defaults', () => {
    expect(figures({}).map((f) => [f.text, f.ratio])).toEqual([
      ['0 / 2', 0],
      ['0 / ∞', null],
      ['0 / ∞', null],
      ['0MB / 1024MB', 0],
    ]);
  });

  // The zero limits cover the division cases: 3 / 0 is Infinity and is cut to a full bar with a
  // warning, while 0 / 0 is NaN and becomes an empty bar without one. The warning starts at 0.8
  // inclusive.
  it.each([
    ['4 of 5', 4, 5, '4 / 5', true, 0.8],
    ['3 of 4', 3, 4, '3 / 4', false, 0.75],
    ['7 of 5', 7, 5, '7 / 5', true, 1],
    ['3 of 0', 3, 0, '3 / 0', true, 1],
    ['0 of 0', 0, 0, '0 / 0', false, 0],
  ])('clients %s', (_label, clientsUsed, clientsLimit, text, warn, ratio) => {
    expect(figures({ clientsUsed, clientsLimit })[0]).toEqual({ text, warn, ratio });
  });

  it('a null limit is unlimited; storage carries its unit on both figures', () => {
    const [, sessions, , storage] = figures({
      sessionsUsed: 12,
      sessionsLimit: null,
      storageUsedMB: 300,
    });
    expect(sessions).toEqual({ text: '12 / ∞', warn: false, ratio: null });
    expect(storage.text).toBe('300MB / 1024MB');
  });

  it.each([
    ['PAST_DUE', 'Past_due'],
    ['active', 'Active'],
    ['', ''],
  ])('capitalize %j', (text, out) => expect(capitalize(text)).toBe(out));

  // Case does not matter, and `FREE` has no colour of its own: it shares the default with unknown
  // names.
  it.each([
    ['BASIC', 0xff3b82f6],
    ['pro', 0xff7b61ff],
    ['premium', 0xfff59e0b],
    ['FREE', 0xff64748b],
    ['Enterprise', 0xff64748b],
  ])('plan colour of %s', (plan, colour) => expect(planColour(plan)).toBe(colour));

  const flags = (current: string) =>
    ['FREE', 'BASIC', 'PRO', 'PREMIUM', 'Pro'].map((name) => {
      const f = cardFlags(name, current);
      return f.isCurrent ? 'current' : f.canUpgrade ? 'upgrade' : 'downgrade';
    });

  // Names outside the fixed order stand at −1. A current plan of `Enterprise` therefore ranks
  // below `FREE` at 0, and `Pro`, compared exactly, is never above any current plan and reads as a
  // downgrade.
  it.each([
    ['BASIC', ['downgrade', 'current', 'upgrade', 'upgrade', 'downgrade']],
    ['FREE', ['current', 'upgrade', 'upgrade', 'upgrade', 'downgrade']],
    ['Enterprise', ['upgrade', 'upgrade', 'upgrade', 'upgrade', 'downgrade']],
    ['PREMIUM', ['downgrade', 'downgrade', 'downgrade', 'current', 'downgrade']],
  ])('card flags with current plan %s (FREE BASIC PRO PREMIUM Pro)', (current, expected) => {
    expect(flags(current)).toEqual(expected);
  });

  // The same record goes through both price functions: they differ only at 0 or no price.
  // Whole-dollar rounding turns 19.99 into $20 and 9.5 into $10.
  it.each([
    [{ price: 0 }, 'Free', '$0/mo'],
    [{}, 'Free', '$0/mo'],
    [{ price: 19.99 }, '$20/mo', '$20/mo'],
    [{ price: 49 }, '$49/mo', '$49/mo'],
    [{ price: 9.5 }, '$10/mo', '$10/mo'],
  ])('prices of %j', (rec, plan, addOn) => {
    expect(planPrice(rec)).toBe(plan);
    expect(addOnPrice(rec)).toBe(addOn);
  });

  it('shows the first five features', () => {
    const features = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    expect(planFeatures({ features })).toEqual(['a', 'b', 'c', 'd', 'e']);
    // A value that is not a list yields no lines instead of an error.
    expect(planFeatures({ features: 'none' })).toEqual([]);
  });
});
