/*
 * Checks who may read the organisation's figures and reports, and that the period changes the
 * result. `get` signs in anew for each request, so a table row needs only an e-mail address and a
 * path.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

const get = async (email: string, path: string, params?: Record<string, string>) =>
  backend.api.get(path, {
    ...bearer(await backend.signIn(email)),
    params,
    // Lets refused requests resolve, so that a 403 or 400 can be compared instead of being thrown.
    validateStatus: () => true,
  });

describe('organisation analytics and reports', () => {
  it.each([
    ['orgadmin@demo.test', 200],
    ['superadmin@demo.test', 200],
    ['manager@demo.test', 403],
    ['therapist@demo.test', 403],
  ])('%s reads the organisation figures with %p', async (email, status) => {
    const res = await get(email, '/org/billing/metering');
    expect(res.status).toBe(status);
    if (status === 200) expect(res.data.plan.displayName).toBe('Practice Pro');
  });

  // The `2w` row uses a permitted role, so its 400 comes from the period alone. Managers are
  // refused the financial report but may read the summary, while an independent therapist gets the
  // report.
  it.each([
    ['therapist@demo.test', '/reports/sessions', '7d', 200],
    ['client@demo.test', '/reports/sessions', '7d', 403],
    ['therapist@demo.test', '/reports/outcomes', '2w', 400],
    ['therapist@demo.test', '/reports/financial', '30d', 403],
    ['independent@demo.test', '/reports/financial', '30d', 200],
    ['manager@demo.test', '/reports/financial', '30d', 403],
    ['manager@demo.test', '/manager/financial/summary', '', 200],
    ['therapist@demo.test', '/manager/financial/summary', '', 403],
  ])('%s GET %s %s gives %p', async (email, path, period, status) => {
    // An empty period means that no query is sent at all.
    const res = await get(email, path, period ? { period } : undefined);
    expect(res.status).toBe(status);
  });

  it('gives other figures per period', async () => {
    const week = await get('orgadmin@demo.test', '/reports/sessions', { period: '7d' });
    const year = await get('orgadmin@demo.test', '/reports/sessions', { period: '1y' });
    expect(week.data.totalSessions).not.toBe(year.data.totalSessions);
  });
});
