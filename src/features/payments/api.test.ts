import { SecureStorage } from '@/core/storage/SecureStorage';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { getClientBillingEnabled } from './api';

const server = loopbackApi();

describe('client billing switch', () => {
  it('asks GET /client/payment-status with the token', async () => {
    await SecureStorage.saveToken('t');
    server.reply = { json: { paymentEnabled: true } };
    expect(await getClientBillingEnabled()).toBe(true);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/client/payment-status',
    ]);
    expect(server.requests[0].headers.authorization).toBe('Bearer t');
  });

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
