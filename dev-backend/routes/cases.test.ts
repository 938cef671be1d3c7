/*
 * Checks which cases, goals, agencies and treatment plans each demo account gets to see, and in
 * which reply shape. Most tests sign in as some account, request a list and compare the ids in
 * order with those in the demo data. Nothing resets the backend between tests, so they share one
 * store, and the single successful referral is the only record the tests add to it.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

/**
 * Signs in anew on each call and returns a request config for that account.
 */
const as = async (email: string) => ({
  ...bearer(await backend.signIn(email)),
  // Lets 403 and 404 come back as ordinary responses that a test can inspect, instead of as
  // rejected promises.
  validateStatus: () => true,
});
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('cases', () => {
  it.each([
    ['therapist@demo.test', { cases: [1, 2, 3, 4, 5] }],
    ['supervisor@demo.test', { cases: [1, 2, 3, 4, 5] }],
    ['independent@demo.test', { cases: [6] }],
    ['client@demo.test', { cases: [3] }],
    ['client2@demo.test', { cases: [] }],
    ['superadmin@demo.test', [1, 2, 3, 4, 5, 6]],
  ])('lists the cases %s may see', async (email, expected) => {
    const res = await backend.api.get('/cases', await as(email));
    expect(res.status).toBe(200);
    // Keeps the reply's shape in the comparison: a bare array stays an array of ids, a wrapped one
    // becomes `{ cases: ids }`. The super admin row therefore fails if that list is ever wrapped.
    const shown = Array.isArray(res.data) ? ids(res.data) : { cases: ids(res.data.cases) };
    expect(shown).toEqual(expected);
  });

  it('joins the client and leaves the owner fields out', async () => {
    const res = await backend.api.get('/cases/1', await as('therapist@demo.test'));
    expect(res.data.client).toEqual({
      id: 1,
      name: 'Elowen Marsh',
      firstName: 'Elowen',
      lastName: 'Marsh',
    });
    // The owner fields decide who sees a case and are not part of the reply.
    expect(res.data).not.toHaveProperty('therapistId');
    const bare = await backend.api.get('/cases/4', await as('therapist@demo.test'));
    // Case 4 has no client to join, and the key must then be absent, not null.
    expect(bare.data).not.toHaveProperty('client');
  });

  // The therapist's counts add up to 4 of 5, so one case has a status that isn't counted
  // separately. With no cases at all, even `total` is left out and the reply is an empty object.
  it.each([
    ['therapist@demo.test', { total: 5, active: 2, closed: 1, discharged: 1 }],
    ['independent@demo.test', { total: 1, active: 1 }],
    ['client2@demo.test', {}],
  ])('counts the visible cases of %s, leaving zero counts out', async (email, stats) => {
    const res = await backend.api.get('/cases/stats', await as(email));
    expect(res.data).toEqual(stats);
  });

  // A hidden case gets the same 404 as one that doesn't exist, for the case itself and for its
  // goals.
  it('answers 404 for a case or its goals out of sight, and the goals as a bare array', async () => {
    const auth = await as('independent@demo.test');
    expect((await backend.api.get('/cases/1', auth)).status).toBe(404);
    expect((await backend.api.get('/cases/1/goals', auth)).status).toBe(404);
    const goals = await backend.api.get('/cases/1/goals', await as('therapist@demo.test'));
    // Progress comes back unrounded, and a goal without any keeps it missing instead of turning it
    // into 0.
    expect(goals.data.map((g: { progress?: number }) => g.progress)).toEqual([
      33.4,
      100,
      undefined,
    ]);
  });
});

describe('referrals', () => {
  it('gives the directory bare to one user, under agencies to others, and 403 to clients', async () => {
    const bare = await backend.api.get('/referral-directory', await as('supervisor@demo.test'));
    expect(ids(bare.data)).toEqual([1, 2, 3, 4]);
    const wrapped = await backend.api.get('/referral-directory', await as('therapist@demo.test'));
    expect(ids(wrapped.data.agencies)).toEqual([1, 2, 3, 4]);
    const independent = await backend.api.get(
      '/referral-directory',
      await as('independent@demo.test'),
    );
    // This therapist has no organisation and so sees only the shared agency, number 4; the other
    // three belong to the organisation of the two users above.
    expect(ids(independent.data.agencies)).toEqual([4]);
    expect(
      (await backend.api.get('/referral-directory', await as('client@demo.test'))).status,
    ).toBe(403);
  });

  it('stores a referral, and refuses one without a reason or for a case out of sight', async () => {
    const auth = await as('supervisor@demo.test');
    const body = {
      agencyDirectoryId: '1',
      serviceType: 'housing',
      referralReason: 'Needs housing',
    };

    const res = await backend.api.post('/cases/1/referrals', body, auth);
    expect(res.status).toBe(201);
    // The agency id is stored as the string that was sent, while the case id is the number from
    // the case record and not the text from the path.
    expect(backend.server.store.list('caseReferrals')).toEqual([
      expect.objectContaining({ ...body, caseId: 1 }),
    ]);

    const blank = await backend.api.post('/cases/1/referrals', { referralReason: '  ' }, auth);
    expect(blank.status).toBe(400);
    expect(blank.data.error).toEqual(expect.any(String));
    // Case 6 is the independent therapist's. Filing on a hidden case answers 403, where reading
    // one answers 404.
    const hidden = await backend.api.post('/cases/6/referrals', body, auth);
    expect(hidden.status).toBe(403);
    expect(hidden.data.error).toEqual(expect.any(String));
  });
});

describe('treatment plans', () => {
  // The client filter narrows what the account may already see: the therapist's six plans shrink
  // to 1 and 5 for client 1.
  it.each([
    ['therapist@demo.test', undefined, [1, 2, 3, 4, 5, 6]],
    ['therapist@demo.test', '1', [1, 5]],
    ['independent@demo.test', undefined, [7]],
    ['orgadmin@demo.test', '3', [2]],
  ])('lists the plans of %s under plans (client %p)', async (email, clientId, expected) => {
    const res = await backend.api.get('/treatment-plans', {
      ...(await as(email)),
      params: clientId ? { clientId } : undefined,
    });
    expect(ids(res.data.plans)).toEqual(expected);
  });

  it('refuses clients', async () => {
    const res = await backend.api.get('/treatment-plans', await as('client@demo.test'));
    expect(res.status).toBe(403);
  });
});
