/*
 * Reads the payment routes over HTTP as several demo accounts and pins three things: who has the
 * payment switch on, who may see Stripe status and earnings, and which shape the history takes.
 * The requests are all GETs, so one backend serves the whole file without a reset between cases.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

const get = async (path: string, who: string) =>
  backend.api.get(path, bearer(await backend.signIn(`${who}@demo.test`)));

describe('payments', () => {
  it.each([
    ['independent', true],
    ['orgadmin', true],
    ['therapist', true],
    ['client', true],
    ['client2', false],
    ['superadmin', false],
  ])('GET /payments/preference for %s: %s', async (who, on) => {
    const res = await get('/payments/preference', who);
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ paymentEnabled: on });
  });

  it.each<[string, { connected: boolean; chargesEnabled?: boolean }, object]>([
    ['independent', { connected: true, chargesEnabled: true }, { totalEarnings: 4280.5 }],
    ['orgadmin', { connected: true }, { total: 18920, monthlyEarnings: 2210.75 }],
    ['manager', { connected: true }, { total: 18920 }],
  ])('stripe status and earnings for %s', async (who, stripe, earnings) => {
    const status = await get('/payments/stripe-connect/status', who);
    expect(status.data).toMatchObject(stripe);
    // `toMatchObject` ignores keys missing from the expectation, so this line catches an
    // unexpected `chargesEnabled: true`; an absent flag and false both pass.
    expect(status.data.chargesEnabled === true).toBe(stripe.chargesEnabled === true);
    expect((await get('/payments/earnings', who)).data).toMatchObject(earnings);
  });

  it.each(['therapist', 'client', 'supervisor'])(
    'stripe status and earnings are refused to %s',
    async (who) => {
      // The non-independent therapist passes the route's role list, so this 403 comes from the
      // check inside the handler.
      expect((await get('/payments/stripe-connect/status', who)).status).toBe(403);
      expect((await get('/payments/earnings', who)).status).toBe(403);
    },
  );

  it('answers the history bare for one practice, under payments for the other and for clients', async () => {
    const own = (await get('/payments/history', 'independent')).data;
    // Comparing the whole id list pins the order as well as the filter.
    expect(own.map((p: { id: number }) => p.id)).toEqual([1, 2, 3, 4, 5]);
    expect(own[0]).not.toHaveProperty('practiceUserId');

    const org = (await get('/payments/history', 'therapist')).data;
    expect(org.payments.map((p: { id: number }) => p.id)).toEqual([6, 7, 8]);

    expect((await get('/payments/history', 'client')).data.payments).toHaveLength(2);
    // No matching payments still means an object with an empty list, not an error.
    expect((await get('/payments/history', 'client2')).data).toEqual({ payments: [] });
  });
});
