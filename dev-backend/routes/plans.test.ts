/*
 * Exercises the plan catalogues, upgrades and add-on purchases through the API, reading
 * `/subscriptions/me` back where the stored result matters. Successful purchases write to the
 * backend that the whole file shares, so a reset precedes every test and each one signs in
 * afterwards.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

const as = async (who: string) => bearer(await backend.signIn(`${who}@demo.test`));

beforeEach(() => backend.root.post('/__dev/reset'));

describe('plans', () => {
  it('lists the public plans and the add-ons to everyone, without their limits', async () => {
    const auth = await as('client');
    const plans = (await backend.api.get('/plans/public', auth)).data;
    expect(plans.map((p: { name: string }) => p.name)).toEqual(['FREE', 'BASIC', 'PRO', 'PREMIUM']);
    expect(plans[0]).not.toHaveProperty('limits');
    const { addons } = (await backend.api.get('/plans/addons', auth)).data;
    expect(addons.map((a: { key: string }) => a.key)).toEqual([
      'extra_clients',
      'ai_boost',
      'storage_pack',
    ]);
    expect(addons[0]).not.toHaveProperty('raises');
  });

  it('upgrades the caller at once and answers the stored subscription', async () => {
    const auth = await as('independent');
    const res = await backend.api.post('/plans/upgrade', { planName: 'PRO' }, auth);
    expect(res.status).toBe(200);
    // The limit comes from the new plan while `clientsUsed` keeps its stored value, which shows
    // that an upgrade does not clear usage.
    expect(res.data).toMatchObject({ plan: 'PRO', clientsLimit: 100, clientsUsed: 7 });
    expect((await backend.api.get('/subscriptions/me', auth)).data.plan).toBe('PRO');
  });

  it('an add-on raises a limit and leaves an unlimited one unlimited', async () => {
    const auth = await as('independent');
    // Upgrading first fixes the starting limit at 100, so the 125 expected below proves that the
    // add-on contributes 25.
    await backend.api.post('/plans/upgrade', { planName: 'PRO' }, auth);
    const res = await backend.api.post(
      '/plans/addons/purchase',
      { addOnKey: 'extra_clients' },
      auth,
    );
    expect(res.data).toMatchObject({ plan: 'PRO', clientsLimit: 125 });

    const premium = await as('superadmin');
    const after = await backend.api.post(
      '/plans/addons/purchase',
      { addOnKey: 'extra_clients' },
      premium,
    );
    // In JavaScript `null + 25` is 25, so a plain addition would turn an unlimited account into
    // one capped at 25 clients.
    expect(after.data.clientsLimit).toBeNull();
  });

  // The 403 rows fail on who is asking, the 400 rows on what is asked: names match
  // case-sensitively, so 'pro' is as unknown as a missing name.
  it.each([
    ['orgadmin', '/plans/upgrade', { planName: 'PRO' }, 403],
    ['therapist', '/plans/addons/purchase', { addOnKey: 'ai_boost' }, 403],
    ['client', '/plans/upgrade', { planName: 'PRO' }, 403],
    ['independent', '/plans/upgrade', { planName: 'pro' }, 400],
    ['independent', '/plans/upgrade', {}, 400],
    ['independent', '/plans/addons/purchase', { addOnKey: 'nope' }, 400],
  ])('%s POST %s %j: %i and nothing changes', async (who, path, body, status) => {
    const auth = await as(who);
    // The subscription is read before and after the refused call, so a handler that wrote first
    // and refused later would fail here.
    const before = (await backend.api.get('/subscriptions/me', auth)).data;
    expect((await backend.api.post(path, body, auth)).status).toBe(status);
    expect((await backend.api.get('/subscriptions/me', auth)).data).toEqual(before);
  });
});
