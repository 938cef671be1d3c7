/*
 * Checks that the group list follows the account: an organisation's groups, the ones a therapist
 * facilitates, or all four for the super-administrator, while a client is refused. Nothing here
 * writes, so no reset is needed between tests.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

const groups = async (email: string) =>
  backend.api.get('/counseling/groups', bearer(await backend.signIn(email)));

describe('GET /counseling/groups', () => {
  it.each([
    ['therapist@demo.test', [1, 2, 3]],
    ['independent@demo.test', [4]],
    ['superadmin@demo.test', [1, 2, 3, 4]],
  ])('answers %s with a bare array of their groups', async (email, ids) => {
    const res = await groups(email);
    expect(res.status).toBe(200);
    expect(Array.isArray(res.data)).toBe(true);
    expect(res.data.map((g: { id: number }) => g.id)).toEqual(ids);
  });

  it('is not for clients', async () => {
    expect((await groups('client@demo.test')).status).toBe(403);
  });
});
