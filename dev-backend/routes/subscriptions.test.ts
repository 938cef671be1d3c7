/*
 * Checks which plan each demo account gets from the subscription route, and that clients get a
 * 404.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

describe('GET /subscriptions/me', () => {
  // For a 404 the expected plan is undefined, so the error body must not carry one.
  it.each<[string, number, string | undefined]>([
    ['independent@demo.test', 200, 'FREE'],
    ['orgadmin@demo.test', 200, 'PRO'],
    ['therapist@demo.test', 200, 'PRO'],
    ['superadmin@demo.test', 200, 'PREMIUM'],
    ['client@demo.test', 404, undefined],
    ['client2@demo.test', 404, undefined],
  ])('%s: %i %s', async (email, status, plan) => {
    const res = await backend.api.get('/subscriptions/me', bearer(await backend.signIn(email)));

    expect(res.status).toBe(status);
    expect(res.data.plan).toBe(plan);
  });
});
