// The lists behind the menus' generic list pages and the client billing switch.
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();
const tokens: Record<string, string> = {};

// Signs everyone in once, so the many table rows below reuse tokens instead of each signing in
// again.
beforeAll(async () => {
  for (const who of [
    'independent',
    'therapist',
    'client',
    'client2',
    'supervisor',
    'manager',
    'orgadmin',
    'superadmin',
  ]) {
    tokens[who] = await backend.signIn(`${who}@demo.test`);
  }
});

const get = (path: string, who: string) => backend.api.get(path, bearer(tokens[who]));

describe('GET /client/payment-status', () => {
  // Two clients with opposite settings show that the answer depends on who asks and is not a
  // constant.
  it.each([
    ['client', true],
    ['client2', false],
  ])('answers %s with paymentEnabled %p', async (who, enabled) => {
    const res = await get('/client/payment-status', who);
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ paymentEnabled: enabled });
  });

  // Separates the two refusals: a signed-in user of the wrong role gets 403, a request without a
  // token 401.
  it('is for clients only', async () => {
    expect((await get('/client/payment-status', 'therapist')).status).toBe(403);
    expect((await backend.api.get('/client/payment-status')).status).toBe(401);
  });
});

describe('the menu lists', () => {
  const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

  // Columns are path, user, the key that wraps the list, and the expected ids. toEqual compares
  // order too. The same path appears for several users to show the scope: an organisation's staff
  // get four therapists, the super-administrator six. A permitted user with no records gets an
  // empty list with status 200, not an error.
  it.each<[string, string, string, number[]]>([
    ['/roles', 'superadmin', 'roles', [1, 2, 3, 4, 5]],
    ['/addons', 'superadmin', 'addons', [1, 2, 3, 4]],
    ['/addons', 'independent', 'addons', [1, 2, 3, 4]],
    ['/therapists', 'orgadmin', 'therapists', [1, 2, 3, 4]],
    ['/therapists', 'manager', 'therapists', [1, 2, 3, 4]],
    ['/therapists', 'supervisor', 'therapists', [1, 2, 3, 4]],
    ['/therapists', 'superadmin', 'therapists', [1, 2, 3, 4, 5, 6]],
    ['/session-recordings', 'therapist', 'recordings', [1, 2, 3]],
    ['/session-recordings', 'independent', 'recordings', [4]],
    ['/supervision-sessions', 'therapist', 'sessions', [1, 2, 3]],
    ['/supervision-sessions', 'supervisor', 'sessions', [1, 2, 3]],
    ['/supervision-sessions', 'independent', 'sessions', []],
    ['/supervision-sessions/hours', 'therapist', 'hours', [1, 2, 3]],
    ['/credentials', 'therapist', 'credentials', [1, 2, 3]],
    ['/credentials', 'supervisor', 'credentials', [1, 2, 3]],
    ['/credentials', 'independent', 'credentials', [4]],
  ])('%s for %s lists its records under %s', async (path, who, key, expected) => {
    const res = await get(path, who);
    expect(res.status).toBe(200);
    expect(ids(res.data[key])).toEqual(expected);
  });

  // Each pair is a signed-in user whose role the path does not admit. The body must also carry an
  // error text.
  it.each<[string, string]>([
    ['/roles', 'orgadmin'],
    ['/addons', 'therapist'],
    ['/addons', 'client'],
    ['/therapists', 'therapist'],
    ['/therapists', 'client'],
    ['/session-recordings', 'supervisor'],
    ['/supervision-sessions', 'manager'],
    ['/supervision-sessions/hours', 'client'],
    ['/credentials', 'orgadmin'],
  ])('%s refuses %s', async (path, who) => {
    const res = await get(path, who);
    expect(res.status).toBe(403);
    expect(res.data.error).toEqual(expect.any(String));
  });

  // The total is a number with fractions of an hour, sent beside the list of entries.
  it('totals the supervisee’s hours', async () => {
    expect((await get('/supervision-sessions/hours', 'therapist')).data.totalHours).toBe(4.25);
  });
});
