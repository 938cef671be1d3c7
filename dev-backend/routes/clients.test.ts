/*
 * Checks who sees which clients, how the list is paged and what creating a client accepts. The
 * requests go through the real routes, signing in per call with a demo account, and the expected
 * ids rest on a seed of 18 clients. That seed is restored before each test, because creating a
 * client would otherwise shift the totals and the next id.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

beforeEach(() => backend.root.post('/__dev/reset'));

const get = async (email: string, path: string) =>
  backend.api.get(path, bearer(await backend.signIn(email)));

/**
 * Sorts by number, since the default sort compares text and would put 10 before 2. The lists
 * arrive newest first, so this checks who is in them and leaves the order to the paging test.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id).sort((a, b) => a - b);

describe('GET /clients', () => {
  it('gives the organisation therapist a bare array of their caseload, with the portal clients', async () => {
    const res = await get('therapist@demo.test', '/clients?page=1&limit=20');

    expect(res.status).toBe(200);
    expect(Array.isArray(res.data)).toBe(true);
    expect(ids(res.data)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(res.data.find((c: { id: number }) => c.id === 3)).toMatchObject({
      userId: 3,
      email: 'client@demo.test',
    });
  });

  it.each([
    ['independent@demo.test', [12, 13, 14, 15, 16, 17, 18]],
    ['orgadmin@demo.test', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['manager@demo.test', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('gives %s the paged object', async (email, expected) => {
    const res = await get(email, '/clients?page=1&limit=20');

    expect(res.status).toBe(200);
    expect(ids(res.data.clients)).toEqual(expected);
    expect(res.data).toMatchObject({ total: expected.length, page: 1, limit: 20 });
  });

  it('pages newest first', async () => {
    const first = await get('superadmin@demo.test', '/clients?page=1&limit=5');
    const fourth = await get('superadmin@demo.test', '/clients?page=4&limit=5');

    expect(first.data.clients.map((c: { id: number }) => c.id)).toEqual([10, 18, 9, 8, 16]);
    // Ids are out of sequence here because the creation time leads the order, not the id.
    expect(fourth.data.clients).toHaveLength(3);
    // With 18 clients and 5 to a page, page 4 starts after 15 and holds the last 3, while the
    // total still counts all 18.
    expect(fourth.data.total).toBe(18);
  });

  it.each(['page=0', 'limit=abc', 'page=-1'])('answers 400 for %s', async (q) => {
    expect((await get('superadmin@demo.test', `/clients?${q}`)).status).toBe(400);
  });

  it('is closed to clients', async () => {
    expect((await get('client@demo.test', '/clients')).status).toBe(403);
  });
});

describe('GET /clients/:id', () => {
  it('reads a visible client and hides the others', async () => {
    expect((await get('therapist@demo.test', '/clients/3')).data).toMatchObject({
      id: 3,
      name: 'Juniper Halloway',
    });
    // Client 12 exists but belongs to the independent therapist; the answer is 404, not 403, so it
    // does not reveal that.
    expect((await get('therapist@demo.test', '/clients/12')).status).toBe(404);
    expect((await get('independent@demo.test', '/clients/nope')).status).toBe(404);
  });
});

describe('POST /clients', () => {
  const create = async (email: string, body: unknown) =>
    backend.api.post('/clients', body, bearer(await backend.signIn(email)));

  it('creates a client of the independent therapist, listed first afterwards', async () => {
    const res = await create('independent@demo.test', {
      name: '  Noor  Valentijn ',
      email: 'noor.valentijn@example.com',
      phone: null,
    });

    expect(res.status).toBe(201);
    // The outer blanks are trimmed and the double space inside the name stays, yet the first and
    // last name split cleanly. The record number follows from the id: 30000 + 19.
    expect(res.data).toMatchObject({
      id: 19,
      name: 'Noor  Valentijn',
      firstName: 'Noor',
      lastName: 'Valentijn',
      email: 'noor.valentijn@example.com',
      phone: null,
      mrn: 'VQ-30019',
      status: 'ACTIVE',
      therapistId: 1,
    });
    const list = await get('independent@demo.test', '/clients');
    expect(list.data.clients[0].id).toBe(19);
  });

  // The 403 rows send a valid body, so the account alone causes the refusal. The 409 row differs
  // from a seeded address in letter case, which still counts as the same email.
  it.each<[string, unknown, number]>([
    ['therapist@demo.test', { name: 'Al Bee', email: 'al@example.com' }, 403],
    ['supervisor@demo.test', { name: 'Al Bee', email: 'al@example.com' }, 403],
    ['independent@demo.test', { name: 'A', email: 'al@example.com' }, 400],
    ['independent@demo.test', { name: 'Al Bee', email: 'not-an-email' }, 400],
    ['independent@demo.test', { name: 'Al Bee', email: 'al@example.com', phone: 5 }, 400],
    ['independent@demo.test', { name: 'Al Bee', email: 'ORIEL.thistlewood@example.com' }, 409],
  ])('%s with %j answers %i and stores nothing', async (email, body, status) => {
    const res = await create(email, body);

    expect(res.status).toBe(status);
    expect(res.data.error).toEqual(expect.any(String));
    // A refused request must leave the seeded 18 untouched.
    expect(backend.server.store.list('clients')).toHaveLength(18);
  });
});
