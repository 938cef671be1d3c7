/*
 * Drives the conversation, e-mail and SMS unit routes through the test backend's client and checks
 * statuses and reply bodies. `as` signs a demo account in and returns the request options that
 * carry its bearer token, so the account chosen decides what a route shows or refuses. The store
 * is reset before each test, because the expected ids, counts and balances are those of the seed
 * and several tests spend or add units.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

const as = async (email: string) => ({
  ...bearer(await backend.signIn(email)),
  // Lets every status resolve instead of reject, so a refusal such as 402 is read from the
  // response like a success.
  validateStatus: () => true,
});

beforeEach(() => backend.root.post('/__dev/reset'));

describe('messaging', () => {
  it('answers conversations bare for the independent therapist, under a key for others', async () => {
    const bare = await backend.api.get(
      '/messaging/conversations',
      await as('independent@demo.test'),
    );
    const keyed = await backend.api.get(
      '/messaging/conversations',
      await as('therapist@demo.test'),
    );
    expect(Array.isArray(bare.data)).toBe(true);
    // Ids 1 to 5 here against 6 and 7 below: the two accounts share no conversation, so this also
    // covers the filter by participant.
    expect(keyed.data.conversations.map((c: { id: number }) => c.id)).toEqual([1, 2, 3, 4, 5]);
    expect(bare.data.map((c: { id: number }) => c.id)).toEqual([6, 7]);
    expect(bare.data[0].lastMessageAt).toMatch(/Z$/);
    // A conversation seeded without a last message must lack the key altogether, not carry null.
    expect(bare.data.some((c: object) => !('lastMessageAt' in c) && 'updatedAt' in c)).toBe(true);
    expect(bare.data[0]).not.toHaveProperty('participantIds');
  });

  // Capitals match because both sides are lowercased, and "records@" finds the shared inbox, an
  // entry with an address but no name.
  it.each([
    ['', 6],
    ['DEMO.TEST', 6],
    ['juniper', 1],
    ['maren', 0],
    ['records@', 1],
  ])('matches recipient search %p in name and e-mail', async (search, count) => {
    const res = await backend.api.get('/email/recipients', {
      ...(await as('therapist@demo.test')),
      params: { search },
    });
    expect(res.data.recipients).toHaveLength(count);
  });

  it('refuses e-mail to unknown recipients and stores a good one', async () => {
    const auth = await as('therapist@demo.test');
    const bad = await backend.api.post(
      '/email/send',
      { recipientIds: ['999'], subject: 'a', body: 'b' },
      auth,
    );
    expect(bad.status).toBe(400);
    // "100" is the shared inbox, which is no account but still counts as a known recipient.
    const good = await backend.api.post(
      '/email/send',
      { recipientIds: ['5', '100'], subject: 'a', body: 'b' },
      auth,
    );
    expect(good.status).toBe(200);
  });

  it('charges one unit per started 160 characters and answers 402 when short', async () => {
    const auth = await as('independent@demo.test');
    const send = (message: string, recipientPhone = '+1 555-0112') =>
      backend.api.post('/sms-reseller/send', { recipientPhone, message }, auth);
    expect((await send('x', 'call me')).status).toBe(400);
    // 161 characters start a second segment and cost 2 units, so the seeded 3 fall to 1 and the
    // next such message is refused.
    expect((await send('a'.repeat(161))).data.balance).toBe(1);
    const short = await send('a'.repeat(161));
    expect(short.status).toBe(402);
    expect(short.data.error).toMatch(/Insufficient SMS balance/);
    // Read back to show that the refused message took nothing.
    expect((await backend.api.get('/sms-reseller/wallet', auth)).data.balance).toBe(1);
  });

  // therapist@ has a role the route admits and is refused inside the handler, as the account is
  // not independent.
  it.each([
    ['independent@demo.test', 200],
    ['orgadmin@demo.test', 200],
    ['superadmin@demo.test', 200],
    ['therapist@demo.test', 403],
    ['manager@demo.test', 403],
  ])('lets %s buy units: %d', async (email, status) => {
    const res = await backend.api.post('/sms-reseller/purchase', { units: 100 }, await as(email));
    expect(res.status).toBe(status);
  });

  it('refuses a purchase below the minimum', async () => {
    const res = await backend.api.post(
      '/sms-reseller/purchase',
      { units: 50 },
      await as('independent@demo.test'),
    );
    expect(res).toMatchObject({ status: 400, data: { error: 'Minimum purchase is 100 units.' } });
  });

  it('sells units to a customer wallet for the super-administrator only', async () => {
    const admin = await as('superadmin@demo.test');
    const { data } = await backend.api.get('/sms-reseller/wallets', admin);
    // The listing passes stored balances on as they are: fractions, a numeric string and a missing
    // one.
    expect(data.wallets.map((w: { balance?: unknown }) => w.balance)).toEqual([
      3,
      240,
      10,
      9.6,
      '42',
      undefined,
    ]);
    const sale = await backend.api.post(
      '/sms-reseller/admin/adjust',
      { walletId: '5', units: 50, type: 'SALE' },
      admin,
    );
    // This wallet holds the string "42"; the sale must add to 92 and not join to "4250".
    expect(sale.data.balance).toBe(92);
    const unknown = await backend.api.post(
      '/sms-reseller/admin/adjust',
      { walletId: '99', units: 5, type: 'SALE' },
      admin,
    );
    expect(unknown.status).toBe(404);
    const orgAdmin = await backend.api.get('/sms-reseller/wallets', await as('orgadmin@demo.test'));
    expect(orgAdmin.status).toBe(403);
  });
});
