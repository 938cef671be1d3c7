/*
 * Checks the subscription requests and the notifier built on them against a loopback server. The
 * first group calls the data source directly and looks at parsed lists, error texts and exact
 * request bodies. The second goes through the notifier, whose state is read from the user query
 * client's cache, and shows that a successful write is followed by a reload that decides the new
 * state. Fixed waits give the first load time to finish, because `build()` isn't awaited.
 */
import { userQueryClient } from '@/core/query/queryClient';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../test/loopback';
import { subscriptionDataSourceProvider } from './api';
import { subscriptionKeys, subscriptionNotifier } from './queries';

const server = loopbackApi();
const ds = () => subscriptionDataSourceProvider();
const sent = () => server.requests.map((r) => `${r.method} ${r.path}`);

describe('SubscriptionRemoteDataSource lists', () => {
  // One reply serves both endpoints, so the second row shows that each list reads its own key:
  // plans give 3, add-ons give 4. An object where an array belongs, or an unknown key, gives an
  // empty list and no error.
  it.each<[string, Reply, number[], number[]]>([
    ['a bare array of two', { json: [{ id: 1 }, { id: 2 }] }, [1, 2], [1, 2]],
    ['the array under its key', { json: { plans: [{ id: 3 }], addons: [{ id: 4 }] } }, [3], [4]],
    ['an object under its key', { json: { plans: { id: 1 }, addons: { id: 1 } } }, [], []],
    ['another key', { json: { items: [{ id: 1 }] } }, [], []],
  ])('plans and add-ons from %s', async (_label, reply, planIds, addOnIds) => {
    server.reply = reply;
    expect((await ds().getPublicPlans()).map((r) => r.id)).toEqual(planIds);
    expect((await ds().getAddOns()).map((r) => r.id)).toEqual(addOnIds);
    expect(sent()).toEqual(['GET /api/plans/public', 'GET /api/plans/addons']);
  });

  it('passes a failed list on', async () => {
    server.reply = { status: 500, json: { error: 'down' } };
    // An error status must reject; turning it into an empty list would look like having no plans.
    await expect(ds().getPublicPlans()).rejects.toThrow('AppException: down (status: 500)');
    await expect(ds().getAddOns()).rejects.toThrow('AppException: down (status: 500)');
  });

  it('sends one key in each write body', async () => {
    server.reply = { json: { plan: 'PRO' } };
    await ds().upgradePlan('PRO');
    await ds().purchaseAddOn('ai_boost');
    // Compares the raw text, so an extra field or a renamed key fails as well.
    expect(server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
      ['POST', '/api/plans/upgrade', '{"planName":"PRO"}'],
      ['POST', '/api/plans/addons/purchase', '{"addOnKey":"ai_boost"}'],
    ]);
  });
});

describe('subscriptionNotifier', () => {
  // Reads the cache without starting a load; it is undefined until one has finished.
  const state = () => userQueryClient().getQueryData(subscriptionKeys.notifier);

  /** Answers the first GET of /subscriptions/me with `first`, later ones with `me`. */
  const backend = (post: Reply, me: Reply, first: Reply = { json: { plan: 'FREE' } }) => {
    // Counts GETs to tell the first load from the reload after a write: with `first` as FREE and
    // `me` as PRO, the state shows which of them was used.
    let gets = 0;
    server.reply = (req: RecordedRequest) => {
      if (req.method === 'POST') return post;
      gets += 1;
      return gets === 1 ? first : me;
    };
  };

  // The client is shared by the tests, and a subscription left in its cache would keep the next
  // first read from loading.
  beforeEach(() => userQueryClient().clear());

  it('first read loads the subscription once', async () => {
    backend({ json: {} }, { json: {} });
    subscriptionNotifier.build();
    // The second call comes while the first load is still running and must not send another GET.
    subscriptionNotifier.build();
    await new Promise((r) => setTimeout(r, 50));
    expect(state()).toEqual({ plan: 'FREE' });
    expect(sent()).toEqual(['GET /api/subscriptions/me']);
  });

  // The return value follows the POST alone, the state follows the reload. In the second row the
  // POST answers PRO but the reload fails, so FREE stays; in the last, the reload gives an array,
  // not an object, and FREE stays too.
  it.each<[string, Reply, Reply, unknown]>([
    [
      'the POST and the reload succeed',
      { json: { plan: 'PRO' } },
      { json: { plan: 'PRO' } },
      { plan: 'PRO' },
    ],
    [
      'the reload fails',
      { json: { plan: 'PRO' } },
      { status: 500, json: { error: 'x' } },
      { plan: 'FREE' },
    ],
    [
      'the POST answers 204 with no body',
      { status: 204 },
      { json: { plan: 'PRO' } },
      { plan: 'PRO' },
    ],
    ['the POST answers a bare value', { json: 'ok' }, { json: [] }, { plan: 'FREE' }],
  ])('returns null once the POST succeeded: %s', async (_label, post, me, after) => {
    backend(post, me);
    subscriptionNotifier.build();
    await new Promise((r) => setTimeout(r, 50));
    expect(await subscriptionNotifier.upgradePlan('PRO')).toBeNull();
    expect(state()).toEqual(after);
  });

  it('returns the failure text of a failed POST and keeps the state', async () => {
    backend(
      { status: 403, json: { error: 'Only independent therapists' } },
      { json: { plan: 'PRO' } },
    );
    subscriptionNotifier.build();
    await new Promise((r) => setTimeout(r, 50));
    const failure = await subscriptionNotifier.purchaseAddOn('ai_boost');
    expect(failure).toContain('AppException: Only independent therapists (status: 403)');
    expect(state()).toEqual({ plan: 'FREE' });
    // No second GET follows a failed POST. One would have brought PRO into the state checked
    // above.
    expect(sent()).toEqual(['GET /api/subscriptions/me', 'POST /api/plans/addons/purchase']);
  });

  it('overlapping purchases: both are sent and the later-finishing reload decides the state', async () => {
    let gets = 0;
    server.reply = (req) => {
      // The slow purchase is held for 120 ms and the fast one answered at once, so they finish in
      // the reverse of the order they were started in.
      if (req.method === 'POST')
        return { json: {}, delayMs: req.rawBody.includes('slow') ? 120 : 0 };
      gets += 1;
      return { json: { clientsLimit: gets } };
    };
    const slow = subscriptionNotifier.purchaseAddOn('slow');
    const fast = subscriptionNotifier.purchaseAddOn('fast');
    expect(await Promise.all([slow, fast])).toEqual([null, null]);
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(2);
    // `clientsLimit` numbers the GETs, so 3 means the state holds the answer to the third one, not
    // an earlier reload's.
    expect(state()).toEqual({ clientsLimit: 3 });
  });
});
