/*
 * Runs the support routes through a shared test backend, each request carrying the bearer header
 * of a freshly signed-in demo user. It pins ticket ownership, the knowledge base search and the
 * refusal of callers who are not signed in.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

const as = async (email: string) => bearer(await backend.signIn(email));

describe('support', () => {
  it("lists only the caller's own tickets under tickets", async () => {
    const res = await backend.api.get('/support/tickets', await as('client@demo.test'));

    expect(res.status).toBe(200);
    const { tickets } = res.data;
    expect(tickets.map((t: { id: number }) => t.id)).toEqual([1, 2, 3, 4, 5]);
    expect(tickets.every((t: object) => !('userId' in t))).toBe(true);
  });

  // The row of two blanks finds nothing because the query is not trimmed, while 'BILL' matches
  // because both sides are lowercased.
  it.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['BILL', [3, 4]],
    ['password', [2]],
    ['  ', []],
  ])('matches q %p in title and category, any case', async (q, ids) => {
    const auth = await as('client@demo.test');
    const res = await backend.api.get('/knowledge-base', { ...auth, params: { q } });

    expect(res.data.articles.map((a: { id: number }) => a.id)).toEqual(ids);
  });

  it('needs a signed-in user', async () => {
    const res = await backend.api.get('/support/tickets', { validateStatus: () => true });
    expect(res.status).toBe(401);
  });
});
