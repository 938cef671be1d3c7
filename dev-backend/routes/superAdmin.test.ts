/*
 * Checks the super-administrator console over HTTP: other roles are refused on its four routes,
 * and the organisation list, the analytics period and the role filter on users behave as the
 * console expects. Each request signs an account in first and passes its token along.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

/**
 * Every status is accepted, so a 403 or 400 can be asserted on instead of being thrown by the
 * client.
 */
const as = async (email: string) => ({
  ...bearer(await backend.signIn(email)),
  validateStatus: () => true,
});

describe('super-administrator console', () => {
  it.each(['/admin/system/health', '/admin/organizations', '/admin/users', '/admin/analytics'])(
    '%s refuses every other role',
    async (path) => {
      for (const email of ['therapist@demo.test', 'orgadmin@demo.test', 'manager@demo.test']) {
        // The period is a valid one, so a 403 from analytics can come from the role alone and not
        // from the query.
        const res = await backend.api.get(path, { ...(await as(email)), params: { period: '7D' } });
        expect(res.status).toBe(403);
      }
    },
  );

  it('lists organisations of every plan, one suspended, one without a plan', async () => {
    const res = await backend.api.get('/admin/organizations', await as('superadmin@demo.test'));
    const orgs: { plan?: string; status: string }[] = res.data.organizations;
    expect(new Set(orgs.map((o) => o.plan))).toEqual(
      new Set(['Enterprise', 'Pro', 'Starter', undefined]),
    );
    expect(orgs.filter((o) => o.status === 'Suspended')).toHaveLength(1);
    expect(orgs.some((o) => o.status === 'ACTIVE')).toBe(true);
  });

  // Periods are case-sensitive: 30D is known, 30d is not. An undefined period is left out of the
  // request.
  it.each([
    ['7D', 200],
    ['1Y', 200],
    ['30d', 400],
    [undefined, 400],
  ])('analytics for period %p answers %p', async (period, status) => {
    const res = await backend.api.get('/admin/analytics', {
      ...(await as('superadmin@demo.test')),
      params: { period },
    });
    expect(res.status).toBe(status);
  });

  it.each([
    [undefined, null],
    ['ORG_ADMIN', 'ORG_ADMIN'],
    ['THERAPIST', 'THERAPIST'],
  ])('users with role %p', async (role, only) => {
    const res = await backend.api.get('/admin/users', {
      ...(await as('superadmin@demo.test')),
      params: { role },
    });
    const users: { role: string; email: string }[] = res.data.users;
    // The check with every would also pass on an empty list, so the list must be shown to have
    // rows first.
    expect(users.length).toBeGreaterThan(0);
    if (only) expect(users.every((u) => u.role === only)).toBe(true);
    else expect(users.map((u) => u.email)).toContain('orgadmin@demo.test');
    expect(users.some((u) => u.role === 'ORGANIZATION_ADMIN')).toBe(false);
  });

  it('an unknown role gives an empty list', async () => {
    // Accounts store this spelling, but the filter runs after the role has become ORG_ADMIN, so it
    // matches nobody.
    const res = await backend.api.get('/admin/users', {
      ...(await as('superadmin@demo.test')),
      params: { role: 'ORGANIZATION_ADMIN' },
    });
    expect(res.data).toEqual({ users: [] });
  });
});
