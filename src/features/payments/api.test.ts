/*
 * Checks the payment calls against a loopback server, mainly how each treats bad replies. The
 * billing switch falls back to false, history to an empty list, and Stripe status and earnings to
 * {}. The payment preference is the exception: its failures reach the caller.
 */
import { SecureStorage } from '@/core/storage/SecureStorage';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { getClientBillingEnabled, paymentsDataSourceProvider } from './api';

const server = loopbackApi();

describe('client billing switch', () => {
  it('asks GET /client/payment-status with the token', async () => {
    // The token is stored before the call, since the request's authorization header is built from
    // it.
    await SecureStorage.saveToken('t');
    server.reply = { json: { paymentEnabled: true } };
    expect(await getClientBillingEnabled()).toBe(true);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/client/payment-status',
    ]);
    expect(server.requests[0].headers.authorization).toBe('Bearer t');
  });

  // Only a JSON true turns billing on: the text "true", a flag inside an array and each kind of
  // failure all give false rather than throwing.
  it.each<[string, Reply]>([
    ['false', { json: { paymentEnabled: false } }],
    ['the text "true"', { json: { paymentEnabled: 'true' } }],
    ['a missing flag', { json: {} }],
    ['an array reply', { json: [{ paymentEnabled: true }] }],
    ['an empty body', { text: '' }],
    ['a 403', { status: 403, json: { error: 'Forbidden' } }],
    ['a 500', { status: 500, json: { error: 'boom' } }],
    ['a dropped connection', { drop: true }],
  ])('%s counts as off', async (_label, r) => {
    server.reply = r;
    expect(await getClientBillingEnabled()).toBe(false);
  });
});

describe('PaymentsRemoteDataSource', () => {
  const ds = () => paymentsDataSourceProvider();

  // Payments are found in a bare array or under `payments`; an array under another key is ignored
  // and gives an empty list.
  it.each<[string, Reply, number[]]>([
    ['a bare array of three', { json: [{ id: 1 }, { id: 2 }, { id: 3 }] }, [1, 2, 3]],
    ['the array under payments', { json: { payments: [{ id: 4 }] } }, [4]],
    ['a null payments', { json: { payments: null } }, []],
    ['the array under another key', { json: { transactions: [{ id: 5 }] } }, []],
    ['a 500', { status: 500, json: { error: 'down' } }, []],
  ])('history from %s', async (_label, reply, ids) => {
    server.reply = reply;
    expect((await ds().getPaymentHistory()).map((p) => p.id)).toEqual(ids);
    // One request is expected in each case, the 500 included, so a failed history call is not
    // repeated.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/payments/history',
    ]);
  });

  it.each<[string, Reply]>([
    ['an array', { json: [{ connected: true }] }],
    ['an empty body', { text: '' }],
    ['a 403', { status: 403, json: { error: 'Forbidden' } }],
  ])('stripe status and earnings give {} for %s', async (_label, reply) => {
    // The same reply answers both calls below.
    server.reply = reply;
    expect(await ds().getStripeStatus()).toEqual({});
    expect(await ds().getEarnings()).toEqual({});
  });

  it('returns the preference whole and passes its failures on', async () => {
    server.reply = { json: { paymentEnabled: true, extra: 1 } };
    expect(await ds().getPaymentPreference()).toEqual({ paymentEnabled: true, extra: 1 });

    // A server error keeps its message and status in the exception, whereas a 200 with an array
    // instead of an object rejects with a TypeError. Callers have to handle both.
    server.reply = { status: 500, json: { error: 'boom' } };
    await expect(ds().getPaymentPreference()).rejects.toThrow('AppException: boom (status: 500)');
    server.reply = { json: [] };
    await expect(ds().getPaymentPreference()).rejects.toThrow(TypeError);
  });
});
